import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CameraRollAssetType, type CameraRollAsset } from '@/media/cameraroll/types';
import { MediaGridField, pickedMedium, type MediaGridTexts } from '@/media/components/MediaGridField';
import { MediaType } from '@/media/types';
import type { CameraPicture, CameraRecording } from '@/platform/camera/CameraTypes';
import { spacing } from '@/ui/theme/spacing';
import { Actions } from '../actions';
import { getAllMediaAsViewerItems, getAllMediaUris, getAllMediaUrisByUri } from '../selectors';
import { workoutsTranslations as t } from '../workoutsTranslations';

const TEXTS: MediaGridTexts = {
  addMedia: t.addMedia,
  chooseFromCameraRoll: t.chooseFromCameraRoll,
  takeAPhoto: t.takeAPhotoVideo,
  cancel: t.cancel,
};

/**
 * The form's media: the attached photos and videos with their upload state, and the add tile.
 * The workout tasks keep the form's `media` to the uploaded ones, drawn or not.
 */
export function WorkoutMediaField() {
  const dispatch = useDispatch();
  const allMediaUris = useSelector(getAllMediaUris);
  const mediaById = useSelector(getAllMediaUrisByUri);
  const viewerItems = useSelector(getAllMediaAsViewerItems);
  const handlers = useMemo(
    () => ({
      onPhoto: ({ uri, width, height }: CameraPicture) =>
        dispatch(Actions.addMedia(MediaType.PHOTO, { filename: null, uri, width, height })),
      onRecording: ({ uri }: CameraRecording, captureTime: number) =>
        dispatch(Actions.addMedia(MediaType.VIDEO, { filename: null, uri }, captureTime)),
      onMediaSelect: (asset: CameraRollAsset) => {
        const { type, data, captureTime } = pickedMedium(asset);
        dispatch(Actions.addMedia(type, data, captureTime));
      },
      onRemoveMedia: (uri: string) => dispatch(Actions.removeMedia(uri)),
      onMediaViewerDelete: (url: string) => dispatch(Actions.removeMedia(url)),
    }),
    [dispatch],
  );
  return (
    <MediaGridField
      allMediaUris={allMediaUris}
      mediaById={mediaById}
      mediaViewerItems={viewerItems}
      texts={TEXTS}
      widthInset={spacing(14)}
      testID="media-tile"
      style={FLUSH}
      camerarollAssetType={CameraRollAssetType.All}
      cameraAutoClose
      saveMediaToCameraRoll
      {...handlers}
    />
  );
}

// The section's body is the grid's edge: its tiles' margins stay inside it.
const FLUSH = { marginHorizontal: 0 };
