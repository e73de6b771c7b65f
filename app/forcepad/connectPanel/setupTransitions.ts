import type { LatestWeight } from '@/profiles/types';
import { ForcepadErrorCode } from '../ForcepadError';
import { ForcepadLEDColor } from '../protocol/forcepadGatt';
import { ForcepadConnectionState } from '../types';
import { boardChoiceCheck } from './boardChoiceCheck';
import { ForcepadSetupState } from './ForcepadSetupState';
import { needsToWeigh } from './needsToWeigh';

/** What the view follows from outside: the host's inputs and the store's values, flattened. */
export interface SetupObserved {
  weighRequired: boolean | undefined;
  hasForcepad: boolean | null;
  connectionState: ForcepadConnectionState;
  connectedId: string | null;
  scanning: boolean | null;
  errorCode: string | null;
  hasTares: boolean;
  streaming: boolean;
  /** Ids of the found devices, in the order of the device choice. */
  deviceIds: readonly string[];
  hangDetected: boolean;
  latestWeight: LatestWeight;
  saving: boolean;
  saveError: boolean;
  /** Failed tares seen since the view was created. */
  tareFailures: number;
}

/** The view's own state. */
export interface SetupViewState {
  playerState: ForcepadSetupState;
  hasForcepad: boolean | null;
  needsToWeigh: boolean;
  needsBoardChoice: boolean;
  pausedHangCount: number;
  forcepadLEDColor: ForcepadLEDColor;
  offsetToApply: number;
  scanStartTime: number | null;
}

/** What a pass asks the view to do, in order, once its state is set. */
export type SetupEffect =
  | { kind: 'setLED'; id: string; color: ForcepadLEDColor }
  | { kind: 'tare'; id: string }
  | { kind: 'startStream'; id: string }
  | { kind: 'stopStream'; id: string }
  | { kind: 'selectDevice'; id: string }
  /** The device is ready; no weighing was needed. */
  | { kind: 'connected' }
  /** Runs the forced board choice check when the wait of a single device is over. */
  | { kind: 'startChoiceTimer' };

export interface SetupSnapshot {
  observed: SetupObserved;
  view: SetupViewState;
}

export interface SetupPass {
  view: SetupViewState;
  effects: SetupEffect[];
}

export function initialSetupViewState(observed: SetupObserved, now: number): SetupViewState {
  return {
    playerState: observed.hasForcepad === null ? ForcepadSetupState.QUESTION : ForcepadSetupState.SCANNING,
    hasForcepad: observed.hasForcepad,
    needsToWeigh: needsToWeigh(observed.weighRequired, observed.latestWeight, now),
    needsBoardChoice: false,
    pausedHangCount: 0,
    forcepadLEDColor: ForcepadLEDColor.OFF,
    offsetToApply: 0,
    scanStartTime: null,
  };
}

const isConnected = (o: SetupObserved) =>
  o.connectionState === ForcepadConnectionState.CONNECTED && o.connectedId !== null;

/**
 * One pass of the view's rules: `before` is what was drawn last time, `current` what is drawn now.
 * Every test reads `current.view`, the state before this pass; the changes are merged into a new
 * state, a later rule winning over an earlier one. Two readings take the pass's own changes
 * instead: the LED colour (a colour is written only when it differs from the one written last)
 * and the scan start time of a board choice check in the pass where the scan began.
 */
