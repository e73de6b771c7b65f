/*
 * Checks how the stored answer is counted, which commands the panel's rules give on creation and
 * on a change, and when an automatic connection is allowed. The last group drives AutoConnect
 * itself with fake timers and a small simulated device state, to cover the waits between scans
 * that fail to start.
 */
import { ForcepadErrorCode } from '../ForcepadError';
import { ForcepadConnectionState } from '../types';
import { AutoConnect } from './AutoConnect';
import { hasForcepadOf } from './hasForcepadOf';
import {
  panelChangeCommands,
  panelCreationCommands,
  scanRetryDelayMs,
  shouldAutoConnect,
  type PanelObserved,
} from './panelRules';

const { DISCONNECTED, CONNECTING, CONNECTED } = ForcepadConnectionState;

/**
 * By default every condition for an automatic connection is met, so a case that changes one field
 * shows the effect of that field alone.
 */
const observed = (change: Partial<PanelObserved> = {}): PanelObserved => ({
  hasForcepad: true,
  reconnect: false,
  permissions: true,
  adapterState: 'PoweredOn',
  connectionState: DISCONNECTED,
  connectedId: null,
  errorCode: null,
  ...change,
});

describe('the stored answer', () => {
  // A stored false needs nonForcepadSupported to be true and forceQuestion not to be; otherwise
  // the question stays open as null. The string 'yes' is also unanswered, because the comparison
  // is strict and not by truthiness.
  it.each([
    [true, {}, true],
    [true, { forceQuestion: true }, true],
    [false, {}, null],
    [false, { nonForcepadSupported: false }, null],
    [false, { nonForcepadSupported: true }, false],
    [false, { nonForcepadSupported: true, forceQuestion: true }, null],
    [undefined, { nonForcepadSupported: true }, null],
    ['yes', {}, null],
  ])('%p with %p counts as %p', (stored, options, expected) => {
    expect(hasForcepadOf(stored, options)).toBe(expected);
  });
});

describe('the panel rules', () => {
  // An unanswered question gives no command, so Bluetooth is not set up before the user says yes.
  it.each([
    [true, [{ kind: 'initBluetooth' }]],
    [false, [{ kind: 'continue' }]],
    [null, []],
  ])('on creation with the answer %p', (answer, commands) => {
    expect(panelCreationCommands(answer)).toEqual(commands);
  });

  // Each case gives the state before, the state after and the exact commands in order. On a first
  // "no" the host continues before the disconnect. A disconnect carries the connected id, or null
  // when there is none, as during a scan.
  it.each<[string, Partial<PanelObserved>, Partial<PanelObserved>, unknown[]]>([
    [
      'a "yes" after none sets Bluetooth up',
      { hasForcepad: null },
      { hasForcepad: true },
      [{ kind: 'initBluetooth' }],
    ],
    [
      'a "yes" after a "no" sets Bluetooth up',
      { hasForcepad: false },
      { hasForcepad: true },
      [{ kind: 'initBluetooth' }],
    ],
    [
      'a first "no" lets the host go on and lets the device go',
      { hasForcepad: null },
      { hasForcepad: false },
      [{ kind: 'continue' }, { kind: 'disconnect', id: null }],
    ],
    [
      'a "yes" taken back ends the connection with its id',
      { hasForcepad: true, connectionState: CONNECTED, connectedId: 'd1' },
      { hasForcepad: null, connectionState: CONNECTED, connectedId: 'd1' },
      [{ kind: 'disconnect', id: 'd1' }],
    ],
    [
      'a "yes" taken back while scanning stops the scan',
      { hasForcepad: true, connectionState: CONNECTING },
      { hasForcepad: null, connectionState: CONNECTING },
      [{ kind: 'disconnect', id: null }],
    ],
    ['no change of answer asks nothing', { connectionState: CONNECTING }, { connectionState: CONNECTED }, []],
  ])('%s', (_, before, current, commands) => {
    expect(panelChangeCommands(observed(before), observed(current)).commands).toEqual(commands);
  });

  // The flag is cleared on the step from false to true; a reconnect that stays true must not clear
  // it again on later changes.
  it.each([
    [false, true, true],
    [true, true, false],
    [true, false, false],
  ])('a reconnect from %p to %p clears hasConnected: %p', (before, current, cleared) => {
    expect(
      panelChangeCommands(observed({ reconnect: before }), observed({ reconnect: current }))
        .clearHasConnected,
    ).toBe(cleared);
  });
});

