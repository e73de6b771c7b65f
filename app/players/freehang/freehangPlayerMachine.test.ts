/*
 * Runs the player's steps one at a time, with no device, store or timer: a test builds a record
 * and a world, calls a step, then checks the next record and the effects asked for. `world` and
 * `record` describe a connected, idle player at READY, so a test names just the fields that matter
 * to it. `kinds` flattens the effects to short strings, which lets one comparison check both which
 * effects came out and their order. Where a rule spans several steps, as for the hand-over, a
 * reconnect or the tares, the record from one step is fed into the next.
 */
import { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import * as machine from './freehangPlayerMachine';
import {
  FreehangPlayerState as S,
  initialFreehangPlayerRecord,
  type FreehangPlayerRecord,
  type FreehangWorld,
} from './freehangPlayerMachine';

/**
 * Months count from 0 in Date.UTC, so this is 2 January and prints as 2026-01-02T03:04:05.006Z.
 * The unit values from day to millisecond all differ, so a swapped or dropped one would show in
 * the timestamps.
 */
const NOW = Date.UTC(2026, 0, 2, 3, 4, 5, 6);
const world = (changes: Partial<FreehangWorld> = {}): FreehangWorld => ({
  deviceId: 'pad',
  streaming: false,
  minHangDetected: false,
  hangThresholdAcheived: false,
  now: NOW,
  ...changes,
});
/**
 * Starts from the initial record, so the LED counts as RED, the weight is 70 and no capture is
 * open unless a test says otherwise. A step that asks for RED on this base gives no LED effect.
 */
const record = (changes: Partial<FreehangPlayerRecord> = {}): FreehangPlayerRecord => ({
  ...initialFreehangPlayerRecord,
  usingForcepad: true,
  playerState: S.READY,
  ...changes,
});
/**
 * The payload fields are probed in turn: a `color`, a `sound`, then a `name`; any other effect
 * shows its kind alone. `completeSound` has no `sound` field, so it appears as itself. Events and
 * body mass are dropped here, so tests that care about them compare the effects directly.
 */
const kinds = (step: machine.FreehangStep) =>
  step.effects.map((effect) =>
    'color' in effect
      ? `led ${effect.color}`
      : 'sound' in effect
        ? `sound ${effect.sound}`
        : 'name' in effect
          ? `analytics ${effect.name}`
          : effect.kind,
  );

describe('the freehang player steps', () => {
  // NaN has the type 'number', so a type check alone would let it through as a weight; it must
  // fall back to 70 just as a missing weighing does.
  it.each([
    ['a weighed weight', 63.4, 63.4],
    ['no weighing', undefined, 70],
    ['a weight that is no weight', Number.NaN, 70],
  ])('ready with %s uses %p kg', (_case, weighed, weight) => {
    const next = machine.forcepadReady(
      record({ playerState: S.FORCEPAD, reconnect: true }),
      world(),
      weighed,
    );
    expect(next.record).toMatchObject({
      playerState: S.READY,
      usingForcepad: true,
      reconnect: false,
      weight,
    });
  });

  it('Start records the holds, starts the stream with a capture, counts down and lights orange', () => {
    const next = machine.start(record(), world());
    expect(next.effects[0]).toEqual({
      kind: 'streamEvent',
      event: { type: 'holds', timestamp: '2026-01-02T03:04:05.006Z', data: [11, 17] },
    });
    // The "holds" event comes before the stream start. The LED effect appears because the base
    // record holds RED, so ORANGE is a new colour.
    expect(kinds(next)).toEqual(['streamEvent', 'startStream', 'led ORANGE']);
    expect(next.record).toMatchObject({ playerState: S.COUNTDOWN, captureOpen: true });
  });

  // `captureOpen` turns true just when this step itself starts the stream, hence false in the
  // first two rows. Without a device id both the stream start and the LED are skipped, yet the
  // count-down still begins. The last row returns early because the state is already COUNTDOWN.
  it.each([
    [
      'a stream already runs: holds only, no capture',
      record(),
      world({ streaming: true }),
      ['streamEvent', 'led ORANGE'],
      false,
    ],
    ['no device id: holds only', record(), world({ deviceId: null }), ['streamEvent'], false],
    [
      'already counting down: holds and the stream, no second LED',
      record({ playerState: S.COUNTDOWN, forcepadLEDColor: ForcepadLEDColor.ORANGE }),
      world(),
      ['streamEvent', 'startStream'],
      true,
    ],
  ])('Start when %s', (_case, before, now, effects, capture) => {
    const next = machine.start(before, now);
    expect(kinds(next)).toEqual(effects);
    expect(next.record.captureOpen).toBe(capture);
  });

  // `started` equals `above` in each row, because the capture begins at once if the threshold was
  // passed before the count-down ended. `hangEnded` alone decides whether freehang_start is
  // reported, so it marks the first hang rather than each one.
  it.each([
    [
      'below the threshold: the capture waits',
      false,
      false,
      false,
      ['sound go', 'led GREEN', 'analytics freehang_start'],
    ],
    [
      'already above it: the capture starts at once',
      false,
      true,
      true,
      ['sound go', 'led GREEN', 'analytics freehang_start'],
    ],
    ['after a rest: no freehang_start', true, true, true, ['sound go', 'led GREEN']],
  ])('the count-down ends %s', (_case, hangEnded, above, started, effects) => {
    const before = record({
      playerState: S.COUNTDOWN,
      hangEnded,
      hangThresholdAcheived: above,
      increment: 2,
    });
    // The world is given the opposite flag on purpose: without a pause the step must use the
    // record's copy, and reading the world would flip `hangStarted` and fail each row.
    const next = machine.countdownComplete(before, world({ hangThresholdAcheived: !above }));
    expect(next.record).toMatchObject({
      playerState: S.HANG,
      hangStarted: started,
      increment: 3,
      paused: false,
    });
    expect(kinds(next)).toEqual(effects);
  });

  it('after a lost connection takes the flags over as they stand when the count-down ends', () => {
    // copies from before the loss say someone hangs; nobody is on the board now
    const stale = record({
      playerState: S.COUNTDOWN,
      paused: true,
      minHangDetected: true,
      hangThresholdAcheived: true,
    });
    const nobody = machine.countdownComplete(stale, world());
    expect(nobody.record).toMatchObject({
      hangStarted: false,
      minHangDetected: false,
      hangThresholdAcheived: false,
    });
    // The reverse case: the copies say nobody hangs while the world says someone does. Together
    // with the stale record above, this shows that the world wins in both directions after a
    // pause.
    const hanging = machine.countdownComplete(
      record({ playerState: S.COUNTDOWN, paused: true }),
      world({ minHangDetected: true, hangThresholdAcheived: true }),
    );
    expect(hanging.record).toMatchObject({ hangStarted: true, minHangDetected: true, paused: false });
  });

  // The second and third rows differ in state and show the rule: in HANG, true || false keeps the
  // capture running through a dip, while in REST the same flags give false. A dip below the
  // threshold therefore can't cut a running capture short.
  it.each([
    ['HANG: the threshold starts the capture', S.HANG, false, true, true, true],
    ['HANG: falling below keeps it running', S.HANG, true, true, false, true],
    ['REST: it follows the flag', S.REST, true, true, false, false],
    ['READY: it follows the flag', S.READY, false, true, true, true],
  ])('flags in %s', (_case, playerState, startedBefore, min, above, started) => {
    const next = machine.hangFlagsChange(
      record({ playerState, hangStarted: startedBefore }),
      world(),
      min,
      above,
    );
    expect(next.record).toMatchObject({
      minHangDetected: min,
      hangThresholdAcheived: above,
      hangStarted: started,
    });
    expect(next.effects).toEqual([]);
  });

  // `toBe` compares identity, so the step must give back the very same record, not an equal copy.
  it('flags stand still while paused', () => {
    const paused = record({ playerState: S.FORCEPAD_DISCONNECTED, paused: true, minHangDetected: true });
    expect(machine.hangFlagsChange(paused, world(), false, false).record).toBe(paused);
  });

  it('a release in UNHANG stores the hang and rests', () => {
    // `captureOpen` here and `streaming` in the world are both needed: without the first no hang
    // is stored, without the second no stop is sent.
    const before = record({
      playerState: S.UNHANG,
      captureOpen: true,
      minHangDetected: true,
      hangThresholdAcheived: true,
      hangStarted: true,
    });
    const next = machine.hangFlagsChange(before, world({ streaming: true }), false, false);
    expect(kinds(next)).toEqual(['stopStream', 'storeHang']);
    expect(next.record).toMatchObject({
      playerState: S.REST,
      hangStarted: false,
      hangThresholdAcheived: false,
      hangEnded: true,
      captureOpen: false,
    });
  });

  // The record's `minHangDetected` picks the branch; the world's flag stays false in both rows. On
  // the board the capture must stay open, since the hang is stored later, on release.
  it.each([
    ['on the board: UNHANG, the stream goes on', true, S.UNHANG, ['sound rest', 'led ORANGE'], true],
    [
      'off the board: stored, REST',
      false,
      S.REST,
      ['sound rest', 'led ORANGE', 'stopStream', 'storeHang'],
      false,
    ],
  ])('the capture period ends %s', (_case, onBoard, state, effects, capture) => {
    // GREEN is what HANG leaves behind, so ORANGE counts as a change and the LED effect appears.
    const before = record({
      playerState: S.HANG,
      captureOpen: true,
      hangStarted: true,
      minHangDetected: onBoard,
      forcepadLEDColor: ForcepadLEDColor.GREEN,
    });
    const next = machine.captureComplete(before, world({ streaming: true }));
    expect(next.record.playerState).toBe(state);
    expect(next.record.captureOpen).toBe(capture);
    expect(kinds(next)).toEqual(effects);
  });

  it('"Go again" readies the next hang in red; "I\'m done" completes in red with the complete sound', () => {
    const rest = record({ playerState: S.REST, forcepadLEDColor: ForcepadLEDColor.ORANGE, hangEnded: true });
    const again = machine.goAgain(rest, world());
    expect(again.record.playerState).toBe(S.READY);
    expect(kinds(again)).toEqual(['led RED', 'analytics freehang_next']);
    const done = machine.imDone(rest, world({ streaming: true }));
    expect(done.record.playerState).toBe(S.COMPLETE);
    expect(kinds(done)).toEqual(['stopStream', 'led RED', 'completeSound', 'analytics freehang_complete']);
  });

  it('hands over once, with the weight it used', () => {
    const complete = record({ playerState: S.COMPLETE, weight: 66 });
    const first = machine.handOver(complete, world());
    expect(first.effects).toEqual([{ kind: 'handOver', bodyMass: 66 }]);
    // The second call gets the first call's record, where `handedOver` is already set. Passing
    // `complete` again would hand over twice.
    expect(machine.handOver(first.record, world()).effects).toEqual([]);
  });

  it('a lost connection pauses and drops the open capture, except once complete', () => {
    const hanging = record({ playerState: S.HANG, captureOpen: true, hangStarted: true });
    const lost = machine.forcepadDisconnected(hanging, world());
    expect(lost.record).toMatchObject({
      playerState: S.FORCEPAD_DISCONNECTED,
      paused: true,
      captureOpen: false,
    });
    const complete = record({ playerState: S.COMPLETE });
    expect(machine.forcepadDisconnected(complete, world()).record).toBe(complete);
    // Reconnecting leaves `paused` set, so the flags stay frozen until the next count-down ends.
    expect(machine.forcepadReconnect(lost.record, world()).record).toMatchObject({
      playerState: S.FORCEPAD,
      reconnect: true,
      paused: true,
    });
  });

  it('records the tares when they are present and new', () => {
    const first = machine.taresChange(record(), world(), [0.5, -0.25, 1]);
    expect(first.effects).toEqual([
      {
        kind: 'streamEvent',
        event: { type: 'tare', timestamp: '2026-01-02T03:04:05.006Z', data: [0.5, -0.25, 1] },
      },
    ]);
    // A fresh array with equal numbers gives no event, so the tares are compared by value. Below,
    // a change in one number, 1 to 1.5, is enough for a new event.
    expect(machine.taresChange(first.record, world(), [0.5, -0.25, 1]).effects).toEqual([]);
    expect(machine.taresChange(first.record, world(), null).effects).toEqual([]);
    expect(machine.taresChange(first.record, world(), [0.5, -0.25, 1.5]).effects).toHaveLength(1);
  });

  it('sets the LED only with a device id and only to a new colour', () => {
    const rest = record({ playerState: S.REST, forcepadLEDColor: ForcepadLEDColor.ORANGE });
    expect(kinds(machine.goAgain(rest, world({ deviceId: null })))).toEqual(['analytics freehang_next']);
    // The base record already holds RED, so the LED is skipped while the analytics still go out.
    expect(kinds(machine.goAgain(record({ playerState: S.REST }), world()))).toEqual([
      'analytics freehang_next',
    ]);
  });

  it('"Use Forcepad" opens the panel and stores that the user has one', () => {
    const next = machine.useForcepad(record({ usingForcepad: false }), world());
    expect(next.record.playerState).toBe(S.FORCEPAD);
    expect(kinds(next)).toEqual(['forcepadAvailable']);
    expect(machine.forcepadContinue(record({ playerState: S.FORCEPAD }), world()).record).toMatchObject({
      playerState: S.READY,
      usingForcepad: false,
    });
  });
});
