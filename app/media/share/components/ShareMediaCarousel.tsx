import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMemo, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { MediaType } from '../../types';
import type { MediaViewerItem } from '../../viewer/MediaViewerItem';
import { withMediaViewer, type MediaViewerScreenProps, type WithMediaViewerProps } from '../../viewer/withMediaViewer';
import { shareTranslations as t } from '../messages';
import { shareActionSheetOptions, shareDispatchers, type ShareDispatchers } from '../shareActionSheetOptions';
import { useInstagramAvailable } from '../useInstagramAvailable';
import { PagedCarousel } from './PagedCarousel';
import type { ShareCarouselItem } from './ShareCarouselItem';
import { ShareSlide } from './ShareSlide';

export interface ShareMediaCarouselProps {
  items: readonly ShareCarouselItem[];
  mediaViewerItems?: readonly MediaViewerItem[];
  /** Width over height of the carousel box. */
  aspectRatio?: number;
}

type CarouselProps = ShareMediaCarouselProps & MediaViewerScreenProps & ShareDispatchers;

function Carousel({ items, mediaViewerItems, aspectRatio = 1, openMediaViewer, ...dispatchers }: CarouselProps & WithMediaViewerProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const instagramAvailable = useInstagramAvailable();
  const [currentIndex, setCurrentIndex] = useState(0);

  const share = () => {
    const item = items[currentIndex];
    // A slide whose address has not arrived yet has nothing to share.
    if (!item?.url || !item.type) return;
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(item.type === MediaType.VIDEO ? t.shareTypeVideo : t.shareTypePhoto),
      options: shareActionSheetOptions(intl, item.url, item.type, instagramAvailable, dispatchers),
    });
  };

  return (
    <ScreenContainer
      scroll={false}
      footer={
        <View style={{ paddingBottom: insets.bottom }}>
          <MainButton
            testID="share-carousel-button"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(t.shareButton)}
            title={t.shareButton}
            onPress={share}
          />
        </View>
      }
    >
      <View style={styles.body} testID="share-media-carousel">
        <PagedCarousel
          items={items}
          currentIndex={currentIndex}
          setCurrentIndex={setCurrentIndex}
          aspectRatio={aspectRatio}
          renderItem={(item) => (
            <ShareSlide
              item={item}
              onPress={
                item.pressable
                  ? () => {
                      const index = (mediaViewerItems ?? []).findIndex((viewerItem) => viewerItem.url === item.url);
                      if (index >= 0) openMediaViewer(index);
                    }
                  : undefined
              }
            />
          )}
        />
      </View>
    </ScreenContainer>
  );
}

const CarouselWithViewer = withMediaViewer(Carousel);

/** The things a result can be shared as, one slide at a time, with the four share ways under "Share" and in the viewer. */
export function ShareMediaCarousel(props: ShareMediaCarouselProps) {
  const dispatch = useDispatch();
  const dispatchers = useMemo(() => shareDispatchers(dispatch), [dispatch]);
  const viewerOptions = useMemo(
    () => (intl: IntlShape, item: MediaViewerItem, instagramAvailable: boolean) =>
      shareActionSheetOptions(intl, item.url, item.type, instagramAvailable, dispatchers, { closeViewer: true }),
    [dispatchers],
  );
  return <CarouselWithViewer {...props} {...dispatchers} mediaViewerGetShareActionSheetOptions={viewerOptions} />;
}

const styles = StyleSheet.create({
  body: { paddingTop: spacing(2), backgroundColor: Colors.white },
});
