import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CachedImage } from '@/platform/cachedImage';
import { networkState, type Reachability } from '@/platform/network';
import { VideoPlayer } from '@/platform/video';
import { preloadGestureViews } from '@/platform/gestureViews';
import { ZoomPager } from '@/platform/zoomPager';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { openActionSheet, type ActionSheetOption } from '@/ui/actionSheet/openActionSheet';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { BodyBoldText } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { DeleteIcon, ShareIcon } from '../components/MediaIcons';
import { PlayMarkIcon } from '../components/PlayMarkIcon';
import { getResizedImageUrl, getTranscodedVideoUrl } from '../mediaUrlVariants';
import { cameraTranslations } from '../camera/messages';
import { mediaTranslations } from '../messages';
import { resolveLocalMediaUri } from '../resolveLocalMediaUri';
import { MediaType } from '../types';
import type { MediaViewerItem } from './MediaViewerItem';
import { appIntl } from '@/locales/appIntl';
import { controlsTranslations } from '@/ui/controlsTranslations';

/** A share option of the viewer: with `closeViewer` the viewer closes before its callback runs. */
export type MediaViewerShareOption = ActionSheetOption & { closeViewer?: boolean };

export interface MediaViewerProps {
  visible: boolean;
  openIndex: number;
  onClose: () => void;
  media: readonly MediaViewerItem[];
  deletable?: boolean;
  onDelete?: (url: string) => void;
  onImageError?: (error: unknown, address: string) => void;
  onVideoError?: (event: unknown, address: string) => void;
  onFetchMore?: () => void;
  canFetchMore?: boolean;
  fetchingMore?: boolean;
  closeOnDelete?: boolean;
  getShareActionSheetOptions?: (item: MediaViewerItem) => MediaViewerShareOption[];
}

export const STILL_PROCESSING_TEXT = 'Media still processing. \nTold tight or check back soon...';
export const OFFLINE_TEXT = "Sorry. Looks like we can't download the media at the moment...";
const MAX_RETRY_COUNT = 20;
const FETCH_MORE_FROM_END = 10;

/** The wait before retry c + 1 of a viewer page: no upper bound, unlike the thumbnails'. */
export function viewerRetryWait(count: number): number {
  return Math.max(500, 1000 * 1.25 * count);
}

interface Page {
  item: MediaViewerItem;
  /** What the page loads; retry counts and loading flags are kept under it. */
  source: string;
  remote: boolean;
  width: number;
  height: number;
}

function pageOf(item: MediaViewerItem): Page {
  const { width, height } = getWindowPortraitSize();
  const address = resolveLocalMediaUri(item.url, item.type);
  const remote = address.startsWith('http');
  const source =
    item.type === MediaType.PHOTO ? (remote ? getResizedImageUrl(address) : address) : remote ? getTranscodedVideoUrl(address) : address;
  return { item, source, remote, width: item.width || width, height: item.height || height };
}

type Flags = Record<string, boolean>;

/**
 * The full-screen pager of photos and videos: zoom, pull down to close, video playback, retries of
 * failing pages, delete and the share sheet, with a footer when media are still processing.
 */
