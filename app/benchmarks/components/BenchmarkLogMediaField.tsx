import { useDispatch } from 'react-redux';
import { formValueSelector } from 'redux-form';
import { useStateSelector } from '@/core/hooks';
import { CameraRollAssetType, type CameraRollAsset } from '@/media/cameraroll/types';
import { MediaType } from '@/media/types';
import type { MediaViewerItem } from '@/media/viewer/MediaViewerItem';
import type { CameraPicture } from '@/platform/camera';
import { Actions } from '../actions';
import { BENCHMARK_LOG_SUMMARY_FORM_NAME } from '../benchmarkLogSummaryForm';
import { benchmarkTranslations as t } from '../benchmarkTranslations';
import { getAllMediaAsViewerItems, getAllMediaUris, getAllMediaUrisByUri } from '../selectors';
import { MediaGridField, pickedMedium, type MediaGridTexts } from '@/media/components/MediaGridField';

const formValue = formValueSelector(BENCHMARK_LOG_SUMMARY_FORM_NAME);
const NO_MEDIA: readonly string[] = [];
const TEXTS: MediaGridTexts = {
  addMedia: t.addMedia,
  chooseFromCameraRoll: t.chooseFromCameraRoll,
  takeAPhoto: t.takeAPhoto,
  cancel: t.cancel,
};
/** (W − 64) / 4: four tiles with their margins fill the row. */
const WIDTH_INSET = 64;

/**
 * The summary's photos: the media attached to the test (the player's videos too) with their
 * upload states; library photos and camera photos are added, and `media` names the uploaded ones.
 */
export function BenchmarkLogMediaField() {
  const dispatch = useDispatch();
  const media = useStateSelector((state) => (formValue(state, 'media') as string[] | undefined) ?? NO_MEDIA);
  const mediaById = useStateSelector(getAllMediaUrisByUri);
  const allMediaUris = useStateSelector(getAllMediaUris);
  const viewerItems = useStateSelector(getAllMediaAsViewerItems) as readonly MediaViewerItem[];
  const remove = (uri: string) => dispatch(Actions.removeBenchmarkLogMedia(uri));
  return (
    <MediaGridField
      form={BENCHMARK_LOG_SUMMARY_FORM_NAME}
      media={media}
      allMediaUris={allMediaUris}
      mediaById={mediaById}
      mediaViewerItems={viewerItems}
      texts={TEXTS}
      widthInset={WIDTH_INSET}
      testID="benchmark-log-media"
      camerarollAssetType={CameraRollAssetType.Photos}
      cameraAutoClose
      saveMediaToCameraRoll
      onPhoto={({ uri, width, height }: CameraPicture) =>
        dispatch(Actions.addBenchmarkLogMedia(MediaType.PHOTO, { filename: null, uri, width, height }))
      }
      onMediaSelect={(asset: CameraRollAsset) => {
        const { type, data, captureTime } = pickedMedium(asset);
        dispatch(Actions.addBenchmarkLogMedia(type, data, captureTime));
      }}
      onRemoveMedia={remove}
      onMediaViewerDelete={remove}
    />
  );
}
