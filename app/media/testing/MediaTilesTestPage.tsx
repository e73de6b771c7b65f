import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { useDispatch } from 'react-redux';
import { getTranscodedVideoUrl, getVideoThumbnailUrl } from '../mediaUrlVariants';
import { shareActionSheetOptions, shareDispatchers, type ShareDispatchers } from '../share/shareActionSheetOptions';
import { MediaType, type MediaRecord } from '../types';
import { MediaThumbnail } from '../viewer/MediaThumbnail';
import type { MediaViewerShareOption } from '../viewer/MediaViewer';
import type { MediaViewerItem } from '../viewer/MediaViewerItem';
import { withMediaViewer, type MediaViewerScreenProps, type WithMediaViewerProps } from '../viewer/withMediaViewer';

type Tile = Pick<MediaRecord, 'url' | 'type'>;

/** The media of the page address's "media" parameter: [{url, type}] as the set-up stored them. */
function tilesOfAddress(): Tile[] {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  try {
    const tiles = JSON.parse(new URLSearchParams(search).get('media') ?? '[]') as unknown;
    return Array.isArray(tiles) ? (tiles as Tile[]) : [];
  } catch {
    return [];
  }
}

function viewerItem(tile: Tile): MediaViewerItem {
  if (!tile.type.includes('video')) return { url: tile.url, type: MediaType.PHOTO };
  const url = getTranscodedVideoUrl(tile.url);
  return { url, type: MediaType.VIDEO, thumbnail: getVideoThumbnailUrl(url) };
}

/** The four ways, as the share screens offer them, each closing the viewer first. */
function shareOptions(dispatchers: ShareDispatchers, tiles: Tile[]) {
  return (intl: IntlShape, item: MediaViewerItem, instagram: boolean): MediaViewerShareOption[] => {
    const remote = tiles.find((tile) => viewerItem(tile).url === item.url)?.url ?? item.url;
    return shareActionSheetOptions(intl, remote, item.type, instagram, dispatchers, { closeViewer: true });
  };
}

function TilesScreen({ openMediaViewer, tiles }: MediaViewerScreenProps & WithMediaViewerProps & { tiles: Tile[] }) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) => (
        <MediaThumbnail
          key={tile.url}
          testID={`media-tile-${index}`}
          accessibilityLabel={`Medium ${index + 1}`}
          media={tile}
          imageSize={110}
          playIconSize={40}
          onPress={() => openMediaViewer(index)}
        />
      ))}
    </View>
  );
}

const TilesWithViewer = withMediaViewer(TilesScreen);

/** Test page "media-tiles": tiles of stored media with the full-screen viewer and its share sheet. */
export function MediaTilesTestPage() {
  const dispatch = useDispatch();
  const [tiles] = useState(tilesOfAddress);
  const items = useMemo(() => tiles.map(viewerItem), [tiles]);
  const options = useMemo(() => shareOptions(shareDispatchers(dispatch), tiles), [dispatch, tiles]);
  return <TilesWithViewer tiles={tiles} mediaViewerItems={items} mediaViewerGetShareActionSheetOptions={options} />;
}

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8, backgroundColor: '#fff' },
});
