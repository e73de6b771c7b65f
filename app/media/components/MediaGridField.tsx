import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { change } from 'redux-form';
import Svg, { Circle, Path } from 'react-native-svg';
import { getWindowSize } from '@/core/selectors';
import type { Action } from '@/core/store/createAction';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { cameraTranslations } from '@/media/camera/messages';
import { withCamera, type CameraScreenProps, type WithCameraProps } from '@/media/camera/withCamera';
import {
  withCameraRoll,
  type CameraRollScreenProps,
  type WithCameraRollProps,
} from '@/media/cameraroll/withCameraRoll';
import { mediaTileStyles } from '@/media/components/mediaTileStyles';
import { PlayMarkIcon } from '@/media/components/PlayMarkIcon';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import { isStoredMediaUri } from '@/media/isStoredMediaUri';
import type { CameraRollAsset } from '@/media/cameraroll/types';
import { MediaType } from '@/media/types';
import { sameMembers, uploadedMediaUuids } from '@/media/uploadedMediaUuids';
import {
  withMediaViewer,
  type MediaViewerScreenProps,
  type WithMediaViewerProps,
} from '@/media/viewer/withMediaViewer';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { FailedMarkIcon } from '@/ui/icons/FailedMarkIcon';
import { TickIcon } from '@/ui/icons/TickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { getWindowPortraitSize } from '@/ui/windowSize';

const MARK = 20;

export type UploadState = 'uploaded' | 'uploading' | 'failed' | 'waiting';

/** What a tile shows of one attached medium (the workout, log and benchmark log records all have it). */
export interface GridMedium {
  uri: string;
  filename?: string | null;
  type: MediaType;
  thumbnail?: string | null;
  uploading: boolean;
  uploaded: boolean;
  error: boolean;
  written?: number | null;
  total?: number | null;
  media?: { uuid: string } | null;
}

/** The state a tile shows, first match wins. */
export function uploadStateOf(medium: Pick<GridMedium, 'uploaded' | 'uploading' | 'error'>): UploadState {
  if (medium.uploaded && !medium.error) return 'uploaded';
  if (medium.uploading && !medium.error) return 'uploading';
  if (medium.error) return 'failed';
  return 'waiting';
}

/** What a library pick attaches: a VIDEO when its type names video in any case, its picture, its time in ms. */
export function pickedMedium({ type, image: { filename, uri, width, height }, timestamp }: CameraRollAsset) {
  return {
    type: type.toLowerCase().includes('video') ? MediaType.VIDEO : MediaType.PHOTO,
    data: { filename, uri, width, height },
    captureTime: timestamp * 1000,
  };
}

