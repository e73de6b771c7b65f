/*
 * Runs the player's transition functions on plain data: each takes a record and a moment (workout,
 * time, app state, optional measurements) and returns the next record with a list of effects that
 * the tests compare but never carry out. Records are built by `recordFor`, which freezes them, so
 * a transition that changed its input would throw. Later cases feed the state one transition
 * returned into the next, which follows a rep from countdown through action to rest or completion.
 */
import { deepFreeze } from '@/core/store/testing/deepFreeze';
import { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import { workoutFixture, workoutSetFixture } from '@/workouts/testing/workoutFixture';
import { WorkoutMovement, type WorkoutSet } from '@/workouts/types';
import {
  actionLength,
  complianceResult,
  finaliseAction,
  finishAction,
  onHangDetectedChange,
  onNext,
  onPause,
  onPlay,
  onPrevious,
  startAction,
  updateRep,
  updateSet,
  type PlayerMoment,
} from './workoutPlayerMachine';
import {
  createPlayerRecord,
  WorkoutPlayerState as S,
  type PlayerSet,
  type WorkoutPlayerRecord,
} from './WorkoutPlayerState';

/**
 * A fixed instant, so that the timestamps written by transitions can be compared exactly: whatever
 * happens at the moment's `now` reads `at(0)`.
 */
const NOW = Date.UTC(2026, 0, 5, 18, 0, 0);
const at = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * `extra` is spread last, so a case can add `measureRep` or `hangFlags`, or override one of the
 * defaults.
 */
function moment(sets: WorkoutSet[], extra: Partial<PlayerMoment> = {}): PlayerMoment {
  return { workout: workoutFixture({ sets }), now: NOW, appActive: true, ...extra };
}

/**
 * Starts from the record the player itself would create for these sets, then lays the case's
 * fields over it. The freeze is deep, so writes into nested sets and reps are caught as well.
 */
function recordFor(sets: WorkoutSet[], fields: Partial<WorkoutPlayerRecord> = {}): WorkoutPlayerRecord {
  return deepFreeze({ ...createPlayerRecord(workoutFixture({ sets })), ...fields });
}

describe('update-set and update-rep', () => {
  // The first set is completed with one successful rep; the second has no `reps` list at all,
  // which the missing-entry case below relies on.
  const played: PlayerSet[] = deepFreeze([
    {
      completed: true,
      startTime: at(0),
      endTime: at(9000),
      reps: [{ startTime: at(0), endTime: at(7000), success: true }],
    },
    { completed: false, startTime: null, endTime: null },
  ]);

  it('return new lists, leave the old ones alone, and clear `completed` unless the change sets it', () => {
    // The change names only `endTime`, so `startTime` survives while `completed` falls from true
    // to false: an edited set has to be marked complete again explicitly.
    const ended = updateSet(played, 0, { endTime: at(10_000) });
    expect(ended).not.toBe(played);
    expect(ended[0]).toMatchObject({ completed: false, endTime: at(10_000), startTime: at(0) });
    // The untouched set keeps its identity; only the list and the changed set are new objects.
    expect(ended[1]).toBe(played[1]);
    expect(updateSet(played, 0, { completed: true })[0]!.completed).toBe(true);
    // a rep change is a change of the set
    const rep = updateRep(played, 0, 0, { success: false });
    expect(rep[0]).toMatchObject({
      completed: false,
      reps: [{ startTime: at(0), endTime: at(7000), success: false }],
    });
    // The old list still holds the old result after the rep was changed in the new one.
    expect(played[0]!.reps![0]!.success).toBe(true);
  });

  // Set 1 starts without `reps`, so updating its rep 0 has to create both the list and the entry.
  it('make the rep entry when it is missing, and ignore an index without a set', () => {
    const made = updateRep(played, 1, 0, { startTime: at(0), endTime: null, success: false });
    expect(made[1]!.reps).toEqual([{ startTime: at(0), endTime: null, success: false }]);
    // An index past the end hands back the very same list, not an equal copy.
    expect(updateSet(played, 5, { endTime: at(0) })).toBe(played);
    expect(updateRep(played, 5, 0, { success: true })).toBe(played);
  });
});

describe('a workout without sets', () => {
  const record = recordFor([], { playerState: S.ACTION });

  // The stream is stopped before its capture is stored, and `toEqual` on the list holds that
  // order.
  it('changes no record at the end of an action: only the stream stop and the capture run', () => {
    expect(finaliseAction(record, moment([]))).toEqual({
      state: record,
      effects: [{ type: 'stopStreaming' }, { type: 'storeHangStream' }],
    });
  });

  // The types are sorted before comparing, so this case fixes which effects occur but not their
  // order.
  it('does nothing on previous and next beyond the LED and the stream stop', () => {
    for (const step of [onPrevious, onNext]) {
      const { state, effects } = step(record, moment([]));
      expect(state).toEqual({ ...record, forcepadLEDColor: ForcepadLEDColor.RED });
      expect(effects.map((effect) => effect.type).sort()).toEqual(['led', 'stopStreaming']);
    }
  });
});

describe('with the device', () => {
  const hang = workoutSetFixture({ reps: 2, hangTime: 7 });
  const pullUps = workoutSetFixture({ movement: WorkoutMovement.PULLUP, reps: 4 });
  // Enters the action through `startAction` itself, so the rep entry and `hangStarted` are what
  // the machine really sets rather than hand-written values.
  const acting = (sets: WorkoutSet[], fields: Partial<WorkoutPlayerRecord> = {}) =>
    startAction(
      recordFor(sets, { playerState: S.COUNTDOWN, usingForcepad: true, set: 0, ...fields }),
      moment(sets),
    ).state;

  // The action's time is up but the load is still on, so the rep is not finalised yet: the effects
  // hold no `stopStreaming`, only the LED and the rest sound.
  it('waits in UNHANG while someone is still on the board after a hang', () => {
    const { state, effects } = finishAction({ ...acting([hang]), minHangDetected: true }, moment([hang]));
    expect(state.playerState).toBe(S.UNHANG);
    expect(effects).toEqual([
      { type: 'led', color: ForcepadLEDColor.ORANGE },
      { type: 'sound', sound: 'rest' },
    ]);
  });

  // Plays both reps of the set in turn: the first measures true and leads to a rest, the second
  // measures false and, being the last rep of the only set, leads to COMPLETE. The results stay
  // [true, false], and `complianceOpen` stays null because the device has already judged each rep.
  it('closes a hang rep with its measured result and asks nothing at the end of a hang set', () => {
    const measureRep = jest.fn(() => true);
    const rest = finaliseAction(acting([hang]), moment([hang], { measureRep }));
    expect(measureRep).toHaveBeenCalledWith(hang, expect.objectContaining({ usingForcepad: true }));
    expect(rest.state.sets[0]!.reps![0]).toMatchObject({ endTime: at(0), success: true });
    const last = startAction(rest.state, moment([hang])).state;
    const done = finaliseAction(last, moment([hang], { measureRep: () => false }));
    expect(done.state.playerState).toBe(S.COMPLETE);
    expect(done.state.sets[0]!.reps!.map((rep) => rep.success)).toEqual([true, false]);
    expect(done.state.complianceOpen).toBeNull();
  });

  // Pull-ups are not measured rep by rep, so `complianceOpen` points at the finished set 0 while
  // `set` has already moved on to 1. Four rep entries exist by then, ready for the answer to mark.
  it('still asks how many pull-ups were done', () => {
    const done = finishAction(acting([pullUps, hang]), moment([pullUps, hang]));
    expect(done.state).toMatchObject({ playerState: S.SET_REST, set: 1, complianceOpen: 0 });
    expect(done.state.sets[0]!.reps).toHaveLength(4);
  });

  // With the threshold already passed there may be no further flag change to start the hang, so
  // `startAction` has to read the flag itself.
  it('starts the action clock at once only when the load is already over the threshold', () => {
    expect(acting([hang]).hangStarted).toBe(false);
    expect(acting([hang], { hangThresholdAcheived: true }).hangStarted).toBe(true);
  });
});

describe('COMPLETE', () => {
  const sets = [workoutSetFixture({ reps: 1 })];
  const done = recordFor(sets, { playerState: S.COMPLETE });

  // Next, play and pause return the record unchanged and without effects; previous goes back to
  // the first rep of the set.
  it('is left only by previous, into READY of the same set', () => {
    for (const step of [onNext, onPlay, onPause])
      expect(step(done, moment(sets))).toEqual({ state: done, effects: [] });
    expect(onPrevious(done, moment(sets)).state).toMatchObject({ playerState: S.READY, set: 0, rep: 0 });
  });
});

// Hangs and lock-offs last their hang time whatever the reps; pull-ups and leg raises ignore the
// hang time and take 3 s a rep, so 5 reps give 15 s and 8 give 24 s.
it.each([
  [WorkoutMovement.HANG, 7, 6, 7],
  [WorkoutMovement.LOCK_OFF, 5, 4, 5],
  [WorkoutMovement.PULLUP, 7, 5, 15],
  [WorkoutMovement.LEG_RAISE, 7, 8, 24],
])(
  'gives a %s set with a hang time of %i s and %i reps an action of %i s',
  (movement, hangTime, reps, seconds) => {
    expect(actionLength(workoutSetFixture({ movement, hangTime, reps }))).toBe(seconds);
  },
);

describe('the compliance answer', () => {
  const five = workoutSetFixture({ movement: WorkoutMovement.PULLUP, reps: 5 });
  const three = workoutSetFixture({ movement: WorkoutMovement.HANG, reps: 3, hangTime: 7 });
  // Every rep starts as unsuccessful, so each true seen after an answer was put there by
  // `complianceResult`.
  const rep = (k: number) => ({ startTime: at(k * 1000), endTime: at(k * 1000 + 900), success: false });
  // Builds the record as it stands when set 0 has ended and its answer is pending; `fields` can
  // move or clear the pending index.
  const ended = (sets: WorkoutSet[], reps: number, fields: Partial<WorkoutPlayerRecord> = {}) =>
    recordFor(sets, {
      complianceOpen: 0,
      sets: [
        {
          completed: false,
          startTime: at(0),
          endTime: at(9000),
          reps: Array.from({ length: reps }, (_, k) => rep(k)),
        },
      ],
      ...fields,
    });
  const successes = (record: WorkoutPlayerRecord) => record.sets[0]!.reps!.map((r) => r.success);

  // An answer is either one boolean per rep, taken position by position, or a count that marks the
  // first reps: 3 of 5 gives three true and then two false. The set is completed only when all its
  // reps succeeded.
  it.each([
    ['the checklist unchanged', [three], 3, [true, true, true], false, [true, true, true], true],
    [
      'the checklist with one box unticked',
      [three],
      3,
      [true, false, true],
      false,
      [true, false, true],
      false,
    ],
    ['the slider at 3 of 5', [five], 5, 3, false, [true, true, true, false, false], false],
    ['the slider at all 5', [five], 5, 5, false, [true, true, true, true, true], true],
  ] as const)('%s', (_case, sets, reps, answer, usingForcepad, success, completed) => {
    // `as const` makes the table's sets readonly, so they are spread into fresh arrays for the
    // helpers.
    const next = complianceResult(ended([...sets], reps, { usingForcepad }), moment([...sets]), answer);
    expect(successes(next.state)).toEqual(success);
    expect(next.state.sets[0]!.completed).toBe(completed);
    expect(next.state.complianceOpen).toBeNull();
    expect(next.effects).toEqual([{ type: 'hangTime' }]);
  });

  // The count goes to the force record before the hang time is worked out, and the reps are marked
  // just as they are without the device.
  it("with the device gives the counted reps to the set's force record", () => {
    const next = complianceResult(ended([five], 5, { usingForcepad: true }), moment([five]), 3);
    expect(next.effects).toEqual([{ type: 'successfulReps', count: 3 }, { type: 'hangTime' }]);
    expect(successes(next.state)).toEqual([true, true, true, false, false]);
  });

  // Two ways to have nothing to answer: no index is pending, or index 3 is pending in a workout of
  // one set. In both the pending value is left as it was.
  it('changes nothing without a pending answer or a set at its index', () => {
    const none = ended([five], 5, { complianceOpen: null });
    expect(complianceResult(none, moment([five]), 5)).toEqual({ state: none, effects: [] });
    const beyond = ended([five], 5, { complianceOpen: 3 });
    expect(complianceResult(beyond, moment([five]), 5)).toEqual({ state: beyond, effects: [] });
  });
});

describe('the hang detection with the device', () => {
  const hang = workoutSetFixture({ movement: WorkoutMovement.HANG, reps: 2, hangTime: 7 });
  const pullups = workoutSetFixture({ movement: WorkoutMovement.PULLUP, reps: 8 });
  const flags = (minHangDetected: boolean, hangThresholdAcheived: boolean, belowFailThreshold: boolean) => ({
    minHangDetected,
    hangThresholdAcheived,
    belowFailThreshold,
  });
  // Puts the record straight into ACTION without `startAction`, so each row decides `hangStarted`
  // and `hangFailed` for itself.
  const acting = (sets: WorkoutSet[], fields: Partial<WorkoutPlayerRecord> = {}) =>
    recordFor(sets, { usingForcepad: true, playerState: S.ACTION, ...fields });

  // Each row gives the sets, the fields before the change, the new flags and the expected outcome.
  // Failing needs a started hang, a measured movement and a load below the fail line; once set, it
  // lasts for the rest of the action.
  it.each([
    [
      'the threshold passed starts the hang',
      [hang],
      {},
      flags(true, true, false),
      { hangStarted: true, hangFailed: false },
    ],
    [
      'a fall below the fail line after the start fails it',
      [hang],
      { hangStarted: true },
      flags(true, false, true),
      { hangStarted: true, hangFailed: true },
    ],
    [
      'a failed hang stays failed above the line again',
      [hang],
      { hangStarted: true, hangFailed: true },
      flags(true, true, false),
      { hangFailed: true },
    ],
    [
      'below the fail line before the start is no failure',
      [hang],
      {},
      flags(true, false, true),
      { hangStarted: false, hangFailed: false },
    ],
    [
      'pull-ups never fail',
      [pullups],
      { hangStarted: true },
      flags(true, false, true),
      { hangStarted: true, hangFailed: false },
    ],
    [
      'outside the action nothing starts',
      [hang],
      { playerState: S.REP_REST, hangStarted: true },
      flags(true, true, false),
      { hangStarted: false },
    ],
  ])('%s', (_case, sets, fields, now, expected) => {
    const next = onHangDetectedChange(acting(sets, fields), moment(sets), now);
    // Whatever a row expects of the hang, the record must also have taken over the two flags just
    // reported.
    expect(next.state).toMatchObject({
      ...expected,
      minHangDetected: now.minHangDetected,
      hangThresholdAcheived: now.hangThresholdAcheived,
    });
  });

  // `wasAction` describes the state before the change, and `measuredSet` is false for pull-ups.
  // The effect is sent during a rest too, so the clock misses no change of flags.
  it('tells the hang-time clock of every change, with the set measured or not and the state before', () => {
    expect(onHangDetectedChange(acting([hang]), moment([hang]), flags(true, true, false)).effects).toEqual([
      { type: 'hangClock', measuredSet: true, flags: flags(true, true, false), wasAction: true },
    ]);
    const rest = acting([pullups], { playerState: S.SET_REST });
    expect(onHangDetectedChange(rest, moment([pullups]), flags(true, true, false)).effects).toEqual([
      { type: 'hangClock', measuredSet: false, flags: flags(true, true, false), wasAction: false },
    ]);
  });

  // The let-go finishes the rep that UNHANG had held open. Its finalising effects come first and
  // the clock's effect last; with 2 reps prescribed, the next state is a rep rest.
  it('ends an UNHANG once nobody is on the board', () => {
    const hanging = acting([hang], {
      playerState: S.UNHANG,
      minHangDetected: true,
      sets: [
        {
          completed: false,
          startTime: at(0),
          endTime: null,
          reps: [{ startTime: at(0), endTime: null, success: false }],
        },
      ],
    });
    const next = onHangDetectedChange(
      hanging,
      moment([hang], { measureRep: () => true }),
      flags(false, false, true),
    );
    expect(next.state.playerState).toBe(S.REP_REST);
    expect(next.effects.map((effect) => effect.type)).toEqual([
      'stopStreaming',
      'storeHangStream',
      'hangTime',
      'hangClock',
    ]);
  });

  // Not even the flags are copied here, so after a pause the record can hold old values; the next
  // case covers how they are refreshed.
  it.each([
    ['paused', { paused: true }],
    ['without the device', { usingForcepad: false }],
  ])('does nothing %s', (_case, fields) => {
    const record = acting([hang], fields);
    expect(onHangDetectedChange(record, moment([hang]), flags(true, true, false))).toEqual({
      state: record,
      effects: [],
    });
  });

  it('takes the flags as they stand when a pause ends: on Play, and at the action start that clears it', () => {
    // paused while hanging, then let go: the copies still say someone hangs
    const paused = acting([hang], {
      paused: true,
      minHangDetected: true,
      hangThresholdAcheived: true,
      hangStarted: true,
      pauses: [{ startTime: at(0), endTime: null }],
    });
    // `hangFlags` carries the board's present reading, which replaces the copies kept from before
    // the pause.
    const played = onPlay(paused, moment([hang], { hangFlags: flags(false, false, true) }));
    expect(played.state).toMatchObject({
      paused: false,
      minHangDetected: false,
      hangThresholdAcheived: false,
    });
    // so the time's end finalises at once instead of waiting in UNHANG
    expect(finishAction(played.state, moment([hang], { measureRep: () => false })).state.playerState).toBe(
      S.REP_REST,
    );

    // after a reconnection the next action starts from the board as it is
    const countdown = acting([hang], {
      playerState: S.COUNTDOWN,
      paused: true,
      minHangDetected: true,
      hangThresholdAcheived: true,
    });
    // Had the old `hangThresholdAcheived` been kept, the action would have begun with
    // `hangStarted` true and nobody on the board.
    const started = startAction(countdown, moment([hang], { hangFlags: flags(false, false, true) }));
    expect(started.state).toMatchObject({
      playerState: S.ACTION,
      paused: false,
      hangStarted: false,
      hangThresholdAcheived: false,
    });
  });
});
