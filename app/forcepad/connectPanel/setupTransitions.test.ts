/*
 * Feeds setupPass pairs of snapshots, the last drawn and the one drawn now, and checks the view
 * and the effects it returns. Small builders supply a full default for the outside values and for
 * the view, so that a case names just the fields that matter to it. A case covers a single pass:
 * its result is not fed into a second one, which is why going to the weighing screen and starting
 * the stream there are separate cases. The starting view of a fresh panel and a pass without
 * changes are checked on their own.
 */
import { ForcepadErrorCode } from '../ForcepadError';
import { ForcepadLEDColor } from '../protocol/forcepadGatt';
import { ForcepadConnectionState } from '../types';
import { ForcepadSetupState as S } from './ForcepadSetupState';
import {
  initialSetupViewState,
  setupPass,
  type SetupEffect,
  type SetupObserved,
  type SetupViewState,
} from './setupTransitions';

/**
 * A fixed clock handed to the code as a parameter, so no fake timers are needed. Scan start times
 * are written relative to it, as in NOW - 3999.
 */
const NOW = new Date(2024, 4, 14, 12, 0, 0).getTime();
const ID = 'device-1';
const { DISCONNECTED, CONNECTING, CONNECTED } = ForcepadConnectionState;

/**
 * The resting point is answered "yes", disconnected, with no scan and no devices. `scanning` is
 * null rather than false, and the rules only ask whether it is true, so null to true counts as a
 * scan start. The overrides are spread last and win. Each call builds a new `latestWeight` object;
 * that triggers nothing, because the rules compare the timestamps inside it and not the object.
 */
const observed = (change: Partial<SetupObserved> = {}): SetupObserved => ({
  weighRequired: undefined,
  hasForcepad: true,
  connectionState: DISCONNECTED,
  connectedId: null,
  scanning: null,
  errorCode: null,
  hasTares: false,
  streaming: false,
  deviceIds: [],
  hangDetected: false,
  latestWeight: {
    value: null,
    timestamp: null,
    stagedValue: null,
    stagedTimestamp: null,
    erroredTimestamp: null,
  },
  saving: false,
  saveError: false,
  tareFailures: 0,
  ...change,
});
/**
 * Sets the state and the id together, because the rules hand out a device id for taring, streaming
 * or the LED only when the state is CONNECTED and the id is not null.
 */
const connected = (change: Partial<SetupObserved> = {}) =>
  observed({ connectionState: CONNECTED, connectedId: ID, ...change });

/**
 * Builds on the real initial state for an answered "yes": the scanning screen, LED off, no scan
 * start time. `needsToWeigh` comes from a helper there, so cases that depend on it set it
 * themselves.
 */
const viewState = (change: Partial<SetupViewState> = {}): SetupViewState => ({
  ...initialSetupViewState(observed(), NOW),
  ...change,
});

/**
 * One transition: the outside values before and after, plus the view state. A case that leaves out
 * `view` starts from the scanning screen.
 */
interface Case {
  was: SetupObserved;
  is: SetupObserved;
  /** The state drawn now; the state drawn last time too unless `wasView` says otherwise. */
  view?: Partial<SetupViewState>;
  /**
   * Matters only for entering or leaving the weighing screen, the two rules that compare the drawn
   * screens. It is laid over the defaults, not over `view`, and of this earlier view setupPass
   * reads just `playerState`.
   */
  wasView?: Partial<SetupViewState>;
  now?: number;
}

/**
 * Without `wasView` both snapshots share one view, so the screen counts as unchanged and neither
 * the stream start nor the stop on leaving WEIGH can fire. A case that starts on WEIGH can then
 * test another rule alone.
 */
function pass({ was, is, view = {}, wasView, now = NOW }: Case) {
  const current = viewState(view);
  return setupPass(
    { observed: was, view: wasView ? viewState(wasView) : current },
    { observed: is, view: current },
    now,
  );
}

