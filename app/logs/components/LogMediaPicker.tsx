import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { change, formValueSelector } from 'redux-form';
import Svg, { Circle, Path } from 'react-native-svg';
import { useStateSelector } from '@/core/hooks';
import type { Action } from '@/core/store/createAction';
import { withCamera, type CameraScreenProps, type WithCameraProps } from '@/media/camera/withCamera';
import { CameraRollAssetType, type CameraRollAsset } from '@/media/cameraroll/types';
import { withCameraRoll, type CameraRollScreenProps, type WithCameraRollProps } from '@/media/cameraroll/withCameraRoll';
import { mediaTileStyles } from '@/media/components/mediaTileStyles';
import { PlayMarkIcon } from '@/media/components/PlayMarkIcon';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import { MediaType } from '@/media/types';
import type { MediaViewerItem } from '@/media/viewer/MediaViewerItem';
import { withMediaViewer, type MediaViewerScreenProps, type WithMediaViewerProps } from '@/media/viewer/withMediaViewer';
import type { CameraPicture, CameraRecording } from '@/platform/camera';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { FailedMarkIcon } from '@/ui/icons/FailedMarkIcon';
import { TickIcon } from '@/ui/icons/TickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { Actions } from '../actions';
import { LOG_FORM_NAME } from '../logForm';
import { logsTranslations as t } from '../messages';
import { getAllMediaAsViewerItems, getAllMediaUris, getAllMediaUrisByUri } from '../selectors';
import type { PendingLogMedia } from '../types';

const MARK = 20;
const formMedia = formValueSelector(LOG_FORM_NAME);
const NO_MEDIA: readonly string[] = [];

type UploadState = 'uploaded' | 'uploading' | 'failed' | 'waiting';

/** The state a tile shows, first match wins. */
export function uploadStateOf(medium: Pick<PendingLogMedia, 'uploaded' | 'uploading' | 'error'>): UploadState {
  if (medium.uploaded && !medium.error) return 'uploaded';
  if (medium.uploading && !medium.error) return 'uploading';
  if (medium.error) return 'failed';
  return 'waiting';
}

/** The uuids of the attached media that have a stored record, in order of attaching. */
export function uploadedUuids(uris: readonly string[], byUri: Record<string, PendingLogMedia>): string[] {
  return uris.flatMap((uri) => {
    const uuid = Object.hasOwn(byUri, uri) ? byUri[uri]?.media?.uuid : undefined;
    return uuid ? [uuid] : [];
  });
}

const sameSet = (a: readonly string[], b: readonly string[]) => {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((uuid) => right.has(uuid));
};

function tilePicture(medium: PendingLogMedia): string {
  if (medium.uri.includes('https://')) return getCroppedImageUrl(medium.uri, { size: 300 });
  return medium.thumbnail || medium.uri;
}