export function setupPass(before: SetupSnapshot, current: SetupSnapshot, now: number): SetupPass {
  const was = before.observed;
  const is = current.observed;
  const view = current.view;
  const next: SetupViewState = { ...view };
  const effects: SetupEffect[] = [];
  const connectedId = isConnected(is) ? is.connectedId : null;

  const led = (color: ForcepadLEDColor) => {
    if (connectedId === null || next.forcepadLEDColor === color) return;
    next.forcepadLEDColor = color;
    effects.push({ kind: 'setLED', id: connectedId, color });
  };
  const checkBoardChoice = () => {
    const outcome = boardChoiceCheck(is.deviceIds, next.scanStartTime, now, false);
    if (outcome.kind === 'choose') next.needsBoardChoice = true;
    if (outcome.kind === 'select') {
      next.needsBoardChoice = false;
      effects.push({ kind: 'selectDevice', id: outcome.id });
    }
  };

  // 1
  if (is.weighRequired !== was.weighRequired)
    next.needsToWeigh = needsToWeigh(is.weighRequired, is.latestWeight, now);
  // 2
  if (is.hasForcepad !== was.hasForcepad) {
    next.hasForcepad = is.hasForcepad;
    next.playerState = ForcepadSetupState.SCANNING;
  }
  // 3
  if (
    is.connectionState === ForcepadConnectionState.DISCONNECTED &&
    was.connectionState !== ForcepadConnectionState.DISCONNECTED
  ) {
    next.playerState = ForcepadSetupState.SCANNING;
    next.needsBoardChoice = false;
  }
  // 4
  if (is.connectionState !== was.connectionState && view.playerState !== ForcepadSetupState.SCANNING) {
    next.playerState = ForcepadSetupState.SCANNING;
    next.needsBoardChoice = false;
  }
  // 5
  if (is.scanning === true && was.scanning !== true) {
    next.playerState = ForcepadSetupState.SCANNING;
    next.scanStartTime = now;
    effects.push({ kind: 'startChoiceTimer' });
  }
  // 6
  if (was.scanning === true && is.scanning !== true) next.playerState = ForcepadSetupState.CONNECTING;
  // 7
  if (is.deviceIds.some((id) => !was.deviceIds.includes(id))) checkBoardChoice();
  // 8
  if (
    is.errorCode === ForcepadErrorCode.CALIBRATION_ERROR &&
    was.errorCode !== ForcepadErrorCode.CALIBRATION_ERROR
  ) {
    next.playerState = ForcepadSetupState.CALIBRATION_ERROR;
  }
  // 9
  const becameConnected =
    is.connectionState === ForcepadConnectionState.CONNECTED &&
    was.connectionState !== ForcepadConnectionState.CONNECTED;
  const answeredWhileConnected =
    is.connectionState === ForcepadConnectionState.CONNECTED &&
    was.hasForcepad === null &&
    is.hasForcepad !== null;
  let tareId: string | null = null;
  if ((becameConnected || answeredWhileConnected) && connectedId !== null) {
    led(ForcepadLEDColor.RED);
    next.playerState = ForcepadSetupState.TARING;
    tareId = connectedId;
  }
  // 10
  if (is.hasTares && !was.hasTares) {
    if (next.needsToWeigh) next.playerState = ForcepadSetupState.WEIGH;
    else effects.push({ kind: 'connected' });
  }
  // 11
  if (
    view.playerState === ForcepadSetupState.WEIGH &&
    before.view.playerState !== ForcepadSetupState.WEIGH &&
    connectedId !== null
  ) {
    effects.push({ kind: 'startStream', id: connectedId });
    led(ForcepadLEDColor.GREEN);
  }
  // 12
  if (before.view.playerState === ForcepadSetupState.WEIGH && view.playerState !== ForcepadSetupState.WEIGH) {
    if (is.connectedId !== null) effects.push({ kind: 'stopStream', id: is.connectedId });
    led(ForcepadLEDColor.RED);
  }
  // 13
  if (is.streaming && was.hasForcepad !== null && is.hasForcepad === null && is.connectedId !== null) {
    effects.push({ kind: 'stopStream', id: is.connectedId });
  }
  // 14
  if (view.playerState === ForcepadSetupState.WEIGH && was.hangDetected && !is.hangDetected)
    next.pausedHangCount += 1;
  // 15
  const errored = is.latestWeight.erroredTimestamp;
  if (errored !== null && errored !== was.latestWeight.erroredTimestamp) {
    next.playerState = ForcepadSetupState.WEIGH_FAILED;
    next.pausedHangCount += 1;
  }
  // 16
  const staged = is.latestWeight.stagedTimestamp;
  if (
    view.playerState === ForcepadSetupState.WEIGH &&
    staged !== null &&
    staged !== was.latestWeight.stagedTimestamp
  ) {
    next.playerState = ForcepadSetupState.WEIGH_RESULT;
  }
  // 17
  if (was.saving && !is.saving && !is.saveError) {
    next.playerState = ForcepadSetupState.WEIGH;
    next.offsetToApply = 0;
  }
  // 18: a tare that failed while the device stayed connected; one ended by a drop went to SCANNING (3)
  if (
    is.tareFailures > was.tareFailures &&
    view.playerState === ForcepadSetupState.TARING &&
    connectedId !== null
  ) {
    next.playerState = ForcepadSetupState.TARE_FAILED;
  }

  if (tareId !== null) effects.push({ kind: 'tare', id: tareId });
  return { view: next, effects };
}

export function sameViewState(a: SetupViewState, b: SetupViewState): boolean {
  return (Object.keys(a) as (keyof SetupViewState)[]).every((key) => a[key] === b[key]);
}
