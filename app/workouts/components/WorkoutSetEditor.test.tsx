import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Text as SvgText } from 'react-native-svg';
import { change, getFormValues, reduxForm, touch } from 'redux-form';
import { getModal } from '@/core/selectors';
import type { AppStore } from '@/core/store/configureStore';
import { startStore } from '@/core/store/testing/startStore';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { appAnalytics } from '@/platform/analytics/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { getBoardArt } from '../boards/boardArt';
import { getBoardHolds } from '../boards/hitTestHold';
import { WorkoutEquipment, WorkoutMovement } from '../types';
import { WORKOUT_FORM_NAME, workoutInitialValues, workoutValidate, type WorkoutFormValues } from '../workoutForm';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { AddSetButton } from './AddSetButton';
import { useInfoModal } from './useInfoModal';
import { WorkoutSetEditor } from './WorkoutSetEditor';

const { TARN1, TARN2 } = WorkoutEquipment;
const PORTRAIT = { width: 390, height: 844, scale: 2, fontScale: 1 };

function SetForm() {
  const openInfoModal = useInfoModal();
  return (
    <View>
      <WorkoutSetEditor position={0} openInfoModal={openInfoModal} />
      <AddSetButton />
    </View>
  );
}

const TestForm = reduxForm<WorkoutFormValues>({ form: WORKOUT_FORM_NAME, validate: workoutValidate as never })(SetForm);

let store: AppStore;

beforeAll(() => updateWindowSize(PORTRAIT, PORTRAIT));
beforeEach(async () => {
  ({ store } = await startStore());
  appAnalytics.reset();
});
afterEach(() => jest.useRealTimers());

function show(values: Partial<WorkoutFormValues> = {}, set: object = {}) {
  const initial = workoutInitialValues(values);
  initial.sets = [{ ...initial.sets![0]!, ...set }];
  return renderWithStore(<TestForm initialValues={initial} />, store);
}

const values = () => getFormValues(WORKOUT_FORM_NAME)(store.getState()) as WorkoutFormValues;
const setValues = () => values().sets!;
const setField = (field: string, value: unknown) => act(() => void store.dispatch(change(WORKOUT_FORM_NAME, field, value)));

/** A touch-down on the middle of a hold of a board's drawing. */
function tapHold(board: WorkoutEquipment, id: number, setIndex = 0) {
  const picker = within(screen.getByTestId(`set-editor-${setIndex}`)).getByTestId(`hold-picker-${board}`);
  const layer = within(picker).getByTestId('board-touch-layer');
  const hold = getBoardHolds(board).find((geometry) => geometry.id === id)!;
  const scale = (PORTRAIT.width - 48) / getBoardArt(board).viewBox.width;
  const touch = { nativeEvent: { locationX: hold.label.x * scale, locationY: hold.label.y * scale } };
  act(() => {
    expect(layer.props.onStartShouldSetResponder(touch)).toBe(true);
    layer.props.onResponderGrant(touch);
  });
}

const holdsOf = (board: WorkoutEquipment) => setValues()[0]!.holds[board];
const columnDimmed = (hand: 'LH' | 'RH') =>
  StyleSheet.flatten(screen.getByTestId(`${hand}Fingers-column`).props.style).opacity === 0.4;

