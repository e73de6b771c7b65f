/*
 * Runs the same checks against the log media screen and the level media screen, mounted with a
 * Redux store from the harness. A test first dispatches a success action that puts media into the
 * store, then opens the screen, and from there presses thumbnails and share options. What happened
 * is read from the rendered tree, from the zoom pager test double and from the actions the harness
 * recorded. The sharing test double is state common to the tests, so its Instagram flag has to be
 * set before the screen opens, because the viewer wrapper asks for it on mount.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { appIntl } from '@/locales/appIntl';
import { SHARE_TO_OTHER } from '@/media/share/actions';
import { forgetInstagramAnswer } from '@/media/share/isInstagramAvailable';
import type { MediaRecord } from '@/media/types';
import { sharing } from '@/platform/sharing/testing';
import { zoomPager } from '@/platform/zoomPager/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions } from '../../actions';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import { BenchmarkType, Medal, type BenchmarkLevelResponse, type BenchmarkLogResponse } from '../../types';
import { BenchmarkLogMediaScreen } from '../screens/BenchmarkLogMediaScreen';
import { BenchmarkMediaScreen } from '../screens/BenchmarkMediaScreen';

const h = benchmarkTaskHarness();

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
/**
 * Goes into the action, the response body and the route params alike; the screen looks its media
 * up by this id.
 */
const LOG = '7f1c2b9e-4d3a-4e8b-9a6f-0c2d1e3f4a5b';

/**
 * The number sets the capture minute, so a higher one is newer: medium(4) is captured at 10:04
 * UTC, three minutes after medium(1). Months count from zero in Date.UTC, so 5 is June.
 */
const medium = (n: number, type = 'image/jpeg'): MediaRecord => ({
  uuid: `m${n}`,
  url: `https://media.test/u1/m${n}.${type.includes('video') ? 'mp4' : 'jpeg'}`,
  type,
  width: 400,
  height: 300,
  captureTime: new Date(Date.UTC(2026, 5, 1, 10, n)).toISOString(),
});

// Stored oldest first; the lists show the newest capture first.
const MEDIA = [medium(1), medium(2, 'video/mp4'), medium(3), medium(4)];

function log(media: MediaRecord[]): BenchmarkLogResponse {
  return {
    uuid: LOG,
    type: BenchmarkType.TARNRANK,
    hangId: 11,
    startTime: '2026-06-01T10:00:00.000Z',
    endTime: '2026-06-01T10:00:10.000Z',
    medal: Medal.SILVER,
    summary: { hangDuration: 7.46 },
    withForcepad: true,
    notes: '',
    media,
    featuredVideo: null,
    level: { id: 1, type: BenchmarkType.TARNRANK },
  };
}

function level(media: MediaRecord[]): BenchmarkLevelResponse {
  return {
    id: 1,
    type: BenchmarkType.TARNRANK,
    name: 'Foothold',
    color: '#4CC38A',
    imageUrl: '',
    unlocked: true,
    unlockedBy: null,
    description: '',
    latestAttemptTime: null,
    hangs: [],
    media,
  };
}

// Forgetting the Instagram answer makes each test ask again; otherwise a "no" from one test could
// carry over into the next.
beforeEach(() => {
  updateWindowSize(WINDOW, WINDOW);
  forgetInstagramAnswer();
  sharing.reset();
});

/**
 * The custom action sheet is drawn in JavaScript on iOS too, which lets the tests find its labels
 * by text and press them.
 */
async function show(element: ReactElement) {
  render(
    <RawIntlProvider value={appIntl}>
      <ActionSheetProvider useCustomActionSheet>
        <Provider store={h.store}>{element}</Provider>
      </ActionSheetProvider>
    </RawIntlProvider>,
  );
  // The viewer wrapper asks once whether Instagram is there.
  await act(async () => undefined);
}

const openLogMedia = () => show(<BenchmarkLogMediaScreen route={{ params: { uuid: LOG } }} />);
const openLevelMedia = () =>
  show(<BenchmarkMediaScreen route={{ params: { type: BenchmarkType.TARNRANK, id: 1 } }} />);

/**
 * Needs the viewer to be open already. Waits 400 ms of real time, inside act, for the sheet to
 * appear.
 */
async function openShareSheet() {
  fireEvent.press(screen.getByTestId('media-viewer-share'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
}

// Each row gives a name, a function that stores media and one that opens the matching screen. Both
// run inside the test body, so they come after the reset in beforeEach.
describe.each([
  [
    'a log',
    (media: MediaRecord[]) =>
      h.dispatch(Actions.getBenchmarkLogSucceeded(BenchmarkType.TARNRANK, LOG, log(media))),
    openLogMedia,
  ],
  [
    'a level',
    (media: MediaRecord[]) =>
      h.dispatch(Actions.getBenchmarkSucceeded(BenchmarkType.TARNRANK, 1, level(media))),
    openLevelMedia,
  ],
])('the media of %s', (_, store, open) => {
  it('says "No media to display" and draws no list without media', async () => {
    store([]);
    await open();
    expect(screen.getByText('No media to display')).toBeOnTheScreen();
    expect(screen.queryByTestId('benchmark-media-list')).toBeNull();
  });

  // Four items stored as m1 to m4 are listed as m4, m3, m2, m1, so index 2 is m2, the video. The
  // digit in the pattern keeps the list's own test ids out of the count.
  it('lists the newest first and opens the viewer on the tapped item', async () => {
    store(MEDIA);
    await open();
    expect(screen.getAllByTestId(/^benchmark-media-\d$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('benchmark-media-2'));
    expect(screen.UNSAFE_getByProps({ testID: 'media-viewer' }).props.visible).toBe(true);
    expect(zoomPager.current!.index).toBe(2);
    expect(screen.queryByTestId('media-viewer-delete')).toBeNull();
  });

  it('offers no Instagram targets without Instagram, and a choice closes the viewer, then shares', async () => {
    sharing.instagramInstalled = false;
    store(MEDIA);
    await open();
    fireEvent.press(screen.getByTestId('benchmark-media-0'));
    await openShareSheet();
    expect(screen.getByText('Share to...')).toBeOnTheScreen();
    expect(screen.getByText('Add to Camera Roll')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.queryByText('Add to Instagram Story')).toBeNull();
    expect(screen.queryByText('Post to Instagram')).toBeNull();
    fireEvent.press(screen.getByText('Share to...'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    // The viewer stays mounted after closing, so its visible prop is checked rather than its
    // absence.
    expect(screen.UNSAFE_getByProps({ testID: 'media-viewer' }).props.visible).toBe(false);
    // The newest medium is the fourth one stored.
    expect(h.ofType(SHARE_TO_OTHER).map((action) => (action.payload as { url: string }).url)).toEqual([
      MEDIA[3]!.url,
    ]);
  });

  it('offers the two Instagram targets first once Instagram has answered yes', async () => {
    sharing.instagramInstalled = true;
    store(MEDIA);
    await open();
    fireEvent.press(screen.getByTestId('benchmark-media-0'));
    await openShareSheet();
    const labels = [
      'Add to Instagram Story',
      'Post to Instagram',
      'Share to...',
      'Add to Camera Roll',
      'Cancel',
    ];
    // Matches come back in tree order, so comparing them with the labels checks the order of the
    // options as well as their presence.
    const shown = screen.getAllByText(
      new RegExp(`^(${labels.map((label) => label.replace('.', '\\.')).join('|')})$`),
    );
    expect(shown.map((text) => text.props.children)).toEqual(labels);
  });
});
