import { useDispatch } from 'react-redux';
import { formValueSelector } from 'redux-form';
import { MediaGridField, pickedMedium, type MediaGridTexts } from '@/media/components/MediaGridField';
import { useStateSelector } from '@/core/hooks';
import { CameraRollAssetType, type CameraRollAsset } from '@/media/cameraroll/types';
import { MediaType } from '@/media/types';
import type { MediaViewerItem } from '@/media/viewer/MediaViewerItem';
import type { CameraPicture, CameraRecording } from '@/platform/camera';
import { spacing } from '@/ui/theme/spacing';
import { Actions } from '../actions';
import { LOG_FORM_NAME } from '../logForm';
import { logsTranslations as t } from '../messages';
import { getAllMediaAsViewerItems, getAllMediaUris, getAllMediaUrisByUri } from '../selectors';

export { uploadStateOf } from '@/media/components/MediaGridField';

const formMedia = formValueSelector(LOG_FORM_NAME);
const NO_MEDIA: readonly string[] = [];
const TEXTS: MediaGridTexts = {
  addMedia: t.addMedia,
  chooseFromCameraRoll: t.chooseFromCameraRoll,
  takeAPhoto: t.takeAPhoto,
  cancel: t.cancel,
};

/** The summary's photos section: attached media with their upload state, and the add tile. */
export function LogMediaPicker() {
  const dispatch = useDispatch();
  const media = useStateSelector((state) => (formMedia(state, 'media') as string[] | undefined) ?? NO_MEDIA);
  const mediaById = useStateSelector(getAllMediaUrisByUri);
  const allMediaUris = useStateSelector(getAllMediaUris);
  const viewerItems = useStateSelector(getAllMediaAsViewerItems) as readonly MediaViewerItem[];
  const remove = (uri: string) => dispatch(Actions.removeLogMedia(uri));
  return (
    <MediaGridField
      form={LOG_FORM_NAME}
      media={media}
      allMediaUris={allMediaUris}
      mediaById={mediaById}
      mediaViewerItems={viewerItems}
      texts={TEXTS}
      widthInset={spacing(14)}
      testID="log-media"
      camerarollAssetType={CameraRollAssetType.All}
      cameraAutoClose
      saveMediaToCameraRoll
      onPhoto={({ uri, width, height }: CameraPicture) =>
        dispatch(Actions.addLogMedia(MediaType.PHOTO, { filename: null, uri, width, height }))
      }
      onRecording={({ uri }: CameraRecording, captureTime: number) =>
        dispatch(Actions.addLogMedia(MediaType.VIDEO, { filename: null, uri }, captureTime))
      }
      onMediaSelect={(asset: CameraRollAsset) => {
        const { type, data, captureTime } = pickedMedium(asset);
        dispatch(Actions.addLogMedia(type, data, captureTime));
      }}
      onRemoveMedia={remove}
      onMediaViewerDelete={remove}
    />
  );
}
