/*
 * Lists the media of one log from the store and opens a full-screen viewer on a tap.
 * LogMediaScreen takes the log's uuid from the route and selects two things for it: the raw media
 * for the list and the items for the viewer. The withMediaViewer wrapper takes the items and gives
 * MediaList the function that opens the viewer at an index. Nothing is fetched here, so the screen
 * stays blank until the log is in the store.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useStateSelector } from '@/core/hooks';
import type { LOG_MEDIA_SCREEN } from '@/core/navigation/routeNames';
import type { MediaRecord } from '@/media/types';
import { MediaThumbnail } from '@/media/viewer/MediaThumbnail';
import type { MediaViewerItem } from '@/media/viewer/MediaViewerItem';
import { withMediaViewer, type MediaViewerScreenProps, type WithMediaViewerProps } from '@/media/viewer/withMediaViewer';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { spacing } from '@/ui/theme/spacing';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { logsTranslations } from '../messages';
import { getLog, makeGetLogMediaAsViewerItems } from '../selectors';

interface MediaListProps extends MediaViewerScreenProps {
  /**
   * Null means that no list is known, which leaves the screen blank; an empty array means that the
   * log has no media, which is said in a message.
   */
  media: readonly MediaRecord[] | null;
}

function MediaList({ media, openMediaViewer }: MediaListProps & WithMediaViewerProps) {
  // Leaves room for the list's padding of two units on either side. With a window 390 wide and
  // four units making 32, a picture is 358 wide.
  const imageSize = getWindowPortraitSize().width - spacing(4);
  if (!media) return <ScreenContainer scroll={false} />;
  // The row's index is what the viewer is opened with, so the viewer items must stand in the same
  // order as the media.
  return (
    <ScreenContainer scroll={false}>
      {media.length === 0 ? (
        <MessageBlock title={logsTranslations.noMediaToDisplayErrorTitle} />
      ) : (
        <FlatList
          testID="log-media-list"
          data={media}
          keyExtractor={(item) => item.uuid}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <MediaThumbnail
              testID={`log-media-${index}`}
              accessibilityRole="button"
              media={item}
              thumbnailSize={1200}
              imageSize={imageSize}
              playIconSize={spacing(6)}
              style={styles.item}
              onPress={() => openMediaViewer(index)}
            />
          )}
        />
      )}
    </ScreenContainer>
  );
}

// Neither delete nor share: the log's media are only looked at here.
const MediaListWithViewer = withMediaViewer(MediaList);

/**
 * A shared constant gives the selector the same reference on each run. A new array there would
 * look like a change and cause needless renders.
 */
const NO_VIEWER_ITEMS: readonly MediaViewerItem[] = [];

/** The media of a workout log, one under another; a tap opens the viewer at that medium. */
export function LogMediaScreen({ route }: { route: RouteProp<ParamListBase, typeof LOG_MEDIA_SCREEN> }) {
  const logUUID = (route.params as { logUUID?: string } | undefined)?.logUUID ?? null;
  // Made once per mounted screen, so whatever the selector remembers belongs to this screen's log
  // and lasts across renders.
  const getViewerItems = useMemo(() => makeGetLogMediaAsViewerItems(), []);
  const log = useStateSelector((state) => (logUUID ? getLog(state, logUUID) : null));
  const items = useStateSelector((state) => (logUUID ? getViewerItems(state, logUUID) : NO_VIEWER_ITEMS));
  // A log can be stored without its media, and anything but an array is treated as not known yet.
  const media = log && Array.isArray(log.media) ? log.media : null;
  return <MediaListWithViewer media={media} mediaViewerItems={items} />;
}

const styles = StyleSheet.create({
  list: { padding: spacing(2) },
  item: { marginBottom: spacing(2) },
});
