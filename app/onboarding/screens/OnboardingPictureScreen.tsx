import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { getFormError, getFormSubmitErrors, reduxForm, type InjectedFormProps } from 'redux-form';
import { createSelector } from 'reselect';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PaddedFormContainer } from '@/auth/components/PaddedFormContainer';
import type { FormPromise } from '@/core/auth/types';
import { useStateSelector } from '@/core/hooks';
import type { RootState } from '@/core/store/RootState';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { withCamera, type CameraScreenProps, type WithCameraProps } from '@/media/camera/withCamera';
import { CameraRollAssetType, type CameraRollAsset } from '@/media/cameraroll/types';
import { withCameraRoll, type CameraRollScreenProps, type WithCameraRollProps } from '@/media/cameraroll/withCameraRoll';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import type { MediaRecord } from '@/media/types';
import type { CameraPicture } from '@/platform/camera';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, ErrorText } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { Actions } from '../actions';
import { AddPictureIcon } from '../components/AddPictureIcon';
import { ONBOARDING_FORM_NAME, onboardingFormOptions, type OnboardingFormValues } from '../onboardingForm';
import { onboardingInitialValues } from '../onboardingInitialValues';
import { onboardingTranslations as t } from '../onboardingTranslations';
import { ProfilePictureSource } from '../profileEnums';
import type { OnboardingImageUi } from '../reducers';
import { ONBOARDING_IMAGE_SCREEN } from '../routes';
import { getOnboardingImage, getOnboardingSave } from '../selectors';

const BUTTON_SIZE = spacing(24);
const BORDER = spacing(1);
// Half the diameter less the border: the picture fills the circle inside it.
const PICTURE_RADIUS = BUTTON_SIZE / 2 - BORDER;
const PICTURE_CROP = 600;

const NO_ERRORS: Record<string, unknown> = {};

interface PictureStepProps extends CameraScreenProps, CameraRollScreenProps {
  /** Sends the whole form; settles with the submission. */
  onComplete: (values: OnboardingFormValues) => Promise<unknown>;
  profile: Profile | null;
  formSubmitErrors: Record<string, unknown>;
  image: OnboardingImageUi;
  saving: boolean;
}

type ViewProps = InjectedFormProps<OnboardingFormValues, PictureStepProps> &
  PictureStepProps &
  WithCameraProps &
  WithCameraRollProps;

/**
 * The step's loading flag: set when an upload starts, cleared when one ends without a picture;
 * set while the uploaded picture loads into the button, cleared once it has.
 */
function useLoadingFlag(image: OnboardingImageUi) {
  const [loading, setLoading] = useState(false);
  // Followed during render, so the flag changes in the same pass as the upload it follows.
  const [wasUploading, setWasUploading] = useState(image.uploading);
  if (image.uploading !== wasUploading) {
    setWasUploading(image.uploading);
    if (image.uploading) setLoading(true);
    else if (!image.media) setLoading(false);
  }
  const pictureLoading = useCallback(() => setLoading(true), []);
  const pictureLoaded = useCallback(() => setLoading(false), []);
  return { loading, pictureLoading, pictureLoaded };
}

