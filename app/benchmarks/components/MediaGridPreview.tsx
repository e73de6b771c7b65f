import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { MediaThumbnail } from '@/media/viewer/MediaThumbnail';
import type { MediaRecord } from '@/media/types';
import { H3Text } from '@/ui/typography/textStyles';
import { Colors } from '@/ui/theme/Colors';
import { getWindowPortraitSize } from '@/ui/windowSize';

const LARGE_CROP = 1200;
const SMALL_CROP = 300;
/** Items after the fifth are only counted on the fifth tile. */
const SHOWN_ITEMS = 5;

export type MediaGridPreviewProps = Omit<TouchableOpacityProps, 'children'> & {
  media: readonly Pick<MediaRecord, 'uuid' | 'url' | 'type' | 'thumbnail'>[];
  /** What a screen reader says for the whole preview, which is one touch target. */
  accessibilityLabel: string;
};

/**
 * A list of photos and videos at a glance: the first large, the next four in a 2 × 2 grid beside
 * it, the rest counted on the fifth. The whole preview is the caller's one touch target.
 */
export function MediaGridPreview({ media, ...touchableProps }: MediaGridPreviewProps) {
  const [first, ...rest] = media;
  if (!first) return null;
  const width = getWindowPortraitSize().width;
  const largeSide = width / 2 - 20;
  const smallSide = width / 4 - 16;
  const second = media.length === 2 ? rest[0] : undefined;
  const hidden = media.length - SHOWN_ITEMS;

  return (
    <TouchableOpacity accessibilityRole="button" {...touchableProps} style={[styles.row, touchableProps.style]}>
      <View style={[styles.tile, { width: largeSide, height: largeSide }]}>
        <MediaThumbnail
          media={first}
          touchable={false}
          imageSize={largeSide}
          thumbnailSize={LARGE_CROP}
          playIconSize={48}
        />
      </View>
      {rest.length > 0 ? (
        <View style={styles.grid}>
          {second ? (
            <View style={[styles.tile, { width: largeSide, height: largeSide }]}>
              <MediaThumbnail
                media={second}
                touchable={false}
                imageSize={largeSide}
                thumbnailSize={LARGE_CROP}
                playIconSize={48}
              />
            </View>
          ) : (
            rest.slice(0, SHOWN_ITEMS - 1).map((item, index) => (
              <View
                key={item.uuid}
                style={[
                  styles.smallTile,
                  { width: smallSide, height: smallSide },
                  index % 2 === 0 ? styles.leftOfPair : null,
                ]}
              >
                <MediaThumbnail
                  media={item}
                  touchable={false}
                  imageSize={smallSide}
                  thumbnailSize={SMALL_CROP}
                  playIconSize={24}
                >
                  {index === SHOWN_ITEMS - 2 && hidden > 0 ? (
                    <View style={styles.count}>
                      <H3Text color={Colors.white}>{`+ ${hidden}`}</H3Text>
                    </View>
                  ) : undefined}
                </MediaThumbnail>
              </View>
            ))
          )}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { borderRadius: 8, overflow: 'hidden' },
  grid: { flex: 1, marginLeft: 8, flexDirection: 'row', flexWrap: 'wrap' },
  smallTile: { marginBottom: 10 },
  leftOfPair: { marginRight: 10 },
  count: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
