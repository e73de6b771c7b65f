/*
 * Drives the picker through a wrapped screen and a real store, with fakes in place of the photo
 * library, permissions, video player and crash reporter. Tests fill the fake library, press the
 * screen's button and then check what is drawn, what the library was asked for and what the store
 * holds. Actions are recorded in `seen`, so a test can also wait for a step of the saga. The fakes
 * are shared by the tests and must be reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { takeEvery } from 'redux-saga/effects';
import { Actions as AuthActions } from '@/core/auth/actions';
import { freshStore } from '@/core/api/testing/startApiTest';
import { GENERIC_ERROR } from '@/core/errors/actions';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { crashReporter } from '@/platform/crashReporting/testing';
import { runtimePermissions } from '@/platform/permissions/testing';
import { libraryItems, photoLibrary } from '@/platform/photoLibrary/testing';
import { endVideo, videoPlayers } from '@/platform/video/testing';
import { renderWithStore } from '../testing/renderWithStore';
import { cameraRollTranslations } from './messages';
import { getCamerarollEntities, getCamerarollPagination } from './selectors';
import { CameraRollAssetType, type CameraRollAsset } from './types';
import { withCameraRoll, type CameraRollScreenProps, type WithCameraRollProps } from './withCameraRoll';

/**
 * The smallest screen that can open the picker: one button wired to the opener.
 */
function AttachScreen({ openCameraRoll }: CameraRollScreenProps & WithCameraRollProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={openCameraRoll}>
      <Text>Attach</Text>
    </TouchableOpacity>
  );
}
/**
 * Wrapped once, outside the tests: wrapping during a render would make a new component type each
 * time and lose the open state.
 */
const Wrapped = withCameraRoll(AttachScreen);

let started: StartedStore;
let seen: Action[];

beforeEach(async () => {
  photoLibrary.reset();
  runtimePermissions.reset();
  crashReporter.reset();
  started = await freshStore();
  seen = [];
  // Records each action that reaches the store from here on. `void` drops the count that `push`
  // returns, so the handler yields no value to the saga.
  started.store.runTask(function* () {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});

/**
 * A function, because the store replaces its state at each change; a value kept from earlier would
 * be stale.
 */
const state = () => started.store.getState();
/**
 * Counts the data given to the list and not the tiles drawn, since a FlatList renders just part of
 * a long list.
 */
const gridSize = () => (screen.getByTestId('camera-roll-grid').props.data as unknown[]).length;
/**
 * The async `act` lets the read that follows, and the renders it causes, go on before the test
 * continues.
 */
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('camera-roll-grid'), 'endReached'));

/**
 * Renders the wrapped screen and presses its button, returning the spy for the chosen item. Props
 * are spread after the spy, so a test could supply its own handler. It does not wait for the first
 * page: tests do that themselves, as a refusal brings none.
 */
async function open(props: CameraRollScreenProps = {}) {
  const onMediaSelect = jest.fn();
  renderWithStore(<Wrapped onMediaSelect={onMediaSelect} {...props} />, started.store);
  await act(async () => fireEvent.press(screen.getByText('Attach')));
  expect(photoLibrary.permissionRequests).toBeGreaterThan(0);
  return onMediaSelect;
}

describe('the picker over a library of 100 items', () => {
  // 100 items arrive as 42, 42 and 16, so the grid grows to 42, 84 and 100, and the third page
  // ends the listing.
  it('lists All without an asset type, 42 at a time, and stops when the library has no more', async () => {
    photoLibrary.items = libraryItems(100);
    await open();
    await waitFor(() => expect(gridSize()).toBe(42));
    expect(getCamerarollPagination(state())).toMatchObject({ assetType: CameraRollAssetType.All, endCursor: 'cursor-42', hasNextPage: true });
    // The first read has no cursor yet, so the empty one in the state has to reach the library as
    // null.
    expect(photoLibrary.pageRequests[0]).toEqual({ first: 42, after: null, assetType: 'All' });

    await reachEnd();
    await waitFor(() => expect(gridSize()).toBe(84));
    expect(photoLibrary.pageRequests[1]).toEqual({ first: 42, after: 'cursor-42', assetType: 'All' });
    await reachEnd();
    await waitFor(() => expect(gridSize()).toBe(100));
    expect(getCamerarollPagination(state()).hasNextPage).toBe(false);

    await reachEnd();
    // The fourth arrival at the end must add no request to the three already made, because
    // `hasNextPage` is false.
    expect(photoLibrary.pageRequests).toHaveLength(3);
    expect(screen.getAllByTestId('camera-roll-play-mark').length).toBeGreaterThan(0);
  });

  it('asks the library for the screen\'s asset type', async () => {
    photoLibrary.items = libraryItems(10);
    await open({ camerarollAssetType: CameraRollAssetType.Videos });
    // Three of the ten sample items are videos, so the count shows that the asset type reached the
    // library and was applied.
    await waitFor(() => expect(gridSize()).toBe(3));
    expect(photoLibrary.pageRequests[0]!.assetType).toBe('Videos');
  });
});

