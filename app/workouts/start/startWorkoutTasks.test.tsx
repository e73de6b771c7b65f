import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { getSettings } from '@/core/config/settings';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import { getModal } from '@/core/selectors';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { createAppIntl } from '@/locales/createAppIntl';
import { linkOpener } from '@/platform/links/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { insertWorkout, storedSet } from '../../../server/testing/insertWorkout';
import { Actions, CANCEL_WORKOUT_CONFIRM, START_WORKOUT_CONFIRM, WORKOUT_REQUEST_SUCCESS } from '../actions';
import { getWorkout } from '../selectors';
import { WorkoutEquipment } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';

const english = createAppIntl('en', {});
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
const byName = (name: string) => SEEDED_WORKOUTS.find((seeded) => seeded.name === name)!.uuid;
const TARN2_ONLY = byName('Pocket primer');
const BOTH_BOARDS = byName('First hangs');
const { TARN1, TARN2 } = WorkoutEquipment;

let api: ApiTest;
let started: StartedStore;
let seen: Action[];
let navigate: jest.SpyInstance;
let back: jest.SpyInstance;

const state = () => started.store.getState();
const remembered = () => getKeyValue(state(), KeyValueKey.LAST_USED_EQUIPMENT);
const dispatch = (action: Action) => act(() => void started.store.dispatch(action));

async function fetchWorkout(uuid: string) {
  const before = seen.length;
  started.store.dispatch(Actions.getWorkout(uuid));
  await waitFor(() => expect(seen.slice(before).map((a) => a.type)).toContain(WORKOUT_REQUEST_SUCCESS));
  return getWorkout(state(), uuid)!;
}

/** Fetches the workout and opens its checklist as the detail screen would. */
async function openChecklist(uuid: string) {
  const workout = await fetchWorkout(uuid);
  dispatch(Actions.startWorkout(uuid, workout.version, workout.equipment));
  return workout;
}

const boardButton = (board: WorkoutEquipment) => screen.getByTestId(`start-workout-board-${board}`);

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  linkOpener.reset();
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => {});
  render(
    <RawIntlProvider value={english}>
      <Provider store={started.store}>
        <GlobalModal />
      </Provider>
    </RawIntlProvider>,
  );
});
afterEach(() => jest.restoreAllMocks());

