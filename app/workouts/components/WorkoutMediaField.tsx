import { useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Field, type WrappedFieldProps } from 'redux-form';
import { getSettings } from '@/core/config/settings';
import { getWindowSize } from '@/core/selectors';
import { cameraTranslations } from '@/media/camera/messages';
import { withCamera, type CameraScreenProps, type WithCameraProps } from '@/media/camera/withCamera';
import { withCameraRoll, type CameraRollScreenProps, type WithCameraRollProps } from '@/media/cameraroll/withCameraRoll';
import { CameraRollAssetType, type CameraRollAsset } from '@/media/cameraroll/types';
import { mediaTileStyles } from '@/media/components/mediaTileStyles';
import { PlayMarkIcon } from '@/media/components/PlayMarkIcon';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import { MediaType } from '@/media/types';
import { withMediaViewer, type MediaViewerScreenProps, type WithMediaViewerProps } from '@/media/viewer/withMediaViewer';
import { componentsTranslations } from '@/players/componentsTranslations';
import { CachedImage } from '@/platform/cachedImage';
import type { CameraPicture, CameraRecording } from '@/platform/camera/CameraTypes';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { FailedMarkIcon } from '@/ui/icons/FailedMarkIcon';
import { TickIcon } from '@/ui/icons/TickIcon';
import { ClockIcon } from '@/ui/icons/ClockIcon';
import { StepperIcon } from '@/ui/steppers/StepperIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { Actions } from '../actions';
import { getAllMediaAsViewerItems, getAllMediaUris, getAllMediaUrisByUri } from '../selectors';
import type { PendingWorkoutMedia } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';

const ICON = 20;

/** A stored medium: an https address, or one on the build's stored-media hosts (the local service's are http). */
export function isStoredMediaUri(uri: string): boolean {
  if (uri.includes('https://')) return true;
  const { mediaHost, originalMediaHost } = getSettings();
  return [mediaHost, originalMediaHost].some((host) => Boolean(host) && uri.startsWith(host.endsWith('/') ? host : `${host}/`));
}

/** The picture of a tile: the 300 crop of a stored medium, else the local thumbnail, else the file. */
export function tilePicture(entry: Pick<PendingWorkoutMedia, 'uri' | 'thumbnail'>): string {
  if (isStoredMediaUri(entry.uri)) return getCroppedImageUrl(entry.uri, { size: 300 });
  return entry.thumbnail || entry.uri;
}

/** The uuids of the uploaded media in attachment order. */
export function uploadedMediaUuids(uris: readonly string[], byUri: Record<string, PendingWorkoutMedia>): string[] {
  return uris.flatMap((uri) => {
    const uuid = byUri[uri]?.media?.uuid;
    return uuid ? [uuid] : [];
  });
}

const sameMembers = (a: readonly unknown[], b: readonly unknown[]) => {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((member) => right.has(member));
};

// The portrait width: the shorter side of the window.
const tileSide = ({ width, height }: { width: number; height: number }) =>
  Math.max(0, (Math.min(width, height) - spacing(14)) / 4);

function StatusIcon({ entry }: { entry: PendingWorkoutMedia }) {
  if (entry.error) return <FailedMarkIcon color={Colors.white} size={ICON} testID="media-tile-failed" />;
  if (entry.uploaded) return <TickIcon color={Colors.white} width={ICON} height={ICON} testID="media-tile-uploaded" />;
  if (entry.uploading) {
    return (
      <View testID="media-tile-uploading" style={styles.icon}>
        <DelayedSpinner delay={0} size="small" color={Colors.white} />
      </View>
    );
  }
  return <ClockIcon color={Colors.white} size={ICON} testID="media-tile-waiting" />;
}

interface TileProps {
  entry: PendingWorkoutMedia;
  side: number;
  onOpen: () => void;
}