describe('the permission answer', () => {
  it('limited opens the grid as granted does', async () => {
    photoLibrary.items = libraryItems(5);
    photoLibrary.permission = 'limited';
    await open();
    await waitFor(() => expect(gridSize()).toBe(5));
  });

  // The three refusing answers share one path, so they run the same checks.
  it.each(['denied', 'blocked', 'unavailable'] as const)('%s shows the refusal, reads nothing, and its button opens the settings', async (answer) => {
    photoLibrary.items = libraryItems(5);
    photoLibrary.permission = answer;
    await open();
    await waitFor(() => expect(screen.getByText('We need your permission to fetch your photos')).toBeTruthy());
    expect(screen.queryByTestId('camera-roll-grid')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: cameraRollTranslations.openAppSettings.defaultMessage }));
    expect(runtimePermissions.settingsOpened).toBe(1);
    // Without access the picker must not even try to read: no request is sent on mount.
    expect(photoLibrary.pageRequests).toEqual([]);
  });
});

describe('a page read that fails', () => {
  it('leaves a breadcrumb and the notice, keeps the items, ends the spinner, and the next end reads again', async () => {
    photoLibrary.items = libraryItems(100);
    await open();
    await waitFor(() => expect(gridSize()).toBe(42));
    const failure = new Error('library went away');
    // Queued after the first page has arrived, so it is the second read that fails.
    photoLibrary.failures.push(failure);
    await reachEnd();
    // The saga puts this action last, so once it is seen the breadcrumb and the notice have
    // already been sent.
    await waitFor(() => expect(seen.map((a) => a.type)).toContain('@@cameraroll/CAMERAROLL_NEXT_FAILURE'));

    expect(crashReporter.breadcrumbs).toContainEqual(expect.objectContaining({ message: 'getCamerarollNextFailed' }));
    // The notice carries the message descriptors, not formatted text; the state is checked against
    // the default wording further down.
    expect(seen.find((a) => a.type === GENERIC_ERROR)!.payload).toEqual({
      error: failure,
      message: { title: cameraRollTranslations.getMediaErrorTitle, message: cameraRollTranslations.getMediaErrorMessage },
    });
    await waitFor(() =>
      expect(state().ui.errors.generalError).toMatchObject({
        display: true,
        title: { defaultMessage: 'Error getting your media' },
        message: { defaultMessage: 'Sorry, something went wrong while fetching from your camera roll.' },
      }),
    );
    expect(gridSize()).toBe(42);
    // The cursor still points behind the first page, so a retry continues there and skips nothing.
    expect(getCamerarollPagination(state())).toMatchObject({ fetching: false, endCursor: 'cursor-42', hasNextPage: true });
    // A null footer shows that the spinner went away with `fetching`.
    expect(screen.getByTestId('camera-roll-grid').props.ListFooterComponent).toBeNull();

    // The failure was used up by the read before, so this one succeeds and adds the second 42
    // items.
    await reachEnd();
    await waitFor(() => expect(gridSize()).toBe(84));
  });
});