describe('starting a workout', () => {
  it('opens the checklist with its texts, content and pinned Cancel and start buttons', async () => {
    await openChecklist(BOTH_BOARDS);
    expect(getModal(state())).toMatchObject({
      display: true,
      title: t.startWorkoutModalTitle,
      message: t.startWorkoutModalMessage,
      fixedButtons: true,
      buttons: [
        { label: t.cancel, result: 'CANCEL' },
        { label: t.startWorkoutModalButtonStart, destructive: true },
      ],
    });
    expect(screen.getByText('Before you start the workout')).toBeOnTheScreen();
    expect(screen.getByText('To avoid injury please confirm the following')).toBeOnTheScreen();
    const checklist = screen.getByTestId('start-workout-checklist');
    expect(within(checklist).getByText('warmed up')).toBeOnTheScreen();
    expect(within(checklist).getByText('injured')).toBeOnTheScreen();
    expect(within(checklist).getByText('You know the correct posture for the exercises shown below')).toBeOnTheScreen();
    expect(within(checklist).getByText('What equipment are you using?')).toBeOnTheScreen();
  });

  it.each<[string, string, WorkoutEquipment | null, WorkoutEquipment | null, WorkoutEquipment, boolean]>([
    ['a TARN2-only workout remembers TARN2 and plays on it', TARN2_ONLY, null, null, TARN2, false],
    ['a two-board workout with TARN2 remembered plays on TARN2', BOTH_BOARDS, TARN2, null, TARN2, true],
    ['a two-board workout with TARN2 remembered and TARN1 tapped plays on TARN1', BOTH_BOARDS, TARN2, TARN1, TARN1, true],
    ['a two-board workout on a fresh install remembers its first board and plays on it', BOTH_BOARDS, null, null, TARN1, true],
  ])('%s', async (_, uuid, before, tapped, played, choice) => {
    if (before) started.store.dispatch(updateKeyValue(before, KeyValueKey.LAST_USED_EQUIPMENT));
    const workout = await openChecklist(uuid);
    expect(screen.queryByTestId(`start-workout-board-${TARN1}`) !== null).toBe(choice);
    if (choice) {
      const shown = before ?? TARN1;
      expect(boardButton(shown)).toBeChecked();
      expect(boardButton(shown === TARN1 ? TARN2 : TARN1)).not.toBeChecked();
      expect(within(boardButton(shown)).getByText(shown === TARN1 ? 'Tarnholt One' : 'Tarnholt Two')).toBeOnTheScreen();
    }
    if (tapped) {
      fireEvent.press(boardButton(tapped));
      expect(boardButton(tapped)).toBeChecked();
    }
    fireEvent.press(screen.getByText('Start workout'));
    await waitFor(() => expect(seen.map((a) => a.type)).toContain(START_WORKOUT_CONFIRM));
    expect(navigate.mock.calls).toEqual([
      [{ name: 'WORKOUT_PLAYER_SCREEN', params: { workoutUUID: uuid, version: workout.version, equipment: played } }],
    ]);
    expect(seen.find((a) => a.type === START_WORKOUT_CONFIRM)?.payload).toEqual({
      workoutUUID: uuid,
      version: workout.version,
      equipment: workout.equipment,
    });
    expect(remembered()).toBe(played);
  });

  it('opens nothing on Cancel, and neither a backdrop tap nor the back button closes the checklist', async () => {
    await openChecklist(BOTH_BOARDS);
    fireEvent.press(screen.getByTestId('global-modal-backdrop'));
    fireEvent(screen.getByTestId('global-modal'), 'requestClose');
    expect(getModal(state()).display).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getModal(state()).display).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(seen.map((a) => a.type)).not.toContain(START_WORKOUT_CONFIRM);
  });

  it('shows one technique section per movement, in the order of first occurrence, sized to the window', async () => {
    const uuid = '7d1e0c2b-3a4f-4e5d-8c6b-9a0f1e2d3c01';
    insertWorkout(api.server.app.ctx.db, uuid, [
      storedSet(),
      storedSet(),
      storedSet({ movement: 'PULLUP' }),
      storedSet(),
    ]);
    await openChecklist(uuid);
    const sections = screen.getAllByTestId(/^start-workout-movement-/);
    expect(sections.map((section) => within(section).getByText(/./).props.children)).toEqual(['Hangs', 'Pull ups']);
    const picture = screen.getByTestId('start-workout-technique-PULLUP');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: WINDOW.width - 80, height: WINDOW.width - 80 });
    expect(picture.props.resizeMode).toBe('contain');
    // One board: no choice.
    expect(screen.queryByText('What equipment are you using?')).toBeNull();
  });

  it('draws each board button at the window width less 14 units, with no hold marked', async () => {
    await openChecklist(BOTH_BOARDS);
    const drawing = screen.getByTestId(`start-workout-board-${TARN2}-drawing`);
    expect(StyleSheet.flatten(drawing.props.style)).toMatchObject({ width: WINDOW.width - 112 });
    expect(within(drawing).queryAllByTestId(/^hold-\d+-selected$/)).toEqual([]);
  });

  it('opens the FAQ page from the risks line through the link opener', async () => {
    await openChecklist(TARN2_ONLY);
    const link = screen.getByTestId('start-workout-faq-link');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ textDecorationLine: 'underline', color: '#28EE77' });
    fireEvent.press(link);
    await waitFor(() => expect(linkOpener.opened).toEqual([getSettings().faqUrl]));
  });

  it('starts a workout missing from the store with the data it was given, without board choice or pictures', async () => {
    const missing = '7d1e0c2b-3a4f-4e5d-8c6b-9a0f1e2d3c02';
    dispatch(Actions.startWorkout(missing, 3, [TARN2, TARN1]));
    expect(screen.queryByText('What equipment are you using?')).toBeNull();
    expect(screen.queryAllByTestId(/^start-workout-movement-/)).toEqual([]);
    fireEvent.press(screen.getByText('Start workout'));
    await waitFor(() => expect(seen.map((a) => a.type)).toContain(START_WORKOUT_CONFIRM));
    expect(navigate.mock.calls).toEqual([
      [{ name: 'WORKOUT_PLAYER_SCREEN', params: { workoutUUID: missing, version: 3, equipment: TARN2 } }],
    ]);
  });
});

describe('ending a run early', () => {
  it('asks "End the workout?"; "End workout" goes back and then confirms the end', async () => {
    dispatch(Actions.cancelWorkout());
    expect(getModal(state())).toMatchObject({
      title: t.endWorkoutModalTitle,
      message: t.endWorkoutModalMessage,
      buttons: [
        { label: t.endWorkoutModalButtonEnd, result: 'CANCEL' },
        { label: t.endWorkoutModalButtonKeepGoing, destructive: true },
      ],
    });
    expect(screen.getByText('End the workout?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('global-modal-backdrop'));
    expect(getModal(state()).display).toBe(true);
    const order: string[] = [];
    back.mockImplementation(() => order.push('back'));
    started.store.runTask(function* () {
      yield takeEvery(CANCEL_WORKOUT_CONFIRM, () => void order.push('confirm'));
    });
    fireEvent.press(screen.getByText('End workout'));
    await waitFor(() => expect(order).toEqual(['back', 'confirm']));
  });

  it('"Keep going" leaves the player as it is', async () => {
    dispatch(Actions.cancelWorkout());
    fireEvent.press(screen.getByText('Keep going'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(back).not.toHaveBeenCalled();
    expect(seen.map((a) => a.type)).not.toContain(CANCEL_WORKOUT_CONFIRM);
  });
});
