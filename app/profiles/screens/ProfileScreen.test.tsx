import type { ReactElement } from 'react';
import { ActionSheetIOS, FlatList } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { takeEvery } from 'redux-saga/effects';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { LOGOUT } from '@/core/auth/actions';
import { overrideSettings } from '@/core/config/settings';
import { REMOTE_GRAPH_REQUEST } from '@/core/graphs/actions';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { RootNavigatorContainer } from '@/core/navigation/RootNavigatorContainer';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { mediaFolder } from '@/media/testing/mediaService';
import { cameraFake } from '@/platform/camera/testing';
import { photoLibrary } from '@/platform/photoLibrary/testing';
import { registerAnimations } from '@/ui/fields/registerAnimations';
import { updateWindowSize } from '@/ui/windowSize';
import {
  PROFILE_ME_REQUEST,
  PROFILE_ME_REQUEST_SUCCESS,
  PROFILE_REQUEST_STATS,
  REMOVE_PROFILE_PICTURE_REQUEST_SUCCESS,
  SET_PROFILE_PICTURE_REQUEST,
  SET_PROFILE_PICTURE_REQUEST_SUCCESS,
} from '../actions';
import { PROFILE_SETTINGS_SCREEN, PROFILES_ROUTER } from '../routes';
import { getMeProfile } from '../selectors';

const english = createAppIntl(Locales.en, {});
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

let api: ApiTest;
let started: StartedStore;
let seen: Action[];
let folder: ReturnType<typeof mediaFolder>;

beforeAll(async () => {
  registerAnimations();
  api = await startApiTest();
  overrideSettings({ mediaHost: `${api.server.url}/media` });
});
afterAll(() => api.close());
beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  photoLibrary.reset();
  cameraFake.reset();
  folder = mediaFolder();
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  folder.remove();
});

const count = (type: string) => seen.filter((action) => action.type === type).length;
const me = () => getMeProfile(started.store.getState())!;
const focusedRoute = () => topLevelNavigatorRef.getCurrentRoute()?.name;
const refresher = () => screen.UNSAFE_getByProps({ testID: 'profile-refresh' });

function App(): ReactElement {
  return (
    <ActionSheetProvider>
      <SafeAreaProvider>
        <Provider store={started.store}>
          <RawIntlProvider value={english}>
            <RootNavigatorContainer />
            <GlobalModal />
          </RawIntlProvider>
        </Provider>
      </SafeAreaProvider>
    </ActionSheetProvider>
  );
}

/** The app on the profile tab, its first fetch answered. */
async function openProfileTab() {
  render(<App />);
  await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN', {}, { timeout: 5000 });
  act(() => navigationService.navigate({ name: PROFILES_ROUTER }));
  await screen.findByText('Demo Climber');
  await screen.findByText('70.0 kg');
}

/** Opens the picture sheet; the sheet the platform would show is recorded, and nothing is chosen. */
function openPictureSheet() {
  const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile Picture' }));
  const [settings, choose] = show.mock.calls.at(-1)!;
  show.mockRestore();
  // A choice may open a picker that asks for its permission first.
  return { settings, choose: (index: number) => act(async () => choose(index)) };
}

