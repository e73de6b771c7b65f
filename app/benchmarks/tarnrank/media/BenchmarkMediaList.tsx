import { FlatList, StyleSheet } from 'react-native';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import type { MediaRecord } from '@/media/types';
import { MediaThumbnail } from '@/media/viewer/MediaThumbnail';
import {
  withMediaViewer,
  type MediaViewerScreenProps,
  type WithMediaViewerProps,
} from '@/media/viewer/withMediaViewer';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';

export interface BenchmarkMediaListProps extends MediaViewerScreenProps {
  media: readonly MediaRecord[];
  /** Shown as the title of the empty state. */
  emptyTitle: MessageDefinition;
}

const INSET = 16;

function MediaList({ media, emptyTitle, openMediaViewer }: BenchmarkMediaListProps & WithMediaViewerProps) {
  const side = usePortraitWidth() - 2 * INSET;
  return (
    <ScreenContainer scroll={false} testID="benchmark-media-list-screen">
      {media.length === 0 ? (
        <MessageBlock title={emptyTitle} />
      ) : (
        <FlatList
          testID="benchmark-media-list"
          data={media}
          keyExtractor={(item) => item.uuid}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <MediaThumbnail
              testID={`benchmark-media-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1} / ${media.length}`}
              media={item}
              thumbnailSize={1200}
              imageSize={side}
              playIconSize={48}
              style={styles.item}
              onPress={() => openMediaViewer(index)}
            />
          )}
        />
      )}
    </ScreenContainer>
  );
}

/**
 * Photos and videos full width, one under another; a tap opens the viewer at that item. The log
 * and the level media screens both draw this list, without a delete control.
 */
export const BenchmarkMediaList = withMediaViewer(MediaList);

const styles = StyleSheet.create({
  list: { padding: INSET },
  item: { marginBottom: 16 },
});
