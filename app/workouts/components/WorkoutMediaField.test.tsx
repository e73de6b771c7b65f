import { existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { ActionSheetIOS, StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { getFormValues, reduxForm } from 'redux-form';
import { Actions as CoreActions } from '@/core/actions';
import { appIntl } from '@/locales/appIntl';
import { UPLOAD_MEDIA_PROGRESS } from '@/media/actions';
import { mediaFolder, signedInMediaStore, startMediaService, type MediaService } from '@/media/testing/mediaService';
import { cameraFake } from '@/platform/camera/testing';
import { files } from '@/platform/files/testing';
import { photoLibrary } from '@/platform/photoLibrary/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions, ADD_MEDIA, UPLOAD_REQUEST_FAILURE, UPLOAD_REQUEST_UPLOADED } from '../actions';
import { getAllMediaUris, getAllMediaUrisByUri } from '../selectors';
import type { Workout } from '../types';
import { WORKOUT_FORM_NAME, workoutInitialValues, type WorkoutFormValues } from '../workoutForm';
import { WorkoutMediaField } from './WorkoutMediaField';
import { mediaBytes } from '../../../server/testing/mediaBytes';

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
// The portrait width less 14 units, in four.
const SIDE = (390 - 112) / 4;

let service: MediaService;
let started: Awaited<ReturnType<typeof signedInMediaStore>>;
let folder: ReturnType<typeof mediaFolder>;
let fetchSpy: jest.SpyInstance;

const MediaForm = reduxForm<WorkoutFormValues>({ form: WORKOUT_FORM_NAME })(() => <WorkoutMediaField />);

beforeAll(async () => {
  service = await startMediaService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // The camera and the viewer read the window's record; the grid the store's size.
  updateWindowSize(WINDOW, WINDOW);
  started = await signedInMediaStore();
  started.store.dispatch(CoreActions.windowSizeChange(WINDOW, WINDOW));
  folder = mediaFolder();
  files.reset();
  cameraFake.reset();
  photoLibrary.reset();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  jest.restoreAllMocks();
  folder.remove();
});

const state = () => started.store.getState();
const ofType = (type: string) => started.seen.filter((action) => action.type === type);
const settle = (check: () => void) => waitFor(check, { timeout: 15000 });
const formMedia = () => (getFormValues(WORKOUT_FORM_NAME)(state()) as WorkoutFormValues | undefined)?.media;
const uuidOf = (uri: string) => getAllMediaUrisByUri(state())[uri]?.media?.uuid;

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={started.store}>
      <RawIntlProvider value={appIntl}>
        <ActionSheetProvider>{children}</ActionSheetProvider>
      </RawIntlProvider>
    </Provider>
  );
}

const show = () => render(<MediaForm initialValues={workoutInitialValues()} />, { wrapper: Providers });

// The tiles stand in attachment order.
const tile = (uri: string) => screen.getAllByTestId('media-tile-tile')[getAllMediaUris(state()).indexOf(uri)]!;
const tileCount = () => screen.queryAllByTestId('media-tile-picture').length;
const statusOf = (uri: string) =>
  ['uploaded', 'uploading', 'waiting', 'failed'].find((status) => within(tile(uri)).queryByTestId(`media-tile-${status}`));
const picturePress = (uri: string) => within(tile(uri)).getByRole('button', { name: /^(Photo|Video)$/ });
const barWidth = (uri: string) => {
  const bar = within(tile(uri)).queryByTestId('media-tile-progress');
  return bar ? StyleSheet.flatten(bar.props.style).width : null;
};

// A press's handler may wait on the camera (the shutter waits for the picture): act awaits the
// press itself, not the promise its handler returns, or the shutter would wait for itself.
const press = (element: ReactTestInstance) =>
  act(async () => {
    fireEvent.press(element);
  });

/** The add sheet as the platform would show it; the test picks an option by its index. */
function openSheet() {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(screen.getByRole('button', { name: 'Add media' }));
  const [settings, choose] = sheet.mock.calls.at(-1)!;
  sheet.mockRestore();
  return { settings, choose: (index: number) => act(async () => choose(index)) };
}

