import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActionSheetIOS, ActivityIndicator } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { overrideSettings } from '@/core/config/settings';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { zoomPager } from '@/platform/zoomPager/testing';
import { getMeProfile } from '@/profiles/selectors';
import { updateWindowSize } from '@/ui/windowSize';
import { SEEDED_COACHES } from '../../../server/routes/coachSeed';
import { DEMO_WORKOUTS, SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { answerGate, type HeldRoute } from '../../../server/testing/answerGate';
import {
  Actions,
  FAVOURITE_WORKOUT_REQUEST_SUCCESS,
  PUBLISH_WORKOUT_REQUEST_SUCCESS,
  START_WORKOUT,
  WORKOUT_REQUEST,
  WORKOUT_REQUEST_FAILURE,
  WORKOUT_REQUEST_SUCCESS,
  WORKOUTS_REQUEST_SUCCESS,
} from '../actions';
import { Actions as CoachActions, COACH_REQUEST_SUCCESS } from '../coaches/actions';
import { getWorkout } from '../selectors';
import { WorkoutScreen } from './WorkoutScreen';

const english = createAppIntl('en', {});
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
const byName = (name: string) => SEEDED_WORKOUTS.find((seeded) => seeded.name === name)!;
const FIRST_HANGS = byName('First hangs'); // on both boards, by Tarnholt Training
const POCKET_PRIMER = byName('Pocket primer'); // by the coach Mara
const CIRCUIT = byName('Core and hangs circuit'); // on both boards, without media
const LADDER = byName('Lock-off ladder'); // three photos
const MARA = SEEDED_COACHES[0]!;

const gate = answerGate();
let api: ApiTest;
let started: StartedStore;
let seen: Action[];
const holds: HeldRoute[] = [];
const db = () => api.server.app.ctx.db;

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Provider store={started.store}>
        <RawIntlProvider value={english}>
          <ActionSheetProvider>
            <>
              {children}
              <GlobalModal />
            </>
          </ActionSheetProvider>
        </RawIntlProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

type Props = Parameters<typeof WorkoutScreen>[0];
const show = (workoutUUID: string, coachUUID?: string) =>
  render(<WorkoutScreen {...({ route: { params: { workoutUUID, coachUUID } } } as unknown as Props)} />, {
    wrapper: Providers,
  });
const ofType = (type: string) => seen.filter((action) => action.type === type);
const until = (type: string, count = 1) =>
  waitFor(() => expect(ofType(type).length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
const holdWorkout = (uuid: string) => {
  const held = gate.hold((request) => request.method === 'GET' && request.path === `/workouts/${uuid}`);
  holds.push(held);
  return held;
};
const refreshControl = () => screen.getByTestId('parallax-scroll').props.refreshControl.props;

/** Opens the author's sheet; the sheet the platform would show is recorded, and nothing is chosen. */
function openSheet() {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('workout-options'));
  const [settings, choose] = sheet.mock.calls.at(-1)!;
  sheet.mockRestore();
  return { settings, choose: (index: number) => act(() => choose(index)) };
}

function setDemoCoach(coachUuid: string | null) {
  const me = getMeProfile(started.store.getState())!;
  db().prepare('UPDATE workout_authors SET coach_uuid = ? WHERE account_uuid = ?').run(coachUuid, me.uuid);
}

beforeAll(async () => {
  api = await startApiTest([gate.routes]);
  overrideSettings({
    mediaHost: `${api.server.url}/media`,
    processedMediaHost: `${api.server.url}/media-processed`,
  });
});
afterAll(() => api.close());
beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  db().prepare('UPDATE workouts SET public = 0 WHERE uuid = ?').run(DEMO_WORKOUTS.private);
  started = await signedInStore();
  setDemoCoach(null);
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});
afterEach(() => holds.splice(0).forEach((held) => held.release()));

