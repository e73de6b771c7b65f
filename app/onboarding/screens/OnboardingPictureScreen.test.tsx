import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FastifyPluginAsync } from 'fastify';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialize } from 'redux-form';
import { recordActions, typesOf } from '@/core/auth/testing/sessionTesting';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { appIntl } from '@/locales/appIntl';
import { UPLOAD_MEDIA, UPLOAD_MEDIA_SUCCESS } from '@/media/actions';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import { mediaFolder, startMediaService, type MediaService } from '@/media/testing/mediaService';
import { cameraFake } from '@/platform/camera/testing';
import { photoLibrary } from '@/platform/photoLibrary/testing';
import { getProfileMeSucceeded } from '@/profiles/actions';
import { getMeProfile } from '@/profiles/selectors';
import { answerGate } from '../../../server/testing/answerGate';
import { ErrorTypes, ServiceError } from '../../../server/errors';
import { ONBOARDING_REQUEST, ONBOARDING_REQUEST_FAILURE, SET_PROFILE_PICTURE_REQUEST_FAILURE } from '../actions';
import { ONBOARDING_FORM_NAME, type OnboardingFormValues } from '../onboardingForm';
import { onboardingInitialValues } from '../onboardingInitialValues';
import { ProfilePictureSource } from '../profileEnums';
import { newAccountStore } from '../testing/newAccountStore';
import { OnboardingPictureScreen } from './OnboardingPictureScreen';

// A small JPEG: its start and end markers.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