/** A camera photo of `bytes` bytes in the app's cache: the sheet's second option, the shutter, "Use". */
async function takePhoto(name: string, bytes = 4096) {
  const uri = `${files.cacheDirectory()}${name}`;
  writeFileSync(fileURLToPath(uri), mediaBytes('image/jpeg', bytes, 3));
  await openSheet().choose(1);
  act(() => cameraFake.ready());
  await press(screen.getByTestId('camera-shutter'));
  await act(async () => cameraFake.deliverPicture({ uri, width: 1080, height: 1920 }));
  await press(screen.getByRole('button', { name: 'Use' }));
  return uri;
}

/** Holds the upload of the file at `uri` after its first chunk, until `release` is called. */
function holdUploadAfterFirstChunk() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const realFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;
  let held = false;
  fetchSpy.mockImplementation(async (url: unknown, init?: RequestInit) => {
    if (init?.method !== 'PUT' || held) return realFetch(url as string, init);
    held = true;
    const chunks = (init.body as unknown as AsyncIterable<Buffer>)[Symbol.asyncIterator]();
    const read: Buffer[] = [(await chunks.next()).value as Buffer];
    await released;
    for (let next = await chunks.next(); !next.done; next = await chunks.next()) read.push(next.value as Buffer);
    return realFetch(url as string, { ...init, body: Buffer.concat(read) } as RequestInit);
  });
  return release;
}

describe('the media of an edited workout', () => {
  it('shows the stored photos ticked and pressable as their 300 crops, and their uuids in the form in order', async () => {
    show();
    const media = [1, 2, 3].map((n) => ({
      uuid: `0000000${n}-0000-4000-8000-000000000000`,
      url: `${service.server.url}/media/owner-${n}/photo-${n}.jpg`,
      type: 'image/jpeg',
      width: 10,
      height: 10,
      captureTime: '2024-01-01T00:00:00Z',
    }));
    act(() => void started.store.dispatch(Actions.updateWorkoutStart({ media } as unknown as Workout)));
    expect(tileCount()).toBe(3);
    media.forEach(({ url }, index) => {
      expect(statusOf(url)).toBe('uploaded');
      expect(picturePress(url)).toBeEnabled();
      expect(within(tile(url)).getByTestId('media-tile-picture').props.source).toMatchObject({
        uri: `${service.server.url}/media-processed/owner-${index + 1}/crop/300x300/photo-${index + 1}.jpg`,
      });
    });
    expect(StyleSheet.flatten(tile(media[0]!.url).props.style)).toMatchObject({ width: SIDE, height: SIDE });
    await settle(() => expect(formMedia()).toEqual(media.map((medium) => medium.uuid)));
  });
});