describe('the workout detail over the local service, as the demo account', () => {
  it('draws a workout stored from a list at once, with the sets spinner after its delay, then the sets', async () => {
    started.store.dispatch(Actions.getWorkoutsNext('list', '/workouts', true));
    await until(WORKOUTS_REQUEST_SUCCESS);
    expect(getWorkout(started.store.getState(), FIRST_HANGS.uuid)?.sets).toBeUndefined();
    const held = holdWorkout(FIRST_HANGS.uuid);
    show(FIRST_HANGS.uuid);
    expect(ofType(WORKOUT_REQUEST)).toEqual([
      { type: WORKOUT_REQUEST, payload: { uuid: FIRST_HANGS.uuid, version: 'LATEST' } },
    ]);
    expect(within(screen.getByTestId('workout-detail')).getByText('First hangs')).toBeOnTheScreen();
    expect(screen.queryByTestId('workout-sets')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await held.reached();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1), { timeout: 2000 });
    held.release();
    await until(WORKOUT_REQUEST_SUCCESS);
    expect(await screen.findByTestId('workout-sets')).toBeOnTheScreen();
    expect(screen.getByText('Overview')).toBeOnTheScreen();
    const sets = getWorkout(started.store.getState(), FIRST_HANGS.uuid)!.sets!;
    expect(screen.getAllByTestId(/^workout-set-\d+$/)).toHaveLength(sets.length);
    // One connector between two sets, none after the last.
    expect(screen.getAllByTestId('dashed-vertical-line').length).toBeGreaterThanOrEqual(sets.length - 1);
    expect(screen.getByText('Workout complete')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start workout' })).toBeOnTheScreen();
  });

  it('shows a spinner while nothing is stored, then the whole screen', async () => {
    const held = holdWorkout(FIRST_HANGS.uuid);
    show(FIRST_HANGS.uuid);
    expect(screen.getByTestId('workout-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    await held.reached();
    held.release();
    await until(WORKOUT_REQUEST_SUCCESS);
    expect(await screen.findByTestId('workout-detail')).toBeOnTheScreen();
    expect(screen.queryByTestId('workout-loading')).toBeNull();
    expect(screen.getByTestId('top-bar-back')).toBeOnTheScreen();
  });

  it('draws both boards of a workout without media, each with its left and right holds', async () => {
    show(CIRCUIT.uuid);
    await until(WORKOUT_REQUEST_SUCCESS);
    const workout = getWorkout(started.store.getState(), CIRCUIT.uuid)!;
    expect(workout.media).toEqual([]);
    for (const board of ['TARN1', 'TARN2'] as const) {
      const selected = within(await screen.findByTestId(`workout-cover-board-${board}`))
        .queryAllByTestId(/^hold-\d+-selected$/)
        .map((path) => Number(String(path.props.testID).split('-')[1]))
        .sort((a, b) => a - b);
      const { LH, RH } = workout.contentSummary.holds;
      const expected = [LH?.[board], RH?.[board]].filter((id): id is number => typeof id === 'number');
      expect(selected).toEqual([...new Set(expected)].sort((a, b) => a - b));
      expect(selected.length).toBeGreaterThan(0);
    }
    expect(screen.queryByTestId('workout-media-carousel')).toBeNull();
    // Its focus values, then its skills, each with its drawing.
    const chips = screen.getByTestId('workout-chips');
    expect(within(chips).getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Core',
      'All round',
      'Endurance',
      'Strength',
    ]);
  });

  it('puts three photos in a carousel of three items and three dots, each the 1200-pixel crop; a tap opens the viewer there', async () => {
    show(LADDER.uuid);
    await until(WORKOUT_REQUEST_SUCCESS);
    const carousel = await screen.findByTestId('workout-media-carousel');
    expect(within(carousel).getAllByTestId(/^workout-media-item-\d$/)).toHaveLength(3);
    expect(within(carousel).getAllByTestId(/^workout-media-dots-\d$/)).toHaveLength(3);
    const first = within(screen.getByTestId('workout-media-item-0')).UNSAFE_getByProps({ resizeMode: 'cover' });
    expect(String(first.props.source.uri)).toMatch(/\/crop\/1200x1200\//);
    expect(screen.queryByTestId('workout-cover-boards')).toBeNull();

    const viewer = () => screen.UNSAFE_getByProps({ testID: 'media-viewer' });
    expect(viewer().props.visible).toBe(false);
    fireEvent.press(within(screen.getByTestId('workout-media-item-1')).getByRole('button'));
    expect(viewer().props.visible).toBe(true);
    expect(zoomPager.current?.index).toBe(1);
    // The second page is the workout's second photo, resized rather than cropped.
    const photo = screen.getByTestId('media-viewer-photo-1');
    const stored = getWorkout(started.store.getState(), LADDER.uuid, 'LATEST')!.media!;
    expect(stored).toHaveLength(3);
    const file = String(stored[1]!.url).split('/').pop()!;
    expect(String(photo.props.source.uri)).toMatch(new RegExp(`/resize/1200x1200/${file}$`));
    expect(screen.queryByTestId('media-viewer-share')).toBeNull();
    expect(screen.queryByTestId('media-viewer-delete')).toBeNull();
  });

  it("offers the demo's own workout Edit, Delete and Cancel, and no publish prompt", async () => {
    show(DEMO_WORKOUTS.private);
    await until(WORKOUT_REQUEST_SUCCESS);
    await screen.findByTestId('workout-options');
    const { settings } = openSheet();
    expect(settings).toMatchObject({
      title: 'Actions',
      options: ['Edit', 'Delete', 'Cancel'],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    expect(screen.queryByText('Ready for the big time?')).toBeNull();
  });

  it('offers a coach author Publish, and the prompt publishes after the confirmation', async () => {
    setDemoCoach(MARA.uuid);
    show(DEMO_WORKOUTS.private);
    await until(WORKOUT_REQUEST_SUCCESS);
    await screen.findByTestId('workout-options');
    const { settings, choose } = openSheet();
    expect(settings).toMatchObject({
      options: ['Edit', 'Publish', 'Delete', 'Cancel'],
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await choose(0);
    expect(navigate.mock.calls).toEqual([
      [{ name: 'CREATE_WORKOUT_SCREEN', params: { workoutUUID: DEMO_WORKOUTS.private } }],
    ]);
    navigate.mockRestore();

    expect(screen.getByText('Ready for the big time?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('publish'));
    expect(await screen.findByText('Confirm publish')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('global-modal-button-1'));
    await until(PUBLISH_WORKOUT_REQUEST_SUCCESS);
    await waitFor(() => expect(screen.queryByText('Ready for the big time?')).toBeNull());
  });

  it("gives someone else's workout no options; its heart fills once the service answers", async () => {
    show(FIRST_HANGS.uuid);
    await until(WORKOUT_REQUEST_SUCCESS);
    expect(screen.queryByTestId('workout-options')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await until(FAVOURITE_WORKOUT_REQUEST_SUCCESS);
    expect(await screen.findByRole('button', { name: 'Unlike' })).toBeOnTheScreen();
    act(() => started.store.dispatch(Actions.favouriteWorkout(FIRST_HANGS.uuid, false)));
    await until(FAVOURITE_WORKOUT_REQUEST_SUCCESS, 2);
  });

  it("shows the coach's logos only when opened with the uuid of a stored coach", async () => {
    started.store.dispatch(CoachActions.getCoach(MARA.uuid));
    await until(COACH_REQUEST_SUCCESS);
    show(POCKET_PRIMER.uuid, MARA.uuid);
    await until(WORKOUT_REQUEST_SUCCESS);
    expect(await screen.findByTestId('workout-author-logos')).toBeOnTheScreen();
    expect(within(screen.getByTestId('workout-author-coach')).getByText(MARA.name)).toBeOnTheScreen();
    screen.unmount();
    show(POCKET_PRIMER.uuid);
    await until(WORKOUT_REQUEST_SUCCESS, 2);
    await screen.findByTestId('workout-author-coach');
    expect(screen.queryByTestId('workout-author-logos')).toBeNull();
  });

  it('keeps the pull indicator until a failing request ends', async () => {
    show(FIRST_HANGS.uuid);
    await until(WORKOUT_REQUEST_SUCCESS);
    const held = gate.hold((request) => request.path === `/workouts/${FIRST_HANGS.uuid}`);
    holds.push(held);
    // The next answer is a failure: the workout has gone.
    db().prepare('UPDATE workouts SET deleted_at = ? WHERE uuid = ?').run(new Date().toISOString(), FIRST_HANGS.uuid);
    await act(() => refreshControl().onRefresh());
    await held.reached();
    expect(refreshControl().refreshing).toBe(true);
    held.release();
    await until(WORKOUT_REQUEST_FAILURE);
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    db().prepare('UPDATE workouts SET deleted_at = NULL WHERE uuid = ?').run(FIRST_HANGS.uuid);
  });

  it('"Start workout" starts a workout with boards and dispatches nothing for one without', async () => {
    show(CIRCUIT.uuid);
    await until(WORKOUT_REQUEST_SUCCESS);
    const stored = getWorkout(started.store.getState(), CIRCUIT.uuid)!;
    fireEvent.press(await screen.findByRole('button', { name: 'Start workout' }));
    expect(ofType(START_WORKOUT)).toEqual([
      {
        type: START_WORKOUT,
        payload: { workoutUUID: CIRCUIT.uuid, version: stored.version, equipment: ['TARN1', 'TARN2'] },
      },
    ]);
    // The checklist it opened has a "Start workout" of its own.
    act(() => started.store.dispatch(Actions.getWorkoutSucceeded(CIRCUIT.uuid, 'LATEST', { ...stored, equipment: [] })));
    fireEvent.press(screen.getByTestId('workout-start'));
    expect(ofType(START_WORKOUT)).toHaveLength(1);
  });

  it('pins the compact header with the name and the options once the cover has scrolled away', async () => {
    show(DEMO_WORKOUTS.private);
    await until(WORKOUT_REQUEST_SUCCESS);
    await screen.findByTestId('workout-options');
    expect(screen.queryByTestId('workout-sticky-header')).toBeNull();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('parallax-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    scrollTo(0.75 * WINDOW.width + 1);
    const sticky = screen.getByTestId('workout-sticky-header');
    expect(within(sticky).getByText('My warm-up')).toBeOnTheScreen();
    expect(within(sticky).getByTestId('workout-options')).toBeOnTheScreen();
    scrollTo(10);
    expect(screen.queryByTestId('workout-sticky-header')).toBeNull();
  });
});