export function MediaViewer({
  visible,
  openIndex,
  onClose,
  media,
  deletable = false,
  onDelete,
  onImageError,
  onVideoError,
  onFetchMore,
  canFetchMore = false,
  fetchingMore = false,
  closeOnDelete = true,
  getShareActionSheetOptions,
}: MediaViewerProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const timers = useNamedTimers();
  const [showMediaIndex, setShowMediaIndex] = useState(0);
  const [playingIndex, setPlayingIndex] = useState<number | null>(null);
  const [mediaRetryCount, setMediaRetryCount] = useState<Record<string, number>>({});
  const [videosLoading, setVideosLoading] = useState<Flags>({});
  const [videosBuffering, setVideosBuffering] = useState<Flags>({});
  const [isInternetReachable, setInternetReachable] = useState<Reachability>(null);
  // A new pager is made when the shown page is moved from outside (an opening, a shorter list).
  const [pagerKey, setPagerKey] = useState(0);
  const [closeRequests, setCloseRequests] = useState(0);

  // Each change of `visible` starts at `openIndex`, playing it: a video opened from a list starts at once.
  const [seenVisible, setSeenVisible] = useState(visible);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    setShowMediaIndex(openIndex);
    setPlayingIndex(openIndex);
    setPagerKey((key) => key + 1);
  }

  // The list as last drawn, known by its addresses, so a new list of the same media changes nothing.
  const mediaKey = media.map((item) => `${item.type}:${item.url}`).join('\n');
  const [seen, setSeen] = useState({ key: mediaKey, media });
  if (mediaKey !== seen.key) {
    const seenMedia = seen.media;
    setSeen({ key: mediaKey, media });
    if (media.length < seenMedia.length) {
      if (closeOnDelete || media.length === 0) {
        setCloseRequests((count) => count + 1);
      } else {
        const shownUrl = seenMedia[showMediaIndex]?.url;
        const found = media.findIndex((item) => item.url === shownUrl);
        const last = media.length - 1;
        if (found >= 0) {
          setShowMediaIndex(found);
          setPlayingIndex(found);
        } else {
          if (showMediaIndex > last) setShowMediaIndex(last);
          if (playingIndex !== null && playingIndex > last) setPlayingIndex(last);
        }
        setPagerKey((key) => key + 1);
      }
    }
  }

  useEffect(() => {
    if (closeRequests > 0) onClose();
    // Only a new request closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closeRequests]);

  useEffect(() => networkState.addReachabilityListener(setInternetReachable), []);
  // The pager's gesture views (in the browser a script of their own) load while the viewer is
  // still closed, so that it opens on its page at once.
  useEffect(preloadGestureViews, []);

  const setFlag = (setter: typeof setVideosLoading, address: string, value: boolean) =>
    setter((flags) => (flags[address] === value ? flags : { ...flags, [address]: value }));

  const retry = (address: string, kind: 'photo' | 'video') => {
    const count = mediaRetryCount[address] ?? 0;
    if (count > MAX_RETRY_COUNT) return;
    if (kind === 'video') setFlag(setVideosBuffering, address, true);
    // One timer per address: a neighbour's load or failure leaves this one's retry alone.
    timers.setTimeout(
      `RETRY_TIMER:${address}`,
      () => setMediaRetryCount((counts) => ({ ...counts, [address]: count + 1 })),
      viewerRetryWait(count),
    );
  };

  const moveTo = (index: number) => {
    // The pager also reports the page it starts on: only another page is a move.
    if (index === showMediaIndex) return;
    setShowMediaIndex(index);
    setPlayingIndex(null);
    const url = media[index]?.url;
    if (url !== undefined) setMediaRetryCount((counts) => ({ ...counts, [url]: 0 }));
    if (onFetchMore && canFetchMore && !fetchingMore && index > media.length - FETCH_MORE_FROM_END) onFetchMore();
  };

  const { width: windowWidth, height: windowHeight } = getWindowPortraitSize();

  const renderPage = (item: MediaViewerItem, index: number) => {
    const page = pageOf(item);
    const count = mediaRetryCount[page.source] ?? 0;
    if (item.type === MediaType.PHOTO) {
      return (
        // The pager takes every touch: a picture of its own would start the browser's image drag.
        <View style={styles.page} pointerEvents="none">
          <CachedImage
            key={count}
            testID={`media-viewer-photo-${index}`}
            source={{ uri: page.source, cache: 'immutable' }}
            style={{ width: page.width || 100, height: page.height || 100, maxWidth: windowWidth, maxHeight: windowHeight }}
            resizeMode="contain"
            onLoad={() => timers.clearTimeout(`RETRY_TIMER:${page.source}`)}
            onError={() => {
              onImageError?.(new Error('The picture could not be loaded'), page.source);
              retry(page.source, 'photo');
            }}
          />
        </View>
      );
    }
    const playing = playingIndex === index;
    const busy = playing && (videosLoading[page.source] || videosBuffering[page.source]);
    return (
      <View style={styles.page}>
        <VideoPlayer
          key={count}
          testID={`media-viewer-video-${index}`}
          source={page.source}
          poster={item.thumbnail}
          loop
          streaming={page.remote}
          playing={playing}
          style={{ width: windowWidth - 16, height: windowHeight }}
          onEnd={() => setPlayingIndex(null)}
          onLoadStart={() => {
            setFlag(setVideosLoading, page.source, true);
            setFlag(setVideosBuffering, page.source, true);
          }}
          onBuffering={() => setFlag(setVideosBuffering, page.source, true)}
          onReady={() => {
            setFlag(setVideosLoading, page.source, false);
            setFlag(setVideosBuffering, page.source, false);
          }}
          onProgress={() => {
            setFlag(setVideosLoading, page.source, false);
            setFlag(setVideosBuffering, page.source, false);
          }}
          onError={(event) => {
            // Local videos are not retried.
            if (!page.remote) return;
            onVideoError?.(event, page.source);
            retry(page.source, 'video');
          }}
        />
        {playingIndex === null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={appIntl.formatMessage(controlsTranslations.playVideo)}
            style={styles.centred}
            onPress={() => setPlayingIndex(showMediaIndex)}
            testID={`media-viewer-play-${index}`}
          >
            <PlayMarkIcon size={48} />
          </Pressable>
        ) : null}
        {busy ? (
          <View style={styles.centred} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.white} />
          </View>
        ) : null}
      </View>
    );
  };

  const current = media[showMediaIndex];
  const shareOptions = current && getShareActionSheetOptions ? getShareActionSheetOptions(current) : [];
  const footer = footerText(current, mediaRetryCount, videosLoading, isInternetReachable);

  const openShareSheet = () =>
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(mediaTranslations.shareButton),
      useModal: true,
      options: shareOptions.map((option) => ({
        ...option,
        callback: () => {
          if (option.closeViewer) onClose();
          option.callback?.();
        },
      })),
    });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // Named by what it shows.
      aria-label={intl.formatMessage(current?.type === 'VIDEO' ? cameraTranslations.video : cameraTranslations.photo)}
      testID="media-viewer"
    >
      {Platform.OS === 'ios' ? <StatusBar hidden /> : null}
      <View style={styles.screen}>
        <ZoomPager
          key={pagerKey}
          testID="media-viewer-pager"
          data={media}
          initialIndex={showMediaIndex}
          keyExtractor={(item, index) => `${item.url}:${index}`}
          renderPage={renderPage}
          onIndexChange={moveTo}
          // The pager takes the taps of its pages: a tap on a waiting video is a press of its play button.
          onTap={(index) => {
            if (playingIndex === null && media[index]?.type === MediaType.VIDEO) setPlayingIndex(index);
          }}
          onPullToClose={onClose}
        />
        <View style={[styles.header, { top: insets.top }]}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={appIntl.formatMessage(controlsTranslations.close)} hitSlop={makeHitSlop(10)} onPress={onClose} testID="media-viewer-close">
            <CrossIcon color={Colors.white} size={18} strokeWidth={2} />
          </TouchableOpacity>
          <View style={styles.headerRight}>
            {deletable ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={appIntl.formatMessage(controlsTranslations.delete)}
                hitSlop={makeHitSlop(10)}
                onPress={() => current?.url && onDelete?.(current.url)}
                testID="media-viewer-delete"
              >
                <DeleteIcon />
              </TouchableOpacity>
            ) : null}
            {shareOptions.length > 0 ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(mediaTranslations.shareButton)}
                hitSlop={makeHitSlop(10)}
                onPress={openShareSheet}
                style={styles.headerButton}
                testID="media-viewer-share"
              >
                <ShareIcon />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {footer ? (
          <View style={[styles.footer, { width: windowWidth, bottom: insets.bottom }]} testID="media-viewer-footer">
            <BodyBoldText color={Colors.white} textAlign="center">
              {footer}
            </BodyBoldText>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** The footer's text about the current item, looked up under its own url. */
function footerText(
  item: MediaViewerItem | undefined,
  counts: Record<string, number>,
  loading: Flags,
  reachable: Reachability,
): string | null {
  if (!item?.url) return null;
  const count = counts[item.url] ?? 0;
  if (reachable === true && count > 0 && loading[item.url]) return STILL_PROCESSING_TEXT;
  if (reachable === false && count > 0) return OFFLINE_TEXT;
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(1.5),
    backgroundColor: 'rgba(0, 14, 27, 0.3)',
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginLeft: spacing(3) },
  footer: { position: 'absolute', padding: spacing(1.5), backgroundColor: `${Colors.blackRussian}77` },
});