describe('camera photos', () => {
  it('wait, then upload with a bar that follows the progress, then are ticked, pressable and in the form', async () => {
    show();
    const release = holdUploadAfterFirstChunk();
    const first = await takePhoto('first.jpg', 64 * 1024);
    await settle(() => expect(barWidth(first)).toBeCloseTo(SIDE / 4));
    expect(statusOf(first)).toBe('uploading');
    expect(picturePress(first)).toBeDisabled();
    const progress = ofType(UPLOAD_MEDIA_PROGRESS).at(-1)!.payload as { written: number; total: number };
    expect(progress).toMatchObject({ written: 16 * 1024, total: 64 * 1024 });

    const second = await takePhoto('second.jpg');
    expect(statusOf(second)).toBe('waiting');
    expect(formMedia() ?? []).toEqual([]);
    release();
    await settle(() => expect(statusOf(first)).toBe('uploaded'));
    expect(barWidth(first)).toBeNull();
    expect(picturePress(first)).toBeEnabled();
    await settle(() => expect(statusOf(second)).toBe('uploaded'));
    await settle(() => expect(formMedia()).toEqual([uuidOf(first), uuidOf(second)]));
    // No capture time for a camera photo: the store takes the time of attaching.
    expect(ofType(ADD_MEDIA).map((action) => action.payload)).toEqual([
      { type: 'PHOTO', data: { filename: null, uri: first, width: 1080, height: 1920 }, captureTime: undefined },
      { type: 'PHOTO', data: { filename: null, uri: second, width: 1080, height: 1920 }, captureTime: undefined },
    ]);
  });

  it('show a failed upload with the cross, out of the form and not pressable', async () => {
    show();
    const lost = `${files.cacheDirectory()}lost.jpg`;
    await openSheet().choose(1);
    act(() => cameraFake.ready());
    await press(screen.getByTestId('camera-shutter'));
    await act(async () => cameraFake.deliverPicture({ uri: lost, width: 10, height: 10 }));
    await press(screen.getByRole('button', { name: 'Use' }));
    await settle(() => expect(ofType(UPLOAD_REQUEST_FAILURE)).toHaveLength(1));
    expect(statusOf(lost)).toBe('failed');
    expect(picturePress(lost)).toBeDisabled();
    expect(formMedia() ?? []).toEqual([]);
  });

  it('take an uploaded one out of the form at once when removed, and delete its file', async () => {
    show();
    const photo = await takePhoto('photo.jpg');
    await settle(() => expect(formMedia()).toEqual([uuidOf(photo)]));
    fireEvent.press(within(tile(photo)).getByRole('button', { name: 'Remove medium' }));
    expect(getAllMediaUris(state())).toEqual([]);
    expect(tileCount()).toBe(0);
    await settle(() => expect(formMedia()).toEqual([]));
    await settle(() => expect(existsSync(fileURLToPath(photo))).toBe(false));
    expect(files.deleted).toEqual([photo]);
  });
});

describe('the viewer', () => {
  it('opens at the pressed tile, offers delete and no sharing, and its delete removes that medium', async () => {
    show();
    const first = await takePhoto('a.jpg');
    const second = await takePhoto('b.jpg');
    await settle(() => expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(2));
    fireEvent.press(picturePress(second));
    const viewer = screen.getByTestId('media-viewer');
    expect(viewer.props.visible).toBe(true);
    expect(screen.queryByTestId('media-viewer-share')).toBeNull();
    // Delete acts on the page shown: the second one, where the viewer opened.
    await press(screen.getByTestId('media-viewer-delete'));
    expect(getAllMediaUris(state())).toEqual([first]);
  });
});

describe('the add sheet', () => {
  it('offers the camera roll, the camera and Cancel, which changes nothing', async () => {
    show();
    const { settings, choose } = openSheet();
    expect(settings).toMatchObject({
      title: 'Add media',
      options: ['Choose from camera roll', 'Take a photo/video', 'Cancel'],
      cancelButtonIndex: 2,
    });
    await choose(2);
    expect(screen.queryByTestId('camera-modal')).toBeNull();
    expect(ofType(ADD_MEDIA)).toEqual([]);
  });

  it('attaches a library video as VIDEO with its capture time in ms, and leaves its file when removed', async () => {
    const { uri } = folder.file('clip.mov', 4096);
    photoLibrary.items = [
      { type: 'video/QuickTime', image: { uri, filename: 'clip.mov', width: 1920, height: 1080 }, timestamp: 1_700_000_123 },
    ];
    show();
    await openSheet().choose(0);
    await settle(() => expect(screen.getAllByTestId('camera-roll-tile')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('camera-roll-tile'));
    await press(screen.getByRole('button', { name: 'Use' }));
    expect(ofType(ADD_MEDIA).map((action) => action.payload)).toEqual([
      { type: 'VIDEO', data: { filename: 'clip.mov', uri, width: 1920, height: 1080 }, captureTime: 1_700_000_123_000 },
    ]);
    await settle(() => expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    fireEvent.press(within(tile(uri)).getByRole('button', { name: 'Remove clip.mov' }));
    await act(async () => undefined);
    expect(existsSync(fileURLToPath(uri))).toBe(true);
    expect(files.deleted).toEqual([]);
  });
});
