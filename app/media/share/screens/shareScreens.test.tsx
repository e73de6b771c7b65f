import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Actions as BenchmarkActions } from '@/benchmarks/actions';
import { BenchmarkType } from '@/benchmarks/types';
import type { AuthTokens } from '@/core/auth/types';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { Actions as LogActions, GENERATE_LOG_SHARE_IMAGE_REQUEST, GENERATE_LOG_SHARE_IMAGE_REQUEST_SUCCESS } from '@/logs/actions';
import { sharing } from '@/platform/sharing/testing';
import { videoPlayers } from '@/platform/video/testing';
import { zoomPager } from '@/platform/zoomPager/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { SEEDED_WORKOUTS } from '../../../../server/routes/workoutSeed';
import { answerGate } from '../../../../server/testing/answerGate';
import { storeWorkoutLog } from '../../../../server/testing/storeWorkoutLog';
import { signedInMediaStore, startMediaService, storedMedium, type MediaService } from '../../testing/mediaService';
import { MediaType, type MediaRecord } from '../../types';
import { CAMERA_ROLL_SAVE, INSTA_STORY_SHARE, SHARE_TO_OTHER } from '../actions';
import { forgetInstagramAnswer } from '../isInstagramAvailable';
import { BenchmarkLogShareScreen } from './BenchmarkLogShareScreen';
import { LogShareScreen } from './LogShareScreen';

const english = createAppIntl(Locales.en, {});
const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 9)]);
const LOG = 'log-share-1';

const gate = answerGate();
let service: MediaService;
let started: StartedStore & { tokens: AuthTokens; seen: Action[] };

beforeAll(async () => {
  service = await startMediaService([gate.routes]);
});
afterAll(() => service.close());
beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  sharing.reset();
  forgetInstagramAnswer();
  started = await signedInMediaStore();
});
afterEach(() => jest.restoreAllMocks());