describe('the first state', () => {
  // Only null leads to the question. A "no" starts at SCANNING just as a "yes" does.
  it.each([
    ['unanswered', null, S.QUESTION],
    ['answered yes', true, S.SCANNING],
    ['answered no', false, S.SCANNING],
  ])('%s starts at %s', (_, hasForcepad, screen) => {
    // A partial match, which leaves out `needsToWeigh` because that value is worked out from the
    // weight data and the clock.
    expect(initialSetupViewState(observed({ hasForcepad }), NOW)).toMatchObject({
      playerState: screen,
      hasForcepad,
      forcepadLEDColor: ForcepadLEDColor.OFF,
      pausedHangCount: 0,
      offsetToApply: 0,
      scanStartTime: null,
      needsBoardChoice: false,
    });
  });
});

describe('one pass of the rules', () => {
  // The LED write comes before the tare. setupPass holds the tare back until all its rules have
  // run, so the tare closes the list.
  const tareEffects: SetupEffect[] = [
    { kind: 'setLED', id: ID, color: ForcepadLEDColor.RED },
    { kind: 'tare', id: ID },
  ];

  // Each row gives a name, the transition, the view fields that must change and the complete list
  // of effects. The waiting rows pin the limit for a single device: 3999 ms after the scan start
  // nothing happens, at 4000 ms it is selected. When a device arrives in the same pass as the scan
  // start, the old start of NOW - 60000 is first replaced by NOW, so 0 ms have passed and the
  // device waits. Were the old time used, it would be selected at once.
  it.each<[string, Case, Partial<SetupViewState>, SetupEffect[]]>([
    [
      'a change of weighRequired works needsToWeigh out again',
      { was: observed(), is: observed({ weighRequired: false }), view: { needsToWeigh: true } },
      { needsToWeigh: false },
      [],
    ],
    [
      'an answer is copied and leads to the scanning screen',
      {
        was: observed({ hasForcepad: null }),
        is: observed({ hasForcepad: true }),
        view: { playerState: S.QUESTION, hasForcepad: null },
      },
      { playerState: S.SCANNING, hasForcepad: true },
      [],
    ],
    [
      'a lost device leads back to scanning and closes the choice',
      { was: connected(), is: observed(), view: { playerState: S.WEIGH_RESULT, needsBoardChoice: true } },
      { playerState: S.SCANNING, needsBoardChoice: false },
      [],
    ],
    [
      'a connection made while connecting leads to zeroing, the LED set red first',
      {
        was: observed({ connectionState: CONNECTING }),
        is: connected(),
        view: { playerState: S.CONNECTING },
      },
      { playerState: S.TARING, forcepadLEDColor: ForcepadLEDColor.RED },
      tareEffects,
    ],
    [
      'an answer given while connected leads to zeroing',
      {
        was: connected({ hasForcepad: null }),
        is: connected(),
        view: { playerState: S.QUESTION, hasForcepad: null },
      },
      { playerState: S.TARING, hasForcepad: true, forcepadLEDColor: ForcepadLEDColor.RED },
      tareEffects,
    ],
    [
      'a scan start records its time and starts the wait for a single device',
      {
        was: observed({ connectionState: CONNECTING }),
        is: observed({ connectionState: CONNECTING, scanning: true }),
        view: { playerState: S.CONNECTING },
      },
      { playerState: S.SCANNING, scanStartTime: NOW },
      [{ kind: 'startChoiceTimer' }],
    ],
    [
      'the end of a scan leads to connecting',
      {
        was: observed({ connectionState: CONNECTING, scanning: true }),
        is: observed({ connectionState: CONNECTING, scanning: false }),
      },
      { playerState: S.CONNECTING },
      [],
    ],
    [
      'a single device found within 4000 ms of the scan start waits',
      {
        was: observed({ connectionState: CONNECTING, scanning: true }),
        is: observed({ connectionState: CONNECTING, scanning: true, deviceIds: [ID] }),
        view: { scanStartTime: NOW - 3999 },
      },
      {},
      [],
    ],
    [
      'a single device found 4000 ms after the scan start is asked for at once',
      {
        was: observed({ connectionState: CONNECTING, scanning: true }),
        is: observed({ connectionState: CONNECTING, scanning: true, deviceIds: [ID] }),
        view: { scanStartTime: NOW - 4000, needsBoardChoice: true },
      },
      { needsBoardChoice: false },
      [{ kind: 'selectDevice', id: ID }],
    ],
    [
      'a second device opens the choice at once',
      {
        was: observed({ connectionState: CONNECTING, scanning: true, deviceIds: [ID] }),
        is: observed({ connectionState: CONNECTING, scanning: true, deviceIds: [ID, 'device-2'] }),
        view: { scanStartTime: NOW - 100 },
      },
      { needsBoardChoice: true },
      [],
    ],
    [
      'a device reported with the scan start waits for the new scan, not for an old one',
      {
        was: observed({ connectionState: CONNECTING }),
        is: observed({ connectionState: CONNECTING, scanning: true, deviceIds: [ID] }),
        view: { scanStartTime: NOW - 60000 },
      },
      { playerState: S.SCANNING, scanStartTime: NOW },
      [{ kind: 'startChoiceTimer' }],
    ],
    [
      'a calibration error shows its screen over the scanning that the drop asks for',
      {
        was: observed({ connectionState: CONNECTING }),
        is: observed({ errorCode: ForcepadErrorCode.CALIBRATION_ERROR }),
        view: { playerState: S.CONNECTING },
      },
      { playerState: S.CALIBRATION_ERROR },
      [],
    ],
    [
      'tares that arrive lead to weighing when it is needed',
      {
        was: connected(),
        is: connected({ hasTares: true }),
        view: { playerState: S.TARING, needsToWeigh: true },
      },
      { playerState: S.WEIGH },
      [],
    ],
    [
      'tares that arrive report the device ready when no weighing is needed',
      {
        was: connected(),
        is: connected({ hasTares: true }),
        view: { playerState: S.TARING, needsToWeigh: false },
      },
      {},
      [{ kind: 'connected' }],
    ],
    [
      'entering the weighing starts the stream and turns the LED green',
      {
        was: connected({ hasTares: true }),
        is: connected({ hasTares: true }),
        wasView: { playerState: S.TARING, forcepadLEDColor: ForcepadLEDColor.RED },
        view: { playerState: S.WEIGH, forcepadLEDColor: ForcepadLEDColor.RED },
      },
      { forcepadLEDColor: ForcepadLEDColor.GREEN },
      [
        { kind: 'startStream', id: ID },
        { kind: 'setLED', id: ID, color: ForcepadLEDColor.GREEN },
      ],
    ],
    [
      'leaving the weighing stops the stream and turns the LED red',
      {
        was: connected({ streaming: true }),
        is: connected({ streaming: true }),
        wasView: { playerState: S.WEIGH, forcepadLEDColor: ForcepadLEDColor.GREEN },
        view: { playerState: S.WEIGH_RESULT, forcepadLEDColor: ForcepadLEDColor.GREEN },
      },
      { forcepadLEDColor: ForcepadLEDColor.RED },
      [
        { kind: 'stopStream', id: ID },
        { kind: 'setLED', id: ID, color: ForcepadLEDColor.RED },
      ],
    ],
    [
      'an LED already of the colour is not written again',
      {
        was: connected(),
        is: connected(),
        wasView: { playerState: S.WEIGH_FAILED, forcepadLEDColor: ForcepadLEDColor.GREEN },
        view: { playerState: S.WEIGH, forcepadLEDColor: ForcepadLEDColor.GREEN },
      },
      {},
      [{ kind: 'startStream', id: ID }],
    ],
    [
      'a lost device is neither streamed from nor lit',
      {
        was: connected({ streaming: true }),
        is: observed(),
        wasView: { playerState: S.WEIGH, forcepadLEDColor: ForcepadLEDColor.GREEN },
        view: { playerState: S.WEIGH, forcepadLEDColor: ForcepadLEDColor.GREEN },
      },
      { playerState: S.SCANNING },
      [],
    ],
    [
      'an answer taken back while streaming stops the stream',
      {
        was: connected({ streaming: true }),
        is: connected({ streaming: true, hasForcepad: null }),
        view: { playerState: S.WEIGH },
      },
      { playerState: S.SCANNING, hasForcepad: null },
      [{ kind: 'stopStream', id: ID }],
    ],
    [
      'a hang that ends while weighing starts the weigh graph again',
      {
        was: connected({ hangDetected: true }),
        is: connected(),
        view: { playerState: S.WEIGH, pausedHangCount: 2 },
      },
      { pausedHangCount: 3 },
      [],
    ],
    [
      'a hang that ends elsewhere changes nothing',
      {
        was: connected({ hangDetected: true }),
        is: connected(),
        view: { playerState: S.WEIGH_RESULT, pausedHangCount: 2 },
      },
      {},
      [],
    ],
    [
      'a failed weighing shows its screen and starts the graph again',
      {
        was: connected(),
        is: connected({ latestWeight: { ...observed().latestWeight, erroredTimestamp: NOW } }),
        view: { playerState: S.WEIGH },
      },
      { playerState: S.WEIGH_FAILED, pausedHangCount: 1 },
      [],
    ],
    [
      'a staged weight shows the result',
      {
        was: connected(),
        is: connected({
          latestWeight: { ...observed().latestWeight, stagedValue: 70, stagedTimestamp: NOW },
        }),
        view: { playerState: S.WEIGH },
      },
      { playerState: S.WEIGH_RESULT },
      [],
    ],
    [
      'a saved correction goes back to weighing with no offset left',
      {
        was: connected({ saving: true }),
        is: connected(),
        view: { playerState: S.APPLY_OFFSET, offsetToApply: 0.7 },
      },
      { playerState: S.WEIGH, offsetToApply: 0 },
      [],
    ],
    [
      'a correction that failed to save stays on the offset screen',
      {
        was: connected({ saving: true }),
        is: connected({ saveError: true }),
        view: { playerState: S.APPLY_OFFSET, offsetToApply: 0.7 },
      },
      {},
      [],
    ],
    [
      'a tare that fails with the device still connected shows the zeroing failure',
      { was: connected(), is: connected({ tareFailures: 1 }), view: { playerState: S.TARING } },
      { playerState: S.TARE_FAILED },
      [],
    ],
    [
      'a tare that fails because the device was lost goes back to scanning',
      { was: connected(), is: observed({ tareFailures: 1 }), view: { playerState: S.TARING } },
      { playerState: S.SCANNING },
      [],
    ],
    [
      'a failed stream start while weighing is not taken for a failed tare',
      { was: connected(), is: connected({ tareFailures: 1 }), view: { playerState: S.WEIGH } },
      {},
      [],
    ],
  ])('%s', (_, transition, change, effects) => {
    // Some rows make several rules fire, and the later rule wins. In the calibration row the drop
    // to DISCONNECTED first asks for SCANNING, then the error rule replaces it with
    // CALIBRATION_ERROR. Changing the order of the rules would break such rows.
    const result = pass(transition);
    // The expected view is the starting view with the listed changes on top, so a field that
    // changes without being listed fails the row, and an empty change means the view must stay as
    // it was. For example, a hang that ends while weighing takes `pausedHangCount` from 2 to 3,
    // while on the result screen it stays 2.
    expect(result.view).toEqual({ ...viewState(transition.view), ...change });
    // Compares order as well as content. An empty list is a real claim: a lost device must get
    // neither a stop nor an LED write, as there is no connected id left to address.
    expect(result.effects).toEqual(effects);
  });

  // The rules answer to changes, not to lasting conditions. Tares, a running stream, a known
  // device and the weighing screen are all present here, yet each equals its previous value, so no
  // rule may fire.
  it('asks for nothing when nothing changed', () => {
    const same = connected({ hasTares: true, streaming: true, deviceIds: [ID] });
    expect(pass({ was: same, is: same, view: { playerState: S.WEIGH } })).toEqual({
      view: viewState({ playerState: S.WEIGH }),
      effects: [],
    });
  });
});