function WaitingIcon() {
  return (
    <Svg width={MARK} height={MARK} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8} stroke={Colors.white} strokeWidth={2} />
      <Path d="M10 5v5l3 2" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function PlusIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4v16M4 12h16" stroke={Colors.blackRussian} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

function StateMark({ state }: { state: UploadState }) {
  return (
    <View style={styles.mark} testID={`log-media-${state}`}>
      {state === 'uploaded' ? <TickIcon color={Colors.white} width={MARK} height={MARK * (11 / 15)} /> : null}
      {state === 'uploading' ? <DelayedSpinner delay={0} size="small" color={Colors.white} /> : null}
      {state === 'failed' ? <FailedMarkIcon color={Colors.white} size={MARK} /> : null}
      {state === 'waiting' ? <WaitingIcon /> : null}
    </View>
  );
}

interface PickerProps extends CameraScreenProps, CameraRollScreenProps, MediaViewerScreenProps {
  allMediaUris: readonly string[];
  mediaById: Record<string, PendingLogMedia>;
  onRemoveMedia: (uri: string) => void;
}

function PickerView({
  allMediaUris,
  mediaById,
  onRemoveMedia,
  openCamera,
  openCameraRoll,
  openMediaViewer,
}: PickerProps & WithCameraProps & WithCameraRollProps & WithMediaViewerProps) {
  const intl = useIntl();
  const { showActionSheetWithOptions } = useActionSheet();
  const side = (getWindowPortraitSize().width - spacing(14)) / 4;
  const tile = { width: side, height: side };
  const addMedia = () => {
    Keyboard.dismiss();
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(t.addMedia),
      options: [
        { name: intl.formatMessage(t.chooseFromCameraRoll), callback: openCameraRoll },
        { name: intl.formatMessage(t.takeAPhoto), callback: openCamera },
        { name: intl.formatMessage(t.cancel), isCancel: true },
      ],
    });
  };
  const shown = allMediaUris.filter((uri) => Object.hasOwn(mediaById, uri));
  return (
    <View style={styles.grid} testID="log-media-picker">
      {shown.map((uri) => {
        const medium = mediaById[uri]!;
        const state = uploadStateOf(medium);
        const progress = state === 'uploading' && medium.written && medium.total ? medium.written / medium.total : null;
        return (
          <View key={uri} style={[mediaTileStyles.tile, tile]} testID="log-media-tile">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={medium.filename ?? uri}
              disabled={state !== 'uploaded'}
              onPress={() => openMediaViewer(allMediaUris.indexOf(uri))}
              style={styles.fill}
            >
              <Image source={{ uri: tilePicture(medium) }} style={styles.fill} testID="log-media-picture" />
              <GradientOverlay style={StyleSheet.absoluteFill} />
              {medium.type === MediaType.VIDEO ? (
                <View style={styles.centred} testID="log-media-play">
                  <PlayMarkIcon size={spacing(3)} />
                </View>
              ) : null}
              <StateMark state={state} />
              {progress !== null ? <View testID="log-media-progress" style={[mediaTileStyles.progress, { width: side * progress }]} /> : null}
            </Pressable>
            <Pressable
              testID="log-media-remove"
              accessibilityRole="button"
              accessibilityLabel={`Remove ${medium.filename ?? 'medium'}`}
              style={mediaTileStyles.remove}
              onPress={() => onRemoveMedia(uri)}
            >
              <Svg width={spacing(1)} height={spacing(1)} viewBox="0 0 8 8">
                <Path d="M1 1l6 6M7 1L1 7" stroke={Colors.white} strokeWidth={1.5} strokeLinecap="round" />
              </Svg>
            </Pressable>
          </View>
        );
      })}
      <Pressable
        testID="log-media-add"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(t.addMedia)}
        style={[mediaTileStyles.tile, mediaTileStyles.add, tile]}
        onPress={addMedia}
      >
        <PlusIcon />
      </Pressable>
    </View>
  );
}

const PickerWithWrappers = withMediaViewer(withCamera(withCameraRoll(PickerView)));

/** The summary's photos section: attached media with their upload state, and the add tile. */
export function LogMediaPicker() {
  const dispatch = useDispatch();
  const media = useStateSelector((state) => (formMedia(state, 'media') as string[] | undefined) ?? NO_MEDIA);
  const mediaById = useStateSelector(getAllMediaUrisByUri);
  const allMediaUris = useStateSelector(getAllMediaUris);
  const viewerItems = useStateSelector(getAllMediaAsViewerItems) as readonly MediaViewerItem[];

  // The field names exactly the media whose upload made a record; an order change alone writes nothing.
  useEffect(() => {
    const uploaded = uploadedUuids(allMediaUris, mediaById);
    if (!sameSet(uploaded, media)) dispatch(change(LOG_FORM_NAME, 'media', uploaded) as Action);
  }, [allMediaUris, mediaById, media, dispatch]);

  const remove = (uri: string) => dispatch(Actions.removeLogMedia(uri));
  return (
    <PickerWithWrappers
      allMediaUris={allMediaUris}
      mediaById={mediaById}
      mediaViewerItems={viewerItems}
      camerarollAssetType={CameraRollAssetType.All}
      cameraAutoClose
      saveMediaToCameraRoll
      onPhoto={({ uri, width, height }: CameraPicture) =>
        dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri, width, height }))
      }
      onRecording={({ uri }: CameraRecording, captureTime: number) =>
        dispatch(Actions.addLogMedia(MediaType.VIDEO, { filename: null, uri }, captureTime))
      }
      onMediaSelect={({ type, image: { filename, uri, width, height }, timestamp }: CameraRollAsset) =>
        dispatch(
          Actions.addLogMedia(
            type.toLowerCase().includes('video') ? MediaType.VIDEO : MediaType.PHOTO,
            { filename, uri, width, height },
            timestamp * 1000,
          ),
        )
      }
      onRemoveMedia={remove}
      onMediaViewerDelete={remove}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing(1) },
  fill: { width: '100%', height: '100%', borderRadius: spacing(1), overflow: 'hidden' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: spacing(0.5), left: spacing(0.5), width: MARK, height: MARK, alignItems: 'center', justifyContent: 'center' },
});