function show(element: React.ReactElement) {
  return render(
    <SafeAreaProvider>
      <Provider store={started.store}>
        <RawIntlProvider value={english}>
          <ActionSheetProvider>{element}</ActionSheetProvider>
        </RawIntlProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

const route = (params: Record<string, string>) => ({ key: 'share', name: 'SHARE', params });
const video = (n: number): MediaRecord =>
  ({ uuid: `v-${n}`, url: `https://media.example/u1/clip-${n}.mp4`, type: 'video/mp4', thumbnail: null }) as unknown as MediaRecord;

/** The sheet the platform would show: its settings, and a way to choose an option by its name. */
function recordSheet() {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  return {
    count: () => sheet.mock.calls.length,
    last: () => sheet.mock.calls.at(-1)![0] as { title?: string; options: string[]; cancelButtonIndex?: number },
    choose: (name: string) => {
      const [settings, onChoice] = sheet.mock.calls.at(-1)!;
      act(() => onChoice((settings as { options: string[] }).options.indexOf(name)));
    },
  };
}

const typesSeen = () => started.seen.map((action) => action.type);
const viewerShown = () => screen.UNSAFE_getByProps({ testID: 'media-viewer' }).props.visible as boolean;

describe("a Tarnrank log's videos", () => {
  function storeTarnrankLog() {
    act(() => {
      started.store.dispatch(
        BenchmarkActions.getBenchmarkLogSucceeded(BenchmarkType.TARNRANK, LOG, {
          uuid: LOG,
          type: BenchmarkType.TARNRANK,
          media: [video(1), { uuid: 'p-1', url: 'https://media.example/u1/photo.jpg', type: 'image/jpeg' }, video(2), video(3)],
        } as never),
      );
    });
  }

  it('are three square slides with three dots, overlay videos with ".jpeg" stills; the second opens the viewer on the second video', async () => {
    storeTarnrankLog();
    show(<BenchmarkLogShareScreen route={route({ uuid: LOG })} />);
    expect(screen.getByTestId('paged-carousel').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ aspectRatio: 1 })]));
    const slides = screen.getAllByTestId(/^paged-carousel-slide-\d$/);
    expect(slides).toHaveLength(3);
    expect(screen.getAllByTestId(/dots-\d$/)).toHaveLength(3);
    const pictures = screen.getAllByTestId('share-slide-image').map((image) => String(image.props.source.uri));
    expect(pictures).toEqual([1, 2, 3].map((n) => expect.stringMatching(new RegExp(`/tenzo-overlays/720p/clip-${n}\\.jpeg$`))));
    expect(typesSeen().filter((type) => type.startsWith('@@benchmarks/') && type.endsWith('_REQUEST'))).toEqual([]);

    expect(viewerShown()).toBe(false);
    fireEvent.press(within(slides[1]!).getByRole('button'));
    expect(viewerShown()).toBe(true);
    expect(zoomPager.current?.index).toBe(1);
    expect(screen.getByTestId('media-viewer-video-1')).toBeTruthy();
    expect([...videoPlayers.keys()]).toContainEqual(expect.stringMatching(/\/tenzo-overlays\/720p\/clip-2\.mp4$/));
  });

  it('without Instagram, Share offers "Share video" with "Share to...", "Add to Camera Roll" and "Cancel"', async () => {
    sharing.instagramInstalled = false;
    storeTarnrankLog();
    const sheet = recordSheet();
    show(<BenchmarkLogShareScreen route={route({ uuid: LOG })} />);
    await waitFor(() => expect(sharing.instagramCalls.length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sheet.last()).toMatchObject({ title: 'Share video', options: ['Share to...', 'Add to Camera Roll', 'Cancel'], cancelButtonIndex: 2 });
    sheet.choose('Add to Camera Roll');
    const saved = started.seen.filter((action) => action.type === CAMERA_ROLL_SAVE).at(-1)!;
    expect(saved.payload).toMatchObject({ type: MediaType.VIDEO, url: expect.stringMatching(/\/tenzo-overlays\/720p\/clip-1\.mp4$/) });
  });

  it('with Instagram the five options come in order, and in the viewer each closes it before sharing', async () => {
    sharing.instagramInstalled = true;
    storeTarnrankLog();
    const sheet = recordSheet();
    show(<BenchmarkLogShareScreen route={route({ uuid: LOG })} />);
    const five = ['Add to Instagram Story', 'Post to Instagram', 'Share to...', 'Add to Camera Roll', 'Cancel'];
    await waitFor(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(sheet.last().options).toEqual(five);
    });

    fireEvent.press(within(screen.getAllByTestId(/^paged-carousel-slide-\d$/)[2]!).getByRole('button'));
    expect(viewerShown()).toBe(true);
    // The viewer's sheet: its options close the viewer before the share starts.
    const before = sheet.count();
    fireEvent.press(screen.getByTestId('media-viewer-share'));
    expect(sheet.count()).toBe(before + 1);
    expect(sheet.last()).toMatchObject({ title: 'Share', options: five });
    sheet.choose('Add to Instagram Story');
    expect(viewerShown()).toBe(false);
    const story = started.seen.filter((action) => action.type === INSTA_STORY_SHARE).at(-1)!;
    expect(story.payload).toMatchObject({ type: MediaType.VIDEO, url: expect.stringMatching(/clip-3\.mp4$/) });
  });

  it('a slide whose picture loaded before starts without a spinner', () => {
    storeTarnrankLog();
    show(<BenchmarkLogShareScreen route={route({ uuid: LOG })} />);
    expect(screen.getAllByTestId('share-slide-spinner')).toHaveLength(3);
    fireEvent(screen.getAllByTestId('share-slide-image')[0]!, 'onLoad');
    expect(screen.getAllByTestId('share-slide-spinner')).toHaveLength(2);
    screen.unmount();
    show(<BenchmarkLogShareScreen route={route({ uuid: LOG })} />);
    expect(screen.getAllByTestId('share-slide-spinner')).toHaveLength(2);
  });
});

