// The workout player's operations as plain functions: each takes the record and what it needs
// to know of the moment, and returns the next record with the effects to run once that record
// is in place. Nothing here plays, draws, streams or sends; the host runs the effects.
import { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import { WorkoutMovement, type WorkoutSet } from '@/workouts/types';
import { isForcepadSupportedMovement } from './isForcepadSupportedMovement';
import {
  SECONDS_PER_REP,
  SET_REST_GET_READY_SECONDS,
  WorkoutPlayerState as S,
  type PlayableWorkout,
  type PlayerRep,
  type PlayerSet,
  type WorkoutPlayerRecord,
} from './WorkoutPlayerState';

export type PlayerSoundName = 'go' | 'rest' | 'complete';

export type PlayerAnalyticsEvent =
  'player_start' | 'player_pause' | 'player_resume' | 'player_previous' | 'player_next' | 'player_complete';

/**
 * What a step leaves to the host. The device steps (`startStreaming`, `stopStreaming`,
 * `storeHangStream`, `repStartReference`, `led`, `forcepadAvailable`) are the Forcepad side of
 * the player; `hangTime` asks for the hang-time total to be worked out anew.
 */
export type PlayerEffect =
  | { type: 'sound'; sound: PlayerSoundName }
  | { type: 'led'; color: ForcepadLEDColor }
  | { type: 'startStreaming'; set: number }
  | { type: 'stopStreaming' }
  | { type: 'storeHangStream' }
  | { type: 'repStartReference' }
  | { type: 'forcepadAvailable' }
  | { type: 'track'; event: PlayerAnalyticsEvent; params: { id: string } }
  | { type: 'hangTime' }
  /** With the device: the newest force record (the judged set's own) gets the counted reps. */
  | { type: 'successfulReps'; count: number }
  /**
   * A detection change the hang-time clock reads, in every state: whether the current set is one
   * the device measures, the flags, and whether the player was in ACTION before the change.
   */
  | { type: 'hangClock'; measuredSet: boolean; flags: HangFlagsNow; wasAction: boolean };

export interface Transition {
  state: WorkoutPlayerRecord;
  effects: PlayerEffect[];
}

export interface PlayerMoment {
  workout: PlayableWorkout | null;
  /** ms since the epoch. */
  now: number;
  /** The app is in the foreground. */
  appActive: boolean;
  /** With the device: whether the rep just ended reached its hang time. */
  measureRep?: (set: WorkoutSet, state: WorkoutPlayerRecord) => boolean;
  /** With the device: the hang detection's flags as they stand now. */
  hangFlags?: HangFlagsNow;
}

/** The three flags of the hang detection. */
export interface HangFlagsNow {
  minHangDetected: boolean;
  hangThresholdAcheived: boolean;
  belowFailThreshold: boolean;
}

const iso = (ms: number) => new Date(ms).toISOString();

const stay = (state: WorkoutPlayerRecord): Transition => ({ state, effects: [] });

/** Runs `next` on the record that `first` left, keeping both effect lists in order. */
function then(first: Transition, next: (state: WorkoutPlayerRecord) => Transition): Transition {
  const second = next(first.state);
  return { state: second.state, effects: [...first.effects, ...second.effects] };
}

const track = (event: PlayerAnalyticsEvent, moment: PlayerMoment): PlayerEffect => ({
  type: 'track',
  event,
  params: { id: moment.workout?.uuid ?? '' },
});

const led = (state: WorkoutPlayerRecord, color: ForcepadLEDColor): Transition => ({
  state: { ...state, forcepadLEDColor: color },
  effects: [{ type: 'led', color }],
});

const SET_REST_STATES: ReadonlySet<S> = new Set([S.SET_REST, S.SET_REST_ENDING, S.SET_REST_COUNTDOWN]);

/** Pull-ups and leg raises: one action per set, its reps counted by the user. */
export const isBatchMovement = (set: WorkoutSet) =>
  set.movement === WorkoutMovement.PULLUP || set.movement === WorkoutMovement.LEG_RAISE;

const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Seconds of an action: reps x 3 for pull-ups and leg raises, else the hang time (0 when missing). */
export function actionLength(set: WorkoutSet | null | undefined): number {
  if (!set) return 0;
  return isBatchMovement(set) ? seconds(set.reps) * SECONDS_PER_REP : seconds(set.hangTime);
}

export const repRestLength = (set: WorkoutSet | null | undefined) => seconds(set?.repRestTime);
export const setRestLength = (set: WorkoutSet | null | undefined) => seconds(set?.restTime);

/** The workout's set at index `set`, or null. */
export function getCurrentSet(
  state: WorkoutPlayerRecord,
  workout: PlayableWorkout | null,
): WorkoutSet | null {
  return workout?.sets?.[state.set] ?? null;
}

/** During a set rest `set` already names the coming set: the rest is the finished one's. */
export function getFinishedSet(
  state: WorkoutPlayerRecord,
  workout: PlayableWorkout | null,
): WorkoutSet | null {
  return workout?.sets?.[state.set - 1] ?? null;
}

/**
 * Merges fields into one `PlayerSet` of a new list; `completed` is forced to a boolean, so a
 * change that does not say it leaves the set not completed. An index without a set changes nothing.
 */
export function updateSet(
  sets: readonly PlayerSet[],
  index: number,
  fields: Partial<PlayerSet>,
): PlayerSet[] {
  const current = sets[index];
  if (!current) return sets as PlayerSet[];
  const next = sets.slice();
  next[index] = { ...current, ...fields, completed: fields.completed === true };
  return next;
}

/** Merges fields into one rep of a set (the entry made when missing), through `updateSet`. */
export function updateRep(
  sets: readonly PlayerSet[],
  setIndex: number,
  repIndex: number,
  fields: Partial<PlayerRep>,
): PlayerSet[] {
  const current = sets[setIndex];
  if (!current) return sets as PlayerSet[];
  const reps = (current.reps ?? []).slice();
  reps[repIndex] = { ...(reps[repIndex] as PlayerRep), ...fields };
  return updateSet(sets, setIndex, { reps });
}

export function onForcepadReady(state: WorkoutPlayerRecord): Transition {
  if (state.playerState !== S.FORCEPAD) return stay(state);
  return stay({ ...state, playerState: S.INITIAL_MASS, usingForcepad: true, reconnect: false });
}

/** Going on without the device; not offered while reconnecting. */
export function onForcepadContinue(state: WorkoutPlayerRecord): Transition {
  if (state.playerState !== S.FORCEPAD || state.reconnect) return stay(state);
  return stay({ ...state, playerState: S.INITIAL_MASS, usingForcepad: false, reconnect: false });
}

export function onInitialMassObtained(state: WorkoutPlayerRecord): Transition {
  if (state.playerState !== S.INITIAL_MASS) return stay(state);
  return stay({ ...state, playerState: S.READY });
}

/** "Use Forcepad" in READY of the first set, played so far without the device. */
export function onSwitchToForcepad(state: WorkoutPlayerRecord): Transition {
  if (state.playerState !== S.READY || state.set !== 0 || state.usingForcepad) return stay(state);
  return { state: { ...state, playerState: S.FORCEPAD }, effects: [{ type: 'forcepadAvailable' }] };
}

export function onForcepadDisconnected(state: WorkoutPlayerRecord): Transition {
  if (!state.usingForcepad || state.playerState === S.COMPLETE) return stay(state);
  return stay({ ...state, playerState: S.FORCEPAD_DISCONNECTED, paused: true });
}

export function onForcepadReconnect(state: WorkoutPlayerRecord): Transition {
  if (state.playerState !== S.FORCEPAD_DISCONNECTED) return stay(state);
  return stay({ ...state, playerState: S.FORCEPAD, reconnect: true });
}

/** Start, or play in READY: the stream for the set, then the count-down. */
export function startCountDown(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  const effects: PlayerEffect[] = [];
  if (getCurrentSet(state, moment.workout)) effects.push({ type: 'startStreaming', set: state.set });
  if (state.playerState === S.COUNTDOWN) return { state, effects };
  const counting = led({ ...state, playerState: S.COUNTDOWN }, ForcepadLEDColor.ORANGE);
  return { state: counting.state, effects: [...effects, ...counting.effects] };
}

/**
 * The end of a set rest: the coming set's stream starts when none runs (the device side
 * decides). It runs once per set rest, however the rest ends. A rest too short for its
 * count-down mark goes into the count-down here.
 */
export function onRestComplete(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  if (!SET_REST_STATES.has(state.playerState) || state.restCompleted) return stay(state);
  const done: Transition = {
    state: { ...state, restCompleted: true },
    effects: getCurrentSet(state, moment.workout) ? [{ type: 'startStreaming', set: state.set }] : [],
  };
  if (state.playerState === S.SET_REST_COUNTDOWN) return done;
  return then(done, (next) => setRestCountdown(next, moment));
}

/** Seconds of rep rest left when the next rep's stream starts: min(rest, or 4 when missing, and 4) - 1. */
export function repRestStreamSecondsLeft(set: WorkoutSet | null | undefined): number {
  const rest = repRestLength(set) || 4;
  return Math.max(0, Math.min(rest, 4) - 1);
}

/** The rep rest's stream mark: the coming rep's stream starts (`rep` already names it). */
export function repRestStreamMark(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  if (state.playerState !== S.REP_REST || !getCurrentSet(state, moment.workout)) return stay(state);
  return { state, effects: [{ type: 'startStreaming', set: state.set }] };
}

/** The added-weight stepper's value, in kg (negative when removed). */
export function onWeightModified(state: WorkoutPlayerRecord, _moment: PlayerMoment, kg: number): Transition {
  if (!Number.isFinite(kg) || kg === state.weightAdded) return stay(state);
  return stay({ ...state, weightAdded: kg });
}

/** A new latest weight with a value becomes the body mass handed to the log. */
export function onLatestWeight(state: WorkoutPlayerRecord, _moment: PlayerMoment, kg: number | null): Transition {
  if (typeof kg !== 'number' || !Number.isFinite(kg) || kg <= 0 || kg === state.bodyMass) return stay(state);
  return stay({ ...state, bodyMass: kg });
}

const ACTION_STARTS: ReadonlySet<S> = new Set([S.COUNTDOWN, S.SET_REST_COUNTDOWN, S.REP_REST]);

/** The end of a pre-hang count-down or of a rep rest. */
export function startAction(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  if (!ACTION_STARTS.has(state.playerState)) return stay(state);
  // The count-down may end before the rest's bar, which then never reports its end.
  const before =
    state.playerState === S.SET_REST_COUNTDOWN && !state.restCompleted
      ? onRestComplete(state, moment)
      : stay(state);
  return then(before, (resting) => {
    // A pause froze the flag copies: the action that clears it starts from the flags as they are.
    const from =
      resting.paused && resting.usingForcepad && moment.hangFlags
        ? {
            ...resting,
            minHangDetected: moment.hangFlags.minHangDetected,
            hangThresholdAcheived: moment.hangFlags.hangThresholdAcheived,
          }
        : resting;
    const effects: PlayerEffect[] = [{ type: 'repStartReference' }];
    const now = iso(moment.now);
    const rep: PlayerRep = { startTime: now, endTime: null, success: false };
    let sets = from.sets;
    if (getCurrentSet(from, moment.workout)) {
      sets =
        from.rep === 0
          ? updateSet(sets, from.set, { startTime: now, reps: [rep], endTime: null })
          : updateSet(updateRep(sets, from.set, from.rep, rep), from.set, { endTime: null });
    }
    const acting = led(
      {
        ...from,
        sets,
        paused: false,
        rewinding: false,
        playerState: S.ACTION,
        promptFinished: false,
        increment: from.increment + 1,
        hangStarted: from.hangThresholdAcheived || !from.usingForcepad,
        hangFailed: false,
      },
      ForcepadLEDColor.GREEN,
    );
    effects.push({ type: 'sound', sound: 'go' }, ...acting.effects);
    if (from.set === 0 && from.rep === 0) effects.push(track('player_start', moment));
    return { state: acting.state, effects };
  });
}

/** The timed part of a pull-up or leg-raise action ran out: it now waits for "I'm done". */
export function promptFinishAction(state: WorkoutPlayerRecord): Transition {
  if (state.playerState !== S.ACTION) return stay(state);
  return stay({ ...state, promptFinished: true });
}

/** The action's bar (or graph) ran out: a hang ends, pull-ups and leg raises wait for "I'm done". */
export function actionTimeUp(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  const set = getCurrentSet(state, moment.workout);
  return set && !isBatchMovement(set) ? finishAction(state, moment) : promptFinishAction(state);
}

/** The action's time is up, or "I'm done". */
export function finishAction(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  if (state.playerState !== S.ACTION) return stay(state);
  const resting = then(led(state, ForcepadLEDColor.ORANGE), (next) => ({
    state: next,
    effects: [{ type: 'sound', sound: 'rest' }],
  }));
  const set = getCurrentSet(state, moment.workout);
  if (state.usingForcepad && state.minHangDetected && set && isForcepadSupportedMovement(set.movement)) {
    return then(resting, (next) => stay({ ...next, playerState: S.UNHANG }));
  }
  return then(resting, (next) => finaliseAction(next, moment));
}

/** Closes the action: the next rep's rest, the set rest, or the end of the workout. */
export function finaliseAction(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  if (state.playerState !== S.ACTION && state.playerState !== S.UNHANG) return stay(state);
  const effects: PlayerEffect[] = [{ type: 'stopStreaming' }, { type: 'storeHangStream' }];
  const set = getCurrentSet(state, moment.workout);
  if (!set) return { state, effects };
  const now = iso(moment.now);
  const measured = state.usingForcepad ? { success: moment.measureRep?.(set, state) ?? false } : {};
  const reps = seconds(set.reps);

  if (!isBatchMovement(set) && state.rep < reps - 1) {
    const sets = updateRep(state.sets, state.set, state.rep, { endTime: now, ...measured });
    effects.push({ type: 'hangTime' });
    return { state: { ...state, sets, playerState: S.REP_REST, rep: state.rep + 1 }, effects };
  }

  const played = state.sets[state.set];
  const startMs = played?.startTime ? Date.parse(played.startTime) : moment.now;
  let sets: PlayerSet[];
  if (isBatchMovement(set)) {
    const d = reps > 0 ? (moment.now - startMs) / reps : 0;
    const batch = Array.from({ length: reps }, (_, k) => ({
      startTime: iso(startMs + k * d),
      endTime: iso(startMs + (k + 1) * d),
      success: true,
    }));
    sets = updateSet(state.sets, state.set, { endTime: now, reps: batch });
  } else {
    sets = updateRep(state.sets, state.set, state.rep, { endTime: now, ...measured });
    sets = updateSet(sets, state.set, { endTime: now });
  }
  const asksCompliance = !isForcepadSupportedMovement(set.movement) || !state.usingForcepad;
  const ended: WorkoutPlayerRecord = { ...state, sets, complianceOpen: asksCompliance ? state.set : null };

  if (state.set < state.sets.length - 1) {
    const rest = setRestLength(set);
    effects.push({ type: 'hangTime' });
    return {
      state: {
        ...ended,
        playerState: rest > 0 && rest <= SET_REST_GET_READY_SECONDS ? S.SET_REST_ENDING : S.SET_REST,
        rep: 0,
        set: state.set + 1,
        restCompleted: false,
      },
      effects,
    };
  }
  effects.push({ type: 'hangTime' });
  return then({ state: ended, effects }, (next) => complete(next, moment));
}

/**
 * The hang detection changed: the flag copies, whether the action's hang has started and failed,
 * the end of an UNHANG once nobody is on the board, and the hang-time clock. Nothing while paused
 * or without the device.
 */
export function onHangDetectedChange(
  state: WorkoutPlayerRecord,
  moment: PlayerMoment,
  flags: HangFlagsNow,
): Transition {
  if (!state.usingForcepad || state.paused) return stay(state);
  const set = getCurrentSet(state, moment.workout);
  const clock: PlayerEffect = {
    type: 'hangClock',
    measuredSet: set !== null && isForcepadSupportedMovement(set.movement),
    flags,
    wasAction: state.playerState === S.ACTION,
  };
  if (!flags.minHangDetected && state.playerState === S.UNHANG) {
    return then(finaliseAction(state, moment), (next) => ({ state: next, effects: [clock] }));
  }
  const acting = state.playerState === S.ACTION;
  const hangStarted = acting && (flags.hangThresholdAcheived || state.hangStarted);
  const judged = acting && clock.measuredSet && hangStarted && !state.hangFailed;
  return {
    state: {
      ...state,
      minHangDetected: flags.minHangDetected,
      hangThresholdAcheived: flags.hangThresholdAcheived,
      hangStarted,
      hangFailed: judged ? flags.belowFailThreshold : state.hangFailed,
    },
    effects: [clock],
  };
}

/** What the compliance dialogs answer: the counted reps (slider) or one tick per rep (checklist). */
export type ComplianceAnswer = number | readonly boolean[];

/**
 * The user's answer for the set whose compliance is pending: it fixes the set's `completed` and
 * its reps' `success` (and, with the device, the set's force record), closes the question and
 * asks for the hang time anew.
 */
export function complianceResult(
  state: WorkoutPlayerRecord,
  moment: PlayerMoment,
  answer: ComplianceAnswer,
): Transition {
  const index = state.complianceOpen;
  const set = typeof index === 'number' ? moment.workout?.sets?.[index] : undefined;
  const played = typeof index === 'number' ? state.sets[index] : undefined;
  if (typeof index !== 'number' || !set || !played) return stay(state);
  const effects: PlayerEffect[] = [];
  const repCount = (played.reps ?? []).length;
  let completed: boolean;
  let successOf: (k: number) => boolean;
  if (typeof answer === 'number') {
    if (state.usingForcepad) effects.push({ type: 'successfulReps', count: answer });
    completed = answer === seconds(set.reps);
    successOf = (k) => answer > k;
  } else {
    completed = !answer.includes(false);
    successOf = (k) => answer[k] === true;
  }
  const reps = Array.from({ length: repCount }, (_, k) => ({ ...played.reps![k]!, success: successOf(k) }));
  const sets = updateSet(state.sets, index, { completed, reps });
  effects.push({ type: 'hangTime' });
  return { state: { ...state, complianceOpen: null, sets }, effects };
}

/** "Take a selfie": the camera over a long set rest. */
export function openCamera(state: WorkoutPlayerRecord): Transition {
  if (state.playerState !== S.SET_REST || state.cameraOpen || state.movementInfo) return stay(state);
  return stay({ ...state, cameraOpen: true });
}

export function closeCamera(state: WorkoutPlayerRecord): Transition {
  return state.cameraOpen ? stay({ ...state, cameraOpen: false }) : stay(state);
}

/** A "?": the technique picture of the set named. */
export function showMovementInfo(state: WorkoutPlayerRecord): Transition {
  return state.movementInfo ? stay(state) : stay({ ...state, movementInfo: true });
}

export function closeMovementInfo(state: WorkoutPlayerRecord): Transition {
  return state.movementInfo ? stay({ ...state, movementInfo: false }) : stay(state);
}

/** 24 s of set rest left: the next set is announced; the camera and the technique picture close. */
export function setRestGetReady(state: WorkoutPlayerRecord): Transition {
  if (state.playerState !== S.SET_REST) return stay(state);
  return stay({ ...state, playerState: S.SET_REST_ENDING, cameraOpen: false, movementInfo: false });
}

/**
 * 4 s of set rest left: the count-down into the next set, unless the app is in the background
 * or a compliance answer is pending; then the set waits in READY for Start.
 */
export function setRestCountdown(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  if (state.playerState !== S.SET_REST && state.playerState !== S.SET_REST_ENDING) return stay(state);
  if (moment.appActive && state.complianceOpen === null) {
    return stay({ ...state, playerState: S.SET_REST_COUNTDOWN });
  }
  return stay({ ...state, playerState: S.READY });
}

/** A first previous restarts the set, a second one (or one in a set rest) goes a set back. */
export function onPrevious(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  const stopped = then(led(state, ForcepadLEDColor.RED), (next) => ({
    state: next,
    effects: [{ type: 'stopStreaming' }],
  }));
  if (!getCurrentSet(state, moment.workout)) return stopped;
  const back = state.rewinding || state.playerState === S.SET_REST || state.playerState === S.SET_REST_ENDING;
  return then(stopped, (next) => ({
    state: {
      ...next,
      playerState: S.READY,
      set: back ? Math.max(0, next.set - 1) : next.set,
      rep: 0,
      rewinding: true,
    },
    effects: [track('player_previous', moment)],
  }));
}

/** The next set in READY, or the end of the workout from its last set; a running rep stays open. */
export function onNext(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  if (state.playerState === S.COMPLETE) return stay(state);
  const stopped = then({ state, effects: [{ type: 'stopStreaming' }] }, (next) =>
    led(next, ForcepadLEDColor.RED),
  );
  if (!getCurrentSet(state, moment.workout)) return stopped;
  const resting = state.playerState === S.SET_REST || state.playerState === S.SET_REST_ENDING;
  const moved: Transition =
    state.set < state.sets.length - 1 || resting
      ? {
          state: { ...stopped.state, playerState: S.READY, rep: 0, set: resting ? state.set : state.set + 1 },
          effects: stopped.effects,
        }
      : then(stopped, (next) => complete(next, moment));
  return then(moved, (next) => ({ state: next, effects: [track('player_next', moment)] }));
}

export function onPause(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  if (state.playerState === S.COMPLETE) return stay(state);
  return {
    state: {
      ...state,
      paused: true,
      pauses: [...state.pauses, { startTime: iso(moment.now), endTime: null }],
    },
    effects: [track('player_pause', moment)],
  };
}

/** Play: the count-down in READY; elsewhere the end of the pause, closing its record when open. */
export function onPlay(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  if (state.playerState === S.COMPLETE) return stay(state);
  let resumed: Transition;
  if (state.playerState === S.READY) {
    resumed = startCountDown(state, moment);
  } else {
    const last = state.pauses[state.pauses.length - 1];
    const pauses =
      last && last.endTime === null
        ? [...state.pauses.slice(0, -1), { ...last, endTime: iso(moment.now) }]
        : state.pauses;
    resumed = stay({ ...state, paused: false, pauses });
    // The flag copies stood still during the pause: take the detection over as it stands now.
    if (moment.hangFlags)
      resumed = then(resumed, (next) => onHangDetectedChange(next, moment, moment.hangFlags!));
  }
  return then(resumed, (next) => ({ state: next, effects: [track('player_resume', moment)] }));
}

/** The app left the foreground: an action or rep rest stands still, with no pause record. */
export function onAppBackground(state: WorkoutPlayerRecord): Transition {
  if (state.playerState !== S.ACTION && state.playerState !== S.REP_REST) return stay(state);
  return stay({ ...state, paused: true });
}

export function onToggleMute(state: WorkoutPlayerRecord): Transition {
  return stay({ ...state, muted: !state.muted });
}

export function complete(state: WorkoutPlayerRecord, moment: PlayerMoment): Transition {
  return then(
    { state: { ...state, playerState: S.COMPLETE }, effects: [{ type: 'sound', sound: 'complete' }] },
    (next) => {
      const red = led(next, ForcepadLEDColor.RED);
      return { state: red.state, effects: [...red.effects, track('player_complete', moment)] };
    },
  );
}

const CONTROL_STATES: ReadonlySet<S> = new Set([
  S.READY,
  S.ACTION,
  S.REP_REST,
  S.SET_REST,
  S.SET_REST_ENDING,
  S.COMPLETE,
]);

/** How the player controls show for a record. */
export function playerControlsState(state: WorkoutPlayerRecord) {
  return {
    visible: CONTROL_STATES.has(state.playerState) && !state.cameraOpen && !state.movementInfo,
    showPlay: state.paused || state.playerState === S.READY,
    canPlayPause: state.playerState !== S.COMPLETE,
    hasPrevious: !(state.playerState === S.READY && state.set === 0),
    hasNext: state.playerState !== S.COMPLETE,
  };
}