// The service refuses the app record's save as a body it cannot read: a 400 that names no field.
let refuseAppRecord = false;
const refusal: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', async (request) => {
    if (refuseAppRecord && request.method === 'PATCH' && request.url.endsWith('/profiles/me/tenzo')) {
      throw new ServiceError(400, ErrorTypes.ParseError, 'The body must be a JSON record of fields.');
    }
  });
};
(refusal as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

let service: MediaService;
let gate: ReturnType<typeof answerGate>;
let store: AppStore;
let actions: Action[];
let folder: ReturnType<typeof mediaFolder>;

beforeEach(async () => {
  cameraFake.reset();
  photoLibrary.reset();
  refuseAppRecord = false;
  gate = answerGate();
  service = await startMediaService([gate.routes, refusal]);
  ({ store } = await newAccountStore());
  actions = recordActions(store);
  folder = mediaFolder();
  // The form as the name and details steps leave it.
  store.dispatch(
    initialize(ONBOARDING_FORM_NAME, {
      ...onboardingInitialValues(getMeProfile(store.getState())),
      firstName: 'Ann',
      lastName: 'Lee',
    } satisfies OnboardingFormValues),
  );
});

afterEach(async () => {
  gate.releaseAll();
  folder.remove();
  await service.close();
});

function show() {
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ActionSheetProvider useCustomActionSheet>
            <OnboardingPictureScreen />
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
}

const form = () => store.getState().form[ONBOARDING_FORM_NAME]?.values as OnboardingFormValues;
const completeButton = () => screen.getByTestId('onboarding-complete');
const complete = () => act(async () => void fireEvent.press(completeButton()));
const spinnerShown = () => screen.queryByTestId('onboarding-picture-spinner') !== null;
const iconShown = () => screen.queryByTestId('add-picture-icon') !== null;
const uploadedPicture = () => screen.queryByTestId('onboarding-uploaded-picture');

// The sheet takes no choice while it slides in, and runs the choice once it has slid out.
const SHEET_ANIMATION_MS = 300;
const sheetAnimation = () => act(() => new Promise((resolve) => setTimeout(resolve, SHEET_ANIMATION_MS)));

/** The picture button's sheet, and one of its options. */
async function choose(option: 'Choose from camera roll' | 'Take a photo' | 'Cancel') {
  fireEvent.press(screen.getByRole('button', { name: 'Add profile picture' }));
  await sheetAnimation();
  expect(screen.getByText('Add profile picture')).toBeTruthy();
  expect(screen.getByText('Choose from camera roll')).toBeTruthy();
  expect(screen.getByText('Take a photo')).toBeTruthy();
  fireEvent.press(screen.getByText(option));
  await sheetAnimation();
  expect(screen.queryByText('Choose from camera roll')).toBeNull();
}

async function takePhoto(uri: string) {
  await choose('Take a photo');
  await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
  act(() => cameraFake.ready());
  await act(async () => void fireEvent.press(screen.getByTestId('camera-shutter')));
  await act(async () => cameraFake.deliverPicture({ uri, width: 1080, height: 1440 }));
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Use' })));
}

describe('the footer', () => {
  it.each([
    [
      'a 400 that names no field',
      () => void (refuseAppRecord = true),
      'Sorry. There is an error. Please use the back button to find and correct it.',
    ],
    [
      'a 400 refusing two fields (with the general entry, three)',
      () => store.dispatch(initialize(ONBOARDING_FORM_NAME, { ...form(), firstName: 'a'.repeat(129), lastName: 'b'.repeat(129) })),
      'Sorry. There were 3 errors. Please use the back button to find and correct them.',
    ],
  ])('%s shows its error line above "Complete profile"', async (_case, arrange, line) => {
    arrange();
    show();
    expect(screen.queryByText(line)).toBeNull();
    await complete();
    await waitFor(() => expect(typesOf(actions, ONBOARDING_REQUEST_FAILURE)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
    expect(screen.getByText('Complete profile')).toBeTruthy();
    expect(getMeProfile(store.getState())?.onboardingComplete).not.toBe(true);
  });

  it('reads "Please wait..." and takes no press while saving; the save onboards the profile', async () => {
    const held = gate.hold((request) => request.method === 'PATCH' && request.path === '/profiles/me');
    show();
    await complete();
    await held.reached();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText('Complete profile')).toBeNull();
    expect(completeButton().props.accessibilityState).toMatchObject({ disabled: true });
    await complete();
    expect(typesOf(actions, ONBOARDING_REQUEST)).toHaveLength(1);

    held.release();
    await waitFor(() => expect(getMeProfile(store.getState())?.onboardingComplete).toBe(true));
    expect(getMeProfile(store.getState())).toMatchObject({ firstName: 'Ann', lastName: 'Lee' });
  });
});

describe('the picture button', () => {
  const stored = 'https://media.example/u1/picture.jpg';
  it.each([
    ['a Gravatar picture is not shown: the icon is', ProfilePictureSource.GRAVATAR, false],
    ['a picture of the app is shown as its 600 px crop', ProfilePictureSource.MEDIA, true],
  ])('%s', (_case, pictureSource, pictureShown) => {
    store.dispatch(getProfileMeSucceeded({ ...getMeProfile(store.getState())!, pictureUrl: stored, pictureSource }));
    show();
    expect(iconShown()).toBe(!pictureShown);
    const picture = screen.queryByTestId('onboarding-profile-picture');
    expect(picture?.props.source ?? null).toEqual(pictureShown ? { uri: getCroppedImageUrl(stored, { size: 600 }) } : null);
  });

  it('a camera photo uploads without a name and with the upload’s time, under the spinner until its crop has loaded', async () => {
    show();
    expect(iconShown()).toBe(true);
    const { uri } = folder.file('selfie.jpg', JPEG);
    const before = Date.now();
    await takePhoto(uri);
    expect(spinnerShown()).toBe(true);
    expect(iconShown()).toBe(false);
    expect(typesOf(actions, UPLOAD_MEDIA).map((action) => action.payload)).toEqual([
      { uri, filename: null, type: null, width: 1080, height: 1440, captureTime: null },
    ]);

    await waitFor(() => expect(uploadedPicture()).not.toBeNull());
    const { media } = typesOf(actions, UPLOAD_MEDIA_SUCCESS)[0]!.payload as { media: { uuid: string; url: string } };
    expect(uploadedPicture()!.props.source).toEqual({ uri: getCroppedImageUrl(media.url, { size: 600 }) });
    const captured = Date.parse(service.row(media.uuid)!.capture_time);
    expect(captured).toBeGreaterThanOrEqual(before - 1000);
    expect(captured).toBeLessThanOrEqual(Date.now());
    expect(form()).toMatchObject({ picture: media.uuid, pictureSource: 'MEDIA' });
    // The step's camera keeps its photo out of the photo library.
    expect(photoLibrary.saves).toEqual([]);

    // Still loading into the button: the spinner stays over it until the picture is drawn.
    expect(spinnerShown()).toBe(true);
    act(() => fireEvent(uploadedPicture()!, 'loadStart'));
    act(() => fireEvent(uploadedPicture()!, 'loadEnd'));
    expect(spinnerShown()).toBe(false);
    expect(uploadedPicture()).not.toBeNull();
    expect(iconShown()).toBe(false);
  });

  it('a library photo carries its own capture time; a second pick during the upload starts a second upload', async () => {
    const first = folder.file('photo-0.jpg', JPEG);
    const second = folder.file('photo-1.jpg', JPEG);
    photoLibrary.items = [
      { type: 'image/jpeg', image: { uri: first.uri, filename: 'photo-0.jpg', width: 800, height: 600 }, timestamp: 1700000000 },
      { type: 'image/jpeg', image: { uri: second.uri, filename: 'photo-1.jpg', width: 600, height: 800 }, timestamp: 1700000060 },
    ];
    const held = gate.hold((request) => request.method === 'POST' && request.path === '/media');
    show();
    const pick = async (index: number) => {
      await choose('Choose from camera roll');
      await waitFor(() => expect(screen.getAllByTestId('camera-roll-tile')).toHaveLength(2));
      fireEvent.press(screen.getAllByTestId('camera-roll-tile')[index]!);
      await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Use' })));
    };
    await pick(0);
    expect(photoLibrary.pageRequests[0]).toMatchObject({ assetType: 'Photos' });
    await held.reached();
    expect(spinnerShown()).toBe(true);
    await pick(1);
    expect(typesOf(actions, UPLOAD_MEDIA).map((action) => action.payload)).toEqual([
      { uri: first.uri, filename: 'photo-0.jpg', type: null, width: 800, height: 600, captureTime: 1700000000000 },
      { uri: second.uri, filename: 'photo-1.jpg', type: null, width: 600, height: 800, captureTime: 1700000060000 },
    ]);

    held.release();
    await waitFor(() => expect(typesOf(actions, UPLOAD_MEDIA_SUCCESS)).toHaveLength(2));
    const uploaded = typesOf(actions, UPLOAD_MEDIA_SUCCESS).map((action) => (action.payload as { media: { uuid: string } }).media.uuid);
    expect(uploaded.map((uuid) => service.row(uuid)!.capture_time).sort()).toEqual([
      '2023-11-14T22:13:20.000Z',
      '2023-11-14T22:14:20.000Z',
    ]);
  });

  it('a failed upload stops the spinner and the button shows the icon again', async () => {
    show();
    await takePhoto(`file://${folder.dir}/never-written.jpg`);
    await waitFor(() => expect(typesOf(actions, SET_PROFILE_PICTURE_REQUEST_FAILURE)).toHaveLength(1));
    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(iconShown()).toBe(true);
    expect(uploadedPicture()).toBeNull();
    expect(form().picture).toBeNull();
  });

  it('"Cancel" opens neither the picker nor the camera', async () => {
    show();
    await choose('Cancel');
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.queryByTestId('camera-roll-grid')).toBeNull();
    expect(photoLibrary.permissionRequests).toBe(0);
  });
});