describe("a workout log's share images over the local service", () => {
  async function serviceLogWithTwoPhotos() {
    const token = started.tokens.accessToken!;
    const first = await storedMedium(service, token, JPEG, 'image/jpeg');
    const second = await storedMedium(service, token, JPEG, 'image/jpeg');
    const db = service.server.app.ctx.db;
    const account = (db.prepare('SELECT uuid FROM accounts WHERE email = ?').get('demo@tenzo.app') as { uuid: string }).uuid;
    const uuid = storeWorkoutLog(db, { accountUuid: account, workoutUuid: SEEDED_WORKOUTS[0]!.uuid, startTime: '2024-03-05T17:20:00.000Z' });
    const attach = db.prepare('INSERT INTO workout_log_media (log_uuid, media_uuid, position) VALUES (?, ?, ?)');
    attach.run(uuid, second.uuid, 0);
    attach.run(uuid, first.uuid, 1);
    return { uuid, photos: [second.uuid, first.uuid] };
  }

  it('asks for the graph image and then one per photo in the log\'s order, and shows the three slides, the graph first', async () => {
    const { uuid, photos } = await serviceLogWithTwoPhotos();
    show(<LogShareScreen route={route({ logUUID: uuid })} />);
    // Nothing before the log is known.
    expect(typesSeen()).not.toContain(GENERATE_LOG_SHARE_IMAGE_REQUEST);
    await act(async () => {
      started.store.dispatch(LogActions.getLog(uuid));
    });
    await waitFor(() => expect(started.seen.filter((a) => a.type === GENERATE_LOG_SHARE_IMAGE_REQUEST_SUCCESS)).toHaveLength(3), { timeout: 5000 });
    const asked = started.seen
      .filter((action) => action.type === GENERATE_LOG_SHARE_IMAGE_REQUEST)
      .map((action) => (action.payload as { mediaUuid: string | null }).mediaUuid);
    expect(asked).toEqual([null, ...photos]);
    const pictures = screen.getAllByTestId('share-slide-image').map((image) => String(image.props.source.uri));
    expect(pictures).toHaveLength(3);
    // The graph's image first: the service names a photo's image after the photo.
    expect(pictures[0]).not.toMatch(new RegExp(photos.join('|')));
    expect(screen.queryByTestId('share-slide-placeholder')).toBeNull();
  });

  it('a slide whose image has not arrived shows the placeholder, and Share does nothing on it', async () => {
    const { uuid, photos } = await serviceLogWithTwoPhotos();
    // The first photo's image is held back while the others answer.
    const held = gate.hold((request) => request.method === 'POST' && request.query.get('media') === photos[0]);
    const sheet = recordSheet();
    await act(async () => {
      started.store.dispatch(LogActions.getLog(uuid));
    });
    await waitFor(() => expect(started.seen.some((a) => a.type === '@@logs/LOG_REQUEST_SUCCESS')).toBe(true));
    show(<LogShareScreen route={route({ logUUID: uuid })} />);
    await waitFor(() => expect(started.seen.filter((a) => a.type === GENERATE_LOG_SHARE_IMAGE_REQUEST_SUCCESS)).toHaveLength(2), { timeout: 5000 });
    await held.reached();
    const slides = screen.getAllByTestId(/^paged-carousel-slide-\d$/);
    expect(slides).toHaveLength(3);
    expect(within(slides[1]!).getByTestId('share-slide-placeholder')).toBeTruthy();
    // Slides of a log ignore taps.
    expect(within(slides[0]!).queryByRole('button')).toBeNull();

    fireEvent(screen.getByTestId('paged-carousel-scroll'), 'onMomentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 390 - 32, y: 0 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sheet.count()).toBe(0);
    // The graph's slide shares its picture.
    fireEvent(screen.getByTestId('paged-carousel-scroll'), 'onMomentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sheet.last()).toMatchObject({ title: 'Share photo' });
    sheet.choose('Share to...');
    expect(started.seen.filter((action) => action.type === SHARE_TO_OTHER).at(-1)!.payload).toMatchObject({ type: MediaType.PHOTO });
    held.release();
  });

  it('a log not in the store gives no slides and no requests', () => {
    show(<LogShareScreen route={route({ logUUID: 'not-stored' })} />);
    expect(screen.queryAllByTestId(/^paged-carousel-slide-\d$/)).toHaveLength(0);
    expect(typesSeen()).not.toContain(GENERATE_LOG_SHARE_IMAGE_REQUEST);
  });
});