describe('the profile tab over the local service, signed in as the demo account', () => {
  it('shows the own profile, its pills and the four sections, and asks again each time it regains focus', async () => {
    await openProfileTab();
    expect(count(PROFILE_ME_REQUEST)).toBeGreaterThanOrEqual(1);
    await waitFor(() => expect(count(PROFILE_REQUEST_STATS)).toBe(count(PROFILE_ME_REQUEST)));
    const pills = within(screen.getByTestId('profile-section-pills'));
    for (const pill of ['Weight', 'Workouts', 'Pull Down', 'Tarnranks']) {
      expect(pills.getByRole('button', { name: pill })).toBeOnTheScreen();
    }
    expect(screen.getByText(/^Last measurement: \d\d \w{3} \d{4}$/)).toBeOnTheScreen();
    for (const section of ['weight', 'workouts', 'pulldown', 'tarnrank']) {
      expect(screen.getByTestId(`profile-${section}-section`)).toBeOnTheScreen();
    }
    await waitFor(() => expect(count(REMOTE_GRAPH_REQUEST)).toBe(1));

    const [meBefore, statsBefore] = [count(PROFILE_ME_REQUEST), count(PROFILE_REQUEST_STATS)];
    act(() => navigationService.navigate({ name: 'BROWSE_WORKOUTS_SCREEN' }));
    await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
    expect([count(PROFILE_ME_REQUEST), count(PROFILE_REQUEST_STATS)]).toEqual([meBefore, statsBefore]);
    act(() => navigationService.navigate({ name: PROFILES_ROUTER }));
    await waitFor(() => expect([count(PROFILE_ME_REQUEST), count(PROFILE_REQUEST_STATS)]).toEqual([meBefore + 1, statsBefore + 1]));
  });

  it('spins while a pull to refresh loads, loads the weight graph again and stops with the answers', async () => {
    await openProfileTab();
    await waitFor(() => expect(count(REMOTE_GRAPH_REQUEST)).toBe(1));
    const answered = count(PROFILE_ME_REQUEST_SUCCESS);
    act(() => refresher().props.onRefresh());
    expect(refresher().props.refreshing).toBe(true);
    await waitFor(() => expect(count(PROFILE_ME_REQUEST_SUCCESS)).toBe(answered + 1));
    await waitFor(() => expect(refresher().props.refreshing).toBe(false));
    await waitFor(() => expect(count(REMOTE_GRAPH_REQUEST)).toBe(2));
  });

  it('takes a photo picked from the library as the picture, and deletes it again', async () => {
    const { uri } = folder.file('crag.jpg', 4096);
    photoLibrary.items = [{ type: 'image/jpeg', image: { uri, filename: 'crag.jpg', width: 800, height: 600 }, timestamp: 1_700_000_000 }];
    await openProfileTab();
    expect(screen.getByText('DC', { includeHiddenElements: true })).toBeOnTheScreen();

    const sheet = openPictureSheet();
    expect(sheet.settings).toMatchObject({
      title: 'Edit Profile Picture',
      options: ['Choose from camera roll', 'Take a photo', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: -1,
    });
    // Without a picture the third choice is Cancel.
    await sheet.choose(2);
    expect(count(SET_PROFILE_PICTURE_REQUEST)).toBe(0);

    await openPictureSheet().choose(0);
    await waitFor(() => expect(photoLibrary.pageRequests[0]?.assetType).toBe('Photos'));
    fireEvent.press(await screen.findByTestId('camera-roll-tile'));
    fireEvent.press(await screen.findByRole('button', { name: 'Use' }));
    expect(seen.find((action) => action.type === SET_PROFILE_PICTURE_REQUEST)!.payload).toEqual({
      data: { filename: 'crag.jpg', uri, width: 800, height: 600 },
      captureTime: 1_700_000_000_000,
      uuid: me().uuid,
    });
    expect(await screen.findByText('Uploading...')).toBeOnTheScreen();
    await waitFor(() => expect(count(SET_PROFILE_PICTURE_REQUEST_SUCCESS)).toBe(1), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByText('Uploading...')).toBeNull());
    expect(me().pictureUrl).toEqual(expect.stringContaining('/media/'));

    const withPicture = openPictureSheet();
    expect(withPicture.settings).toMatchObject({
      options: ['Choose from camera roll', 'Take a photo', 'Delete photo', 'Cancel'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 2,
    });
    await withPicture.choose(2);
    await waitFor(() => expect(count(REMOVE_PROFILE_PICTURE_REQUEST_SUCCESS)).toBe(1));
    expect(me().pictureUrl).toBeNull();
    expect(screen.getByText('DC', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('sends a camera photo without a file name or capture time', async () => {
    const { uri } = folder.file('snap.jpg', 2048);
    await openProfileTab();
    await openPictureSheet().choose(1);
    act(() => cameraFake.ready());
    await act(async () => {
      fireEvent.press(screen.getByTestId('camera-shutter'));
    });
    await act(async () => cameraFake.deliverPicture({ uri, width: 1080, height: 1440 }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Use' }));
    });
    expect(seen.find((action) => action.type === SET_PROFILE_PICTURE_REQUEST)!.payload).toEqual({
      data: { filename: null, uri, width: 1080, height: 1440 },
      uuid: me().uuid,
    });
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    await waitFor(() => expect(count(SET_PROFILE_PICTURE_REQUEST_SUCCESS)).toBe(1), { timeout: 5000 });
  });

  it('opens the history screens of the tab under their own titles, and the settings with its sign-out', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByRole('button', { name: 'View tarnranks' }));
    expect(await screen.findByText('Tarnrank Test')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close-cross'));
    await screen.findByText('Demo Climber');
    fireEvent.press(screen.getByRole('button', { name: "Let's break it down" }));
    expect(await screen.findByText('Pulldown history')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close-cross'));

    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(await screen.findByTestId('screen-PROFILE_SETTINGS_SCREEN')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(count(LOGOUT)).toBe(1));
  });

  it('opens the settings from the gear and scrolls a section into view from its pill', async () => {
    await openProfileTab();
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    fireEvent.press(within(screen.getByTestId('profile-section-pills')).getByRole('button', { name: 'Pull Down' }));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(focusedRoute()).toBe(PROFILE_SETTINGS_SCREEN));
  });
});