/** The picture of a tile: the 300 crop of a stored medium, else the local thumbnail, else the file. */
export function tilePicture(medium: Pick<GridMedium, 'uri' | 'thumbnail'>): string {
  if (isStoredMediaUri(medium.uri)) return getCroppedImageUrl(medium.uri, { size: 300 });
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

function StateMark({ state, testID }: { state: UploadState; testID: string }) {
  return (
    <View style={styles.mark} testID={`${testID}-${state}`}>
      {state === 'uploaded' ? <TickIcon color={Colors.white} width={MARK} height={MARK * (11 / 15)} /> : null}
      {state === 'uploading' ? <DelayedSpinner delay={0} size="small" color={Colors.white} /> : null}
      {state === 'failed' ? <FailedMarkIcon color={Colors.white} size={MARK} /> : null}
      {state === 'waiting' ? <WaitingIcon /> : null}
    </View>
  );
}

/** The texts of the add tile's sheet. */
export interface MediaGridTexts {
  addMedia: MessageDefinition;
  chooseFromCameraRoll: MessageDefinition;
  takeAPhoto: MessageDefinition;
  cancel: MessageDefinition;
}

export interface MediaGridFieldProps
  extends CameraScreenProps, CameraRollScreenProps, MediaViewerScreenProps {
  /**
   * With `media`: the form whose `media` the grid keeps to the uuids of the uploaded items. Left
   * out where the feature's tasks keep the form in step, so that it follows the attached media
   * also while the grid is not drawn.
   */
  form?: string;
  /** The form's current `media`. */
  media?: readonly string[];
  allMediaUris: readonly string[];
  mediaById: Readonly<Record<string, GridMedium>>;
  onRemoveMedia: (uri: string) => void;
  texts: MediaGridTexts;
  /** Window width less this, in four, is a tile's side. */
  widthInset: number;
  /** The base of the grid's test ids: "<testID>-picker", "<testID>-tile", "<testID>-add" and so on. */
  testID: string;
  /** The grid's own style, over its default that lets the tiles' outer margins stand out of the row. */
  style?: StyleProp<ViewStyle>;
}

function GridView({
  form,
  media,
  allMediaUris,
  mediaById,
  onRemoveMedia,
  texts,
  widthInset,
  testID,
  style,
  openCamera,
  openCameraRoll,
  openMediaViewer,
}: MediaGridFieldProps & WithCameraProps & WithCameraRollProps & WithMediaViewerProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const { showActionSheetWithOptions } = useActionSheet();

  // From the store, so that the grid lays itself out again when the window's size is first known
  // or changes; the last reported size stands in while the store has none.
  const { window } = useSelector(getWindowSize);

  // The field names exactly the media whose upload made a record; an order change alone writes nothing.
  useEffect(() => {
    if (form === undefined || media === undefined) return;
    const uploaded = uploadedMediaUuids(allMediaUris, mediaById);
    if (!sameMembers(uploaded, media)) dispatch(change(form, 'media', uploaded) as Action);
  }, [allMediaUris, mediaById, media, form, dispatch]);

  const portraitWidth = Math.min(window.width, window.height) || getWindowPortraitSize().width;
  const side = Math.max(0, (portraitWidth - widthInset) / 4);
  const tile = { width: side, height: side };
  const addMedia = () => {
    Keyboard.dismiss();
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(texts.addMedia),
      options: [
        { name: intl.formatMessage(texts.chooseFromCameraRoll), callback: openCameraRoll },
        { name: intl.formatMessage(texts.takeAPhoto), callback: openCamera },
        { name: intl.formatMessage(texts.cancel), isCancel: true },
      ],
    });
  };
  const shown = allMediaUris.filter((uri) => Object.hasOwn(mediaById, uri));
  return (
    <View style={[styles.grid, style]} testID={`${testID}-picker`}>
      {shown.map((uri) => {
        const medium = mediaById[uri]!;
        const state = uploadStateOf(medium);
        const progress =
          state === 'uploading' && medium.written && medium.total ? medium.written / medium.total : null;
        return (
          <View key={uri} style={[mediaTileStyles.tile, tile]} testID={`${testID}-tile`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                medium.filename ||
                intl.formatMessage(medium.type === MediaType.VIDEO ? cameraTranslations.video : cameraTranslations.photo)
              }
              disabled={state !== 'uploaded'}
              onPress={() => openMediaViewer(allMediaUris.indexOf(uri))}
              style={styles.fill}
            >
              <Image source={{ uri: tilePicture(medium) }} style={styles.fill} testID={`${testID}-picture`} />
              <GradientOverlay style={StyleSheet.absoluteFill} />
              {medium.type === MediaType.VIDEO ? (
                <View style={styles.centred} testID={`${testID}-play`}>
                  <PlayMarkIcon size={spacing(3)} />
                </View>
              ) : null}
              <StateMark state={state} testID={testID} />
              {progress !== null ? (
                <View
                  testID={`${testID}-progress`}
                  style={[mediaTileStyles.progress, { width: side * progress }]}
                />
              ) : null}
            </Pressable>
            <Pressable
              testID={`${testID}-remove`}
              accessibilityRole="button"
              accessibilityLabel={
                medium.filename
                  ? intl.formatMessage(controlsTranslations.removeMedium, { name: medium.filename })
                  : intl.formatMessage(controlsTranslations.removeMediumUnnamed)
              }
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
        testID={`${testID}-add`}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(texts.addMedia)}
        style={[mediaTileStyles.tile, mediaTileStyles.add, tile]}
        onPress={addMedia}
      >
        <PlusIcon />
      </Pressable>
    </View>
  );
}

/**
 * A form's media (a workout, a workout log's summary, a benchmark log's summary): the attached items as tiles with their upload marks, progress bar and
 * remove control, the add tile with its camera and library, and the viewer of the uploaded ones;
 * it keeps the form's `media` to the uuids of the uploaded items.
 */
export const MediaGridField = withMediaViewer(withCamera(withCameraRoll(GridView)));

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing(1) },
  fill: { width: '100%', height: '100%', borderRadius: spacing(1), overflow: 'hidden' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    top: spacing(0.5),
    left: spacing(0.5),
    width: MARK,
    height: MARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