describe('preview and Use', () => {
  // With 50 items the first opening makes two reads, 42 and then 8. The second opening must make a
  // third read from the start and show 42 again, not 50 or 92.
  it('Use hands the asset and the screen\'s value on and hides the picker; a later opening starts afresh', async () => {
    photoLibrary.items = libraryItems(50);
    const onMediaSelect = await open({ onMediaSelectUUID: 'log-media-1' });
    await waitFor(() => expect(gridSize()).toBe(42));
    await reachEnd();
    await waitFor(() => expect(gridSize()).toBe(50));

    fireEvent.press(screen.getAllByTestId('camera-roll-tile')[0]!);
    expect(screen.getByTestId('camera-roll-preview-picture').props.source).toEqual({ uri: 'file:///library/photo-0.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Use' }));
    // The wrapper adds the screen's own value as the second argument; the picker itself passes on
    // just the asset.
    expect(onMediaSelect).toHaveBeenCalledWith(photoLibrary.items[0], 'log-media-1');
    expect(screen.queryByTestId('camera-roll-picker')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Attach')));
    // The second opening mounts a new picker, which asks for permission again.
    expect(photoLibrary.permissionRequests).toBe(2);
    await waitFor(() => expect(photoLibrary.pageRequests).toHaveLength(3));
    // A null cursor proves that the reset came before the request; otherwise the read would have
    // gone on from the cursor of the first opening.
    expect(photoLibrary.pageRequests[2]!.after).toBeNull();
    await waitFor(() => expect(gridSize()).toBe(42));
  });

  it('a video plays in a loop from its local address, pauses at its end under the play mark, and Back clears the pause', async () => {
    const video: CameraRollAsset = {
      type: 'video/mp4',
      image: { uri: 'ph://9F983DBA-EC35-42B8-8773-B597CF782EDD/L0/001', filename: 'IMG_1.MP4', width: 1, height: 1 },
      timestamp: 1,
    };
    photoLibrary.items = [video];
    await open();
    await waitFor(() => expect(gridSize()).toBe(1));
    fireEvent.press(screen.getByTestId('camera-roll-tile'));
    const source = 'assets-library://asset/asset.MOV?id=9F983DBA-EC35-42B8-8773-B597CF782EDD&ext=MOV';
    expect(videoPlayers.get(source)).toMatchObject({ loop: true, playing: true });
    // Plays the end of the video, which has to stop the player although `loop` is set.
    act(() => endVideo(source));
    expect(videoPlayers.get(source)!.playing).toBe(false);
    fireEvent.press(screen.getByTestId('camera-roll-preview-play'));
    expect(videoPlayers.get(source)!.playing).toBe(true);
    // Ends it once more so that the preview is paused when Back is pressed; otherwise the last
    // check would prove nothing.
    act(() => endVideo(source));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('camera-roll-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-roll-tile'));
    // Opened again, the same video plays from the outset: the pause did not survive the closed
    // preview.
    expect(videoPlayers.get(source)!.playing).toBe(true);
  });

  it('a type in capitals shows the play mark in the grid but neither picture nor video in the preview', async () => {
    // The grid lowers the type's case before comparing and the preview does not, so this one item
    // takes both branches.
    photoLibrary.items = [{ type: 'VIDEO/MP4', image: { uri: 'file:///v.mp4', filename: 'v.mp4', width: 1, height: 1 }, timestamp: 1 }];
    const onMediaSelect = await open();
    await waitFor(() => expect(gridSize()).toBe(1));
    expect(screen.getByTestId('camera-roll-play-mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-roll-tile'));
    expect(screen.queryByTestId('camera-roll-preview-picture')).toBeNull();
    expect(screen.queryByTestId('camera-roll-preview-video')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Use' }));
    // Use hands on the previewed item whatever the preview could draw.
    expect(onMediaSelect).toHaveBeenCalled();
  });
});

// Fills the store without a picker, by dispatching the reset and the request directly, and then
// checks that CLEAR wipes both slices.
it('"@@auth/CLEAR" empties the items and the paging state', async () => {
  photoLibrary.items = libraryItems(10);
  // Sets the type to All, so the Photos found after CLEAR shows a return to the initial state and
  // not just an emptied list.
  started.store.dispatch({ type: '@@cameraroll/CAMERAROLL_RESET', payload: { assetType: 'All' } });
  started.store.dispatch({ type: '@@cameraroll/CAMERAROLL_NEXT' });
  await waitFor(() => expect(getCamerarollEntities(state())).toHaveLength(10));
  started.store.dispatch(AuthActions.clear());
  expect(getCamerarollEntities(state())).toEqual([]);
  // Spelled out instead of comparing with the reducer's constant, so a change to the initial state
  // shows up here.
  expect(getCamerarollPagination(state())).toEqual({ assetType: 'Photos', hasNextPage: true, endCursor: '', fetching: false });
});