describe('the automatic connection', () => {
  // The first boolean is hasConnected, the second the expected answer. A connection error still
  // allows another attempt, while a calibration error or a completed connection ends them.
  it.each<[string, Partial<PanelObserved>, boolean, boolean]>([
    ['asks when all is set and nothing is connected', {}, false, true],
    [
      'asks again after a failure that is not a calibration error',
      { errorCode: ForcepadErrorCode.CONNECTION_ERROR },
      false,
      true,
    ],
    ['stops after a calibration error', { errorCode: ForcepadErrorCode.CALIBRATION_ERROR }, false, false],
    ['stops once a connection completed', {}, true, false],
    ['waits for the answer', { hasForcepad: null }, false, false],
    ['waits for the set-up', { permissions: null }, false, false],
    ['waits for the adapter', { adapterState: 'PoweredOff' }, false, false],
    ['leaves an attempt alone', { connectionState: CONNECTING }, false, false],
  ])('%s', (_, change, hasConnected, expected) => {
    expect(shouldAutoConnect(observed(change), hasConnected)).toBe(expected);
  });

  // The wait doubles from 2 s; the fifth failure would give 32 s and is held at 30 s. The case of
  // 40 failures shows that the limit holds however long the series gets.
  it.each([
    [0, 0],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16000],
    [5, 30000],
    [40, 30000],
  ])('after %i scans in a row that failed to start it waits %i ms', (failures, ms) => {
    expect(scanRetryDelayMs(failures)).toBe(ms);
  });
});

describe('AutoConnect', () => {
  // Installed before each test so that the setTimeout inside AutoConnect is the fake one and time
  // moves only by advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    let state = observed();
    // Moves the state to CONNECTING as a real request would, so a further check does not ask again
    // until the attempt has ended.
    const connect = jest.fn(() => {
      state = { ...state, connectionState: CONNECTING, errorCode: null };
    });
    const auto = new AutoConnect({ observed: () => state, hasConnected: () => false, connect });
    // Plays one attempt that ended in a scan error. The error is a new object each time because
    // noteConnection compares by identity and would count the same object once. It is noted before
    // the check, since the count decides the wait.
    const scanFails = () => {
      const error = { errorCode: ForcepadErrorCode.SCAN_ERROR };
      state = { ...state, connectionState: DISCONNECTED, errorCode: ForcepadErrorCode.SCAN_ERROR };
      auto.noteConnection(error, DISCONNECTED);
      auto.check();
    };
    return {
      auto,
      connect,
      scanFails,
      // Replaces the state object; AutoConnect sees the change because its source reads the
      // variable anew on each call.
      set: (change: Partial<PanelObserved>) => (state = { ...state, ...change }),
    };
  }

  it('waits 2 s, then 4 s and 8 s after scans that fail to start, and asks at once again after a connection', () => {
    const { auto, connect, scanFails, set } = setUp();
    // No error is recorded yet, so the wait is 0 and the connection is asked for synchronously.
    auto.check();
    expect(connect).toHaveBeenCalledTimes(1);
    for (const wait of [2000, 4000, 8000]) {
      scanFails();
      // Further changes while waiting ask for nothing more.
      auto.check();
      const before = connect.mock.calls.length;
      // Stops 1 ms short of the wait to show that nothing is asked early; the next millisecond
      // fires the timer.
      jest.advanceTimersByTime(wait - 1);
      expect(connect).toHaveBeenCalledTimes(before);
      jest.advanceTimersByTime(1);
      expect(connect).toHaveBeenCalledTimes(before + 1);
    }
    // A connection resets the count, so the next failure is again the first and waits 2 s, not 16
    // s. The total of five is the immediate request, three retries in the loop and this last one.
    auto.noteConnection(null, CONNECTED);
    set({ connectionState: CONNECTED });
    scanFails();
    jest.advanceTimersByTime(2000);
    expect(connect).toHaveBeenCalledTimes(5);
  });

  it('does not ask after the wait when the answer changed meanwhile, nor after it was disposed', () => {
    const { auto, connect, scanFails, set } = setUp();
    auto.check();
    scanFails();
    // The timer is already running and is not cancelled by this change; it fires, asks the rules
    // again and finds the answer missing.
    set({ hasForcepad: null });
    jest.advanceTimersByTime(2000);
    expect(connect).toHaveBeenCalledTimes(1);
    // The answer is restored so that a retry would be allowed again, which leaves dispose as the
    // reason that none comes. The 60 s advanced are longer than the greatest wait of 30 s.
    set({ hasForcepad: true });
    scanFails();
    auto.dispose();
    jest.advanceTimersByTime(60000);
    expect(connect).toHaveBeenCalledTimes(1);
  });
});