describe('the set editor', () => {
  it('shows the hint without boards: no drawing, both hand columns dimmed and their pickers disabled', () => {
    show({ equipment: [] });
    expect(screen.getByText('Select the appropirate equipment first')).toBeTruthy();
    expect(screen.queryByTestId('board-touch-layer')).toBeNull();
    expect([columnDimmed('LH'), columnDimmed('RH')]).toEqual([true, true]);
    for (const name of ['Left hand fingers', 'Left hand grip', 'Right hand fingers', 'Right hand grip']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });

  it('enables a hand’s column while it holds a hold on some chosen board, and describes each hand’s hold', () => {
    show({ equipment: [TARN2, TARN1] });
    // The boards in the order of the board codes.
    expect(screen.getAllByTestId(/^hold-picker-/).map((picker) => picker.props.testID)).toEqual([
      'hold-picker-TARN1',
      'hold-picker-TARN2',
    ]);
    expect(screen.getAllByText('Left hand: None')).toHaveLength(2);
    expect(screen.getAllByText('Right hand: None')).toHaveLength(2);
    tapHold(TARN1, 11);
    expect(holdsOf(TARN1)).toEqual([11, null]);
    expect([columnDimmed('LH'), columnDimmed('RH')]).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'Left hand grip' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Right hand grip' })).toBeDisabled();
    expect(screen.getByText('Left hand: Large edge (45mm)')).toBeTruthy();
    tapHold(TARN1, 1);
    expect(holdsOf(TARN1)).toEqual([11, 1]);
    expect(screen.getByText('Right hand: Jug')).toBeTruthy();
    expect(screen.getAllByText('Left hand: None')).toHaveLength(1);
    expect(columnDimmed('RH')).toBe(false);
  });

  it('hides hang time and rest time for a pull up and shows their earlier values on the way back', () => {
    show({}, { hangTime: 12, repRestTime: 8 });
    expect(screen.getByTestId('sets.0.hangTime-value')).toHaveTextContent('12secs');
    fireEvent.press(screen.getByRole('radio', { name: 'Pull up' }));
    expect(setValues()[0]!.movement).toBe(WorkoutMovement.PULLUP);
    expect(screen.queryByTestId('sets.0.hangTime-value')).toBeNull();
    expect(screen.queryByTestId('sets.0.repRestTime-value')).toBeNull();
    expect(screen.getByTestId('sets.0.reps-value')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Hang' }));
    expect(screen.getByTestId('sets.0.hangTime-value')).toHaveTextContent('12secs');
    expect(screen.getByTestId('sets.0.repRestTime-value')).toHaveTextContent('8secs');
    // A tap on the chosen chip keeps it; the arm angle shows only for a lock off.
    fireEvent.press(screen.getByRole('radio', { name: 'Hang' }));
    expect(setValues()[0]!.movement).toBe(WorkoutMovement.HANG);
    expect(screen.queryByRole('radio', { name: '90 degree' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Lock off' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Full' }));
    expect(setValues()[0]).toMatchObject({ movement: 'LOCK_OFF', angle: 'FULL' });
  });

  it('opens an info panel with one "OK" and sends its event named from the title, cut to 40 characters', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Help: Reps' }));
    expect(appAnalytics.events().map((event) => event.name)).toEqual(['info_modal_workouts_translations_reps_in']);
    expect(getModal(store.getState())).toMatchObject({
      display: true,
      title: t.repsInfoModalTitle,
      message: t.repsInfoModalMessage,
      buttons: [{ label: t.ok, destructive: true }],
    });
  });
});

describe('the hold picker', () => {
  const letters = (board: WorkoutEquipment) =>
    within(screen.getByTestId(`hold-picker-${board}`))
      .UNSAFE_queryAllByType(SvgText)
      .map((letter) => `${String(letter.props.testID)}:${String(letter.props.children)}`);

  it('alternates the hands of the centre hold 14 on an empty board for as long as it is shown', () => {
    show();
    tapHold(TARN1, 14);
    expect(holdsOf(TARN1)).toEqual([14, null]);
    tapHold(TARN1, 14);
    expect(holdsOf(TARN1)).toEqual([null, null]);
    tapHold(TARN1, 14);
    expect(holdsOf(TARN1)).toEqual([null, 14]);
    expect(letters(TARN1)).toEqual(['hold-14-letter:R']);
  });

  it.each([
    ['a one-handed hold for both hands draws one "L"', 7, ['hold-7-letter:L']],
    ['the two-handed hold 14 for both hands draws "L" and "R"', 14, ['hold-14-letter:L', 'hold-14-letter:R']],
  ])('%s, and a tap clears both', (_case, id, drawn) => {
    show({}, { holds: { TARN1: [id, id] } });
    expect(letters(TARN1)).toEqual(drawn);
    tapHold(TARN1, id);
    expect(holdsOf(TARN1)).toEqual([null, null]);
    expect(letters(TARN1)).toEqual([]);
  });

  it('shows the hold check’s message under the board once the form is touched', () => {
    show({ equipment: [TARN1, TARN2] }, { holds: { TARN1: [1, null], TARN2: [3, 4] } });
    expect(screen.queryByText('Select the same number of holds on each board')).toBeNull();
    act(() => void store.dispatch(touch(WORKOUT_FORM_NAME, 'sets.0.holds.TARN1', 'sets.0.holds.TARN2')));
    expect(screen.getAllByText('Select the same number of holds on each board')).toHaveLength(2);
  });
});

describe('the steppers', () => {
  const press = (name: string, direction: 'increase' | 'decrease', heldFor = 10) => {
    fireEvent(screen.getByTestId(`${name}-${direction}`), 'pressIn');
    act(() => jest.advanceTimersByTime(heldFor));
    fireEvent(screen.getByTestId(`${name}-${direction}`), 'pressOut');
  };

  it('stops reps at 1 and the rest before the next set at 5', () => {
    jest.useFakeTimers();
    show({}, { reps: 2, restTime: 12 });
    press('sets.0.reps', 'decrease');
    press('sets.0.reps', 'decrease');
    press('sets.0.restTime', 'decrease');
    press('sets.0.restTime', 'decrease');
    expect(setValues()[0]).toMatchObject({ reps: 1, restTime: 5 });
  });

  it('steps a loaded rest of 7 to 12 and 17, and down to 5', () => {
    jest.useFakeTimers();
    show({}, { restTime: 7 });
    press('sets.0.restTime', 'increase');
    expect(setValues()[0]!.restTime).toBe(12);
    press('sets.0.restTime', 'increase');
    expect(setValues()[0]!.restTime).toBe(17);
    for (let i = 0; i < 4; i++) press('sets.0.restTime', 'decrease');
    expect(setValues()[0]!.restTime).toBe(5);
  });

  it('raises the rest before the next set by 5, then 10, 25 and 50 per repeat while plus is held', () => {
    jest.useFakeTimers();
    show({}, { restTime: 5 });
    const button = screen.getByTestId('sets.0.restTime-increase');
    const seen: number[] = [setValues()[0]!.restTime!];
    fireEvent(button, 'pressIn');
    act(() => jest.advanceTimersByTime(750));
    for (let repeat = 1; repeat <= 17; repeat++) {
      act(() => jest.advanceTimersByTime(100));
      seen.push(setValues()[0]!.restTime!);
    }
    fireEvent(button, 'pressOut');
    const steps = seen.slice(1).map((value, i) => value - seen[i]!);
    expect(steps).toEqual([5, 5, 5, 5, 5, 10, 10, 10, 10, 10, 25, 25, 25, 25, 25, 50, 50]);
  });
});

describe('adding a set', () => {
  it('copies the last set without instructions and holds, then waits for the new set’s holds', () => {
    show({}, { instructions: 'Slowly', movement: 'LOCK_OFF', angle: 'FULL', reps: 3, restTime: 90, LHFingers: 'TWO_F', RHGripType: 'OPEN' });
    const add = () => screen.getByRole('button', { name: 'Add another set' });
    // No hold yet: the first set fails its check, so nothing can be added.
    expect(screen.getByText('Select holds for this set first')).toBeTruthy();
    expect(add().props.accessibilityState).toMatchObject({ disabled: true });
    tapHold(TARN1, 4);
    tapHold(TARN1, 5);
    expect(screen.queryByText('Select holds for this set first')).toBeNull();
    fireEvent.press(add());
    const [first, second] = setValues();
    expect(second).toEqual({ ...first, instructions: null, holds: {} });
    expect(second).toMatchObject({ movement: 'LOCK_OFF', angle: 'FULL', reps: 3, restTime: 90, LHFingers: 'TWO_F', RHGripType: 'OPEN' });
    expect(screen.getByText('Select holds for this set first')).toBeTruthy();
    expect(add().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('stays enabled without a chosen board', () => {
    show({ equipment: [] });
    expect(screen.queryByText('Select holds for this set first')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add another set' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add another set' }));
    expect(setValues()).toHaveLength(3);
  });

  it('leaves an empty set list alone', () => {
    show();
    setField('sets', []);
    fireEvent.press(screen.getByRole('button', { name: 'Add another set' }));
    expect(setValues()).toEqual([]);
  });
});

