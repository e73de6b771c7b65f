import { fireEvent, screen, within } from '@testing-library/react-native';
import { freshStore } from '@/core/api/testing/startApiTest';
import type { StartedStore } from '@/core/store/testing/startStore';
import { renderWithStore } from '@/media/testing/renderWithStore';
import {
  Hand,
  WorkoutEquipment,
  WorkoutFingers,
  WorkoutGripType,
  WorkoutLockOffAngle,
  WorkoutMovement,
  type Workout,
  type WorkoutSet,
} from '@/workouts/types';
import type { WorkoutLog } from '../types';
import { WorkoutSetRow, type WorkoutSetRowProps } from './WorkoutSetRow';

const hang = (changes: Partial<WorkoutSet> = {}): WorkoutSet => ({
  instructions: null,
  movement: WorkoutMovement.HANG,
  hangTime: 7,
  repRestTime: 3,
  restTime: 90,
  reps: 5,
  angle: null as unknown as WorkoutLockOffAngle,
  holds: {
    [Hand.LH]: { fingers: WorkoutFingers.FOUR, gripType: WorkoutGripType.OPEN, hold: { [WorkoutEquipment.TARN2]: 3 } },
    [Hand.RH]: {
      fingers: WorkoutFingers.FOUR,
      gripType: WorkoutGripType.OPEN,
      hold: { [WorkoutEquipment.TARN2]: 4, [WorkoutEquipment.TARN1]: 2 },
    },
  },
  ...changes,
});

const workoutOf = (sets: WorkoutSet[], equipment = [WorkoutEquipment.TARN2, WorkoutEquipment.TARN1]) =>
  ({ uuid: 'w-1', version: 2, name: 'Repeaters', equipment, sets, liked: false }) as unknown as Workout;

const log = (withForcepad: boolean) => ({ uuid: 'log-1', withForcepad }) as WorkoutLog;

let started: StartedStore;
beforeEach(async () => {
  started = await freshStore();
});

function show(props: Partial<WorkoutSetRowProps> & { set: WorkoutSet }) {
  const workout = props.workout ?? workoutOf([props.set, hang()]);
  renderWithStore(<WorkoutSetRow setNumber={1} workout={workout} {...props} />, started.store);
}

const row = (setNumber = 1) => within(screen.getByTestId(`workout-set-row-${setNumber}`));

describe('the head and the rest of a set', () => {
  it.each([
    ['hang 7, rep rest 3 and 5 reps', hang(), '7 seconds | Rest 3 seconds | 5 reps'],
    ['one second and one rep', hang({ hangTime: 1, repRestTime: 0, reps: 1 }), '1 second | 1 rep'],
    ['a lock-off angle', hang({ movement: WorkoutMovement.LOCK_OFF, repRestTime: 0, angle: WorkoutLockOffAngle.RIGHTANGLE }), '7 seconds | 5 reps | 90 degree'],
    ['instructions in place of the details', hang({ instructions: 'Slow and controlled' }), 'Slow and controlled'],
  ])('%s', (_case, set, line) => {
    show({ set });
    expect(row().getByText(line)).toBeTruthy();
    expect(row().getByText(`x${set.reps}`)).toBeTruthy();
  });

  it('a set with neither instructions nor details shows only the movement', () => {
    show({ set: hang({ movement: WorkoutMovement.PULLUP, hangTime: 0, repRestTime: 0, reps: 0 }) });
    expect(row().getByText('Pull up')).toBeTruthy();
    expect(row().queryByText(/\|/)).toBeNull();
  });

  it.each([
    ['90 s', 90, '01:30'],
    ['none', 0, '00:00'],
    ['an hour and five seconds, minutes modulo 60', 3605, '00:05'],
  ])('a rest of %s', (_case, restTime, clock) => {
    show({ set: hang({ restTime }) });
    expect(within(screen.getByTestId('set-1-rest')).getByText(clock)).toBeTruthy();
    expect(within(screen.getByTestId('set-1-rest')).getByText('Rest')).toBeTruthy();
  });

  it('the workout’s last set has no rest row', () => {
    const sets = [hang(), hang()];
    show({ set: sets[1]!, setNumber: 2, workout: workoutOf(sets) });
    expect(screen.queryByTestId('set-2-rest')).toBeNull();
  });
});

describe('the boards and the results of a set', () => {
  it('without a given board every board of the workout has a block; a given one alone; one not among them none', () => {
    show({ set: hang() });
    expect(screen.getByTestId('set-1-board-TARN2')).toBeTruthy();
    expect(screen.getByTestId('set-1-board-TARN1')).toBeTruthy();
    screen.unmount();
    show({ set: hang(), equipment: WorkoutEquipment.TARN1 });
    expect(screen.queryByTestId('set-1-board-TARN2')).toBeNull();
    expect(screen.getByTestId('set-1-board-TARN1')).toBeTruthy();
    screen.unmount();
    show({ set: hang(), workout: workoutOf([hang(), hang()], [WorkoutEquipment.TARN2]), equipment: WorkoutEquipment.TARN1 });
    expect(screen.queryByTestId(/^set-1-board-/)).toBeNull();
  });

  it('a hand without a hold on the board shown has no icons', () => {
    show({ set: hang(), equipment: WorkoutEquipment.TARN1 });
    const block = within(screen.getByTestId('set-1-board-TARN1'));
    expect(block.queryByTestId('set-holds-icons-LH')).toBeNull();
    expect(block.getByTestId('set-holds-icons-RH')).toBeTruthy();
  });

  it('HANG results mark each rep: the second and fourth of four succeeded', () => {
    show({
      set: hang({ reps: 4 }),
      log: log(true),
      equipment: WorkoutEquipment.TARN2,
      reps: [{ success: false }, { success: true }, { success: false }, { success: true }],
    });
    const compliance = within(screen.getByTestId('set-1-compliance'));
    expect(compliance.getByText('Compliance')).toBeTruthy();
    const marks = [1, 2, 3, 4].map((n) => within(screen.getByTestId(`rep-cell-${n}`)).queryByTestId('rep-cell-success') !== null);
    expect(marks).toEqual([false, true, false, true]);
  });

  it.each([
    ['3 of 5', 5, [true, true, true, false, false], '3/5 - 60%'],
    ['none planned, divided by 1', 0, [true], '1/0 - 100%'],
  ])('PULLUP results read as a line: %s', (_case, reps, successes, line) => {
    show({
      set: hang({ movement: WorkoutMovement.PULLUP, reps }),
      log: log(false),
      equipment: WorkoutEquipment.TARN2,
      reps: successes.map((success) => ({ success })),
    });
    expect(within(screen.getByTestId('set-1-compliance')).getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('rep-cell-1')).toBeNull();
  });

  it.each([
    ['a log with the Forcepad and results draws the set’s graph', true, [{ success: true }], true],
    ['a log without the Forcepad draws none', false, [{ success: true }], false],
    ['no results draw neither graph nor compliance', true, [], false],
  ])('%s', (_case, withForcepad, reps, graph) => {
    show({ set: hang(), log: log(withForcepad), equipment: WorkoutEquipment.TARN2, reps });
    expect(screen.queryByTestId('set-1-graph') !== null).toBe(graph);
    expect(screen.queryByTestId('set-1-compliance') !== null).toBe(reps.length > 0);
  });

  it('a block opens the board information on this set without selection, and "OK" closes it', () => {
    show({ set: hang() });
    fireEvent.press(screen.getByTestId('set-1-board-TARN2'));
    expect(screen.getByText('Set 1 / 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Set 1 / 2')).toBeNull();
  });
});