function PictureStepView({
  profile,
  formSubmitErrors,
  image,
  saving,
  handleSubmit,
  onComplete,
  openCamera,
  openCameraRoll,
}: ViewProps) {
  const intl = useIntl();
  const { showActionSheetWithOptions } = useActionSheet();
  const insets = useSafeAreaInsets();
  const { loading, pictureLoading, pictureLoaded } = useLoadingFlag(image);

  // The last picture uploaded in this step: the form holds it until another upload succeeds, so
  // the button keeps it when a later upload fails.
  const [uploaded, setUploaded] = useState<MediaRecord | null>(null);
  if (image.media?.url && image.media !== uploaded) setUploaded(image.media);
  const shownUpload = image.media?.url ? image.media : uploaded;

  const profilePicture =
    profile?.pictureUrl && profile.pictureSource !== ProfilePictureSource.GRAVATAR ? profile.pictureUrl : null;

  const choosePicture = () =>
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(t.addPicture),
      options: [
        { name: intl.formatMessage(t.chooseFromCameraRoll), callback: openCameraRoll },
        { name: intl.formatMessage(t.takeAPhoto), callback: openCamera },
        { name: intl.formatMessage(t.cancel), isCancel: true },
      ],
    });

  const errorCount = Object.keys(formSubmitErrors).length;

  return (
    <View testID={`screen-${ONBOARDING_IMAGE_SCREEN}`} style={styles.screen}>
      <ScreenContainer
        scroll={false}
        footer={
          <View style={{ paddingBottom: insets.bottom }}>
            {errorCount > 0 ? (
              <View style={styles.errorBox}>
                {errorCount === 1 ? (
                  <TranslatedMessage {...t.formError} component={<ErrorText />} />
                ) : (
                  <TranslatedMessage {...t.formErrors} values={{ count: errorCount }} component={<ErrorText />} />
                )}
              </View>
            ) : null}
            {saving ? (
              <MainButton testID="onboarding-complete" accessibilityRole="button" title={t.pleastWaitButton} disabled />
            ) : (
              <MainButton
                testID="onboarding-complete"
                accessibilityRole="button"
                title={t.completeProfileButton}
                onPress={handleSubmit(onComplete)}
              />
            )}
          </View>
        }
      >
        <PaddedFormContainer>
          <TranslatedMessage {...t.addAPhoto} component={<BodyText />} />
          <View style={styles.pictureArea}>
            <TouchableOpacity
              testID="onboarding-picture-button"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.addPicture)}
              accessibilityState={{ busy: loading }}
              onPress={choosePicture}
              style={styles.pictureButton}
            >
              {profilePicture && !shownUpload && !loading ? (
                <Image
                  testID="onboarding-profile-picture"
                  source={{ uri: getCroppedImageUrl(profilePicture, { size: PICTURE_CROP }) }}
                  style={styles.picture}
                />
              ) : null}
              {shownUpload?.url ? (
                <Image
                  testID="onboarding-uploaded-picture"
                  source={{ uri: getCroppedImageUrl(shownUpload.url, { size: PICTURE_CROP }) }}
                  style={styles.picture}
                  onLoadStart={pictureLoading}
                  onLoadEnd={pictureLoaded}
                />
              ) : null}
              {!shownUpload?.url && !profilePicture && !loading ? <AddPictureIcon size={35} /> : null}
              {loading ? (
                <View testID="onboarding-picture-spinner" style={styles.spinner}>
                  <DelayedSpinner delay={0} size="large" color={Colors.white} />
                </View>
              ) : null}
            </TouchableOpacity>
          </View>
        </PaddedFormContainer>
      </ScreenContainer>
    </View>
  );
}

// Submission errors keep the user on this step; the service's words show on the earlier steps.
const PictureStepForm = reduxForm<OnboardingFormValues, PictureStepProps>({
  ...onboardingFormOptions,
  onSubmitFail: () => undefined,
})(withCamera(withCameraRoll(PictureStepView)));

/**
 * The form's submission errors as one record: the fields' entries and, under "_error", the
 * general one, which the form keeps apart.
 */
const submitErrorsSelector = createSelector(
  [
    (state: RootState) => getFormSubmitErrors(ONBOARDING_FORM_NAME)(state) as Record<string, unknown> | undefined,
    (state: RootState) => getFormError(ONBOARDING_FORM_NAME)(state) as unknown,
  ],
  (fields, general): Record<string, unknown> =>
    !fields && !general ? NO_ERRORS : { ...fields, ...(general ? { _error: general } : {}) },
);

/** The last onboarding step: an optional profile picture, uploaded at once, then "Complete profile". */
export function OnboardingPictureScreen() {
  const dispatch = useDispatch();
  const profile = useStateSelector(getMeProfile);
  const formSubmitErrors = useStateSelector(submitErrorsSelector);
  const image = useStateSelector(getOnboardingImage);
  const { saving } = useStateSelector(getOnboardingSave);

  const submit = useCallback(
    (values: OnboardingFormValues) =>
      new Promise<unknown>((resolve, reject) => {
        const promise: FormPromise = { resolve, reject };
        dispatch(Actions.onboardingRequest(values, promise));
      }),
    [dispatch],
  );
  // A camera photo has neither a name nor a capture time: the upload takes its own time.
  const onPhoto = useCallback(
    ({ uri, width, height }: CameraPicture) =>
      dispatch(Actions.setOnboardingPictureRequest({ filename: null, uri, width, height })),
    [dispatch],
  );
  const onMediaSelect = useCallback(
    ({ image: { filename, uri, width, height }, timestamp }: CameraRollAsset) =>
      dispatch(Actions.setOnboardingPictureRequest({ filename, uri, width, height }, timestamp * 1000)),
    [dispatch],
  );

  return (
    <PictureStepForm
      profile={profile}
      formSubmitErrors={formSubmitErrors}
      image={image}
      saving={saving}
      initialValues={onboardingInitialValues(profile)}
      camerarollAssetType={CameraRollAssetType.Photos}
      cameraAutoClose
      onComplete={submit}
      onPhoto={onPhoto}
      onMediaSelect={onMediaSelect}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 100, marginBottom: spacing(2) },
  pictureButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: BORDER,
    borderColor: Colors.white,
    backgroundColor: Colors.screaminGreen,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: BUTTON_SIZE - 2 * BORDER, height: BUTTON_SIZE - 2 * BORDER, borderRadius: PICTURE_RADIUS },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorBox: { marginTop: spacing(2), marginHorizontal: spacing(2) },
});