function MediaTile({ entry, side, onOpen }: TileProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const { written, total } = entry;
  const progress = entry.uploading && !entry.error && written && total ? Math.min(1, written / total) : null;
  return (
    <View style={[mediaTileStyles.tile, { width: side, height: side }]} testID={`media-tile-${entry.uri}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(entry.type === MediaType.VIDEO ? cameraTranslations.video : cameraTranslations.photo)}
        accessibilityState={{ disabled: !entry.uploaded }}
        disabled={!entry.uploaded}
        onPress={onOpen}
        style={styles.fill}
      >
        <CachedImage source={{ uri: tilePicture(entry) }} style={styles.fill} resizeMode="cover" testID="media-tile-picture" />
        <GradientOverlay style={StyleSheet.absoluteFill} />
        {entry.type === MediaType.VIDEO ? (
          <View style={styles.center} pointerEvents="none">
            <PlayMarkIcon />
          </View>
        ) : null}
        <View style={styles.status} pointerEvents="none">
          <StatusIcon entry={entry} />
        </View>
        {progress !== null ? (
          <View style={[mediaTileStyles.progress, { width: side * progress }]} testID="media-tile-progress" />
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(componentsTranslations.optionsActionSheetRemove)}
        onPress={() => dispatch(Actions.removeMedia(entry.uri))}
        style={mediaTileStyles.remove}
      >
        <CrossIcon color={Colors.white} size={spacing(1.25)} strokeWidth={2} />
      </TouchableOpacity>
    </View>
  );
}

type GridOwnProps = WrappedFieldProps & CameraScreenProps & CameraRollScreenProps & MediaViewerScreenProps;
type GridProps = GridOwnProps & WithCameraProps & WithCameraRollProps & WithMediaViewerProps;

function MediaGrid({ input, openCamera, openCameraRoll, openMediaViewer }: GridProps) {
  const intl = useIntl();
  const { showActionSheetWithOptions } = useActionSheet();
  const uris = useSelector(getAllMediaUris);
  const byUri = useSelector(getAllMediaUrisByUri);
  // From the store, so that the grid lays itself out again when the window's size is first known or changes.
  const { window } = useSelector(getWindowSize);
  const uploaded = useMemo(() => uploadedMediaUuids(uris, byUri), [uris, byUri]);
  const formMedia: unknown = input.value;
  const { onChange } = input;

  useEffect(() => {
    const current = Array.isArray(formMedia) ? formMedia : [];
    if (!sameMembers(current, uploaded)) onChange(uploaded);
  }, [formMedia, uploaded, onChange]);

  const side = tileSide(window);
  const entries = uris.flatMap((uri) => (byUri[uri] ? [byUri[uri]] : []));
  const openSheet = () => {
    Keyboard.dismiss();
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(t.addMedia),
      options: [
        { name: intl.formatMessage(t.chooseFromCameraRoll), callback: openCameraRoll },
        { name: intl.formatMessage(t.takeAPhotoVideo), callback: openCamera },
        { name: intl.formatMessage(t.cancel), isCancel: true },
      ],
    });
  };
  return (
    <View style={styles.grid} testID="workout-media-field">
      {entries.map((entry, index) => (
        <MediaTile key={entry.uri} entry={entry} side={side} onOpen={() => openMediaViewer(index)} />
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(t.addMedia)}
        onPress={openSheet}
        style={[mediaTileStyles.tile, mediaTileStyles.add, { width: side, height: side }]}
      >
        <StepperIcon direction="increase" color={Colors.blackRussian} />
      </TouchableOpacity>
    </View>
  );
}

const WrappedGrid = withMediaViewer<GridOwnProps>(
  withCameraRoll<GridOwnProps & WithMediaViewerProps>(
    withCamera<GridOwnProps & WithCameraRollProps & WithMediaViewerProps>(MediaGrid),
  ),
);

/** The form's media: the attached photos and videos with their upload state, and the add tile. */
export function WorkoutMediaField() {
  const dispatch = useDispatch();
  const viewerItems = useSelector(getAllMediaAsViewerItems);
  const handlers = useMemo(
    () => ({
      onPhoto: (photo: CameraPicture) =>
        dispatch(Actions.addMedia(MediaType.PHOTO, { filename: null, uri: photo.uri, width: photo.width, height: photo.height })),
      onRecording: (video: CameraRecording, captureTime: number) =>
        dispatch(Actions.addMedia(MediaType.VIDEO, { filename: null, uri: video.uri }, captureTime)),
      onMediaSelect: (asset: CameraRollAsset) =>
        dispatch(
          Actions.addMedia(
            asset.type.toLowerCase().includes('video') ? MediaType.VIDEO : MediaType.PHOTO,
            { filename: asset.image.filename, uri: asset.image.uri, width: asset.image.width, height: asset.image.height },
            asset.timestamp * 1000,
          ),
        ),
      onMediaViewerDelete: (url: string) => dispatch(Actions.removeMedia(url)),
    }),
    [dispatch],
  );
  return (
    <Field
      name="media"
      component={WrappedGrid}
      cameraAutoClose
      saveMediaToCameraRoll
      camerarollAssetType={CameraRollAssetType.All}
      mediaViewerItems={viewerItems}
      {...handlers}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: spacing(1), overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  status: { position: 'absolute', top: spacing(0.5), left: spacing(0.5) },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
});
