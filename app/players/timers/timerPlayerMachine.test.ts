import { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import {
  finishHang,
  forcepadDisconnected,
  hangDetectedChange,
  initialTimerPlayerRecord,
  next,
  play,
  previous,
  startHang,
  TimerPlayerState as S,
  type TimerPlayerRecord,
  type TimerWorld,
} from './timerPlayerMachine';

const world = (changes: Partial<TimerWorld> = {}): TimerWorld => ({
  settings: { reps: 5, hangTime: 7, restTime: 3 },
  deviceId: null,
  streaming: false,
  minHangDetected: false,
  hangThresholdAcheived: false,
  ...changes,
});
const record = (changes: Partial<TimerPlayerRecord>): TimerPlayerRecord => ({
  ...initialTimerPlayerRecord,
  playerState: S.READY,
  ...changes,
});

describe('the timer player operations', () => {
  it.each<[string, Partial<TimerPlayerRecord>, typeof previous, Partial<TimerPlayerRecord>]>([
    [
      'Previous in HANG of round 1',
      { playerState: S.HANG, rep: 0 },
      previous,
      { playerState: S.READY, rep: 0 },
    ],
    ['Previous in COMPLETE', { playerState: S.COMPLETE, rep: 4 }, previous, { playerState: S.READY, rep: 3 }],
    [
      'Next in the rest announcing round 3 of 5',
      { playerState: S.REST, rep: 2 },
      next,
      { playerState: S.READY, rep: 3 },
    ],
    [
      'Next in the rest announcing the last round',
      { playerState: S.REST, rep: 4 },
      next,
      { playerState: S.COMPLETE, rep: 4 },
    ],
    [
      'the end of the last hang',
      { playerState: S.HANG, rep: 4 },
      finishHang,
      { playerState: S.COMPLETE, rep: 4 },
    ],
    ['the end of another hang', { playerState: S.HANG, rep: 1 }, finishHang, { playerState: S.REST, rep: 2 }],
    [
      'a loss in COMPLETE',
      { playerState: S.COMPLETE, usingForcepad: true },
      forcepadDisconnected,
      { playerState: S.COMPLETE, paused: false },
    ],
    [
      'a loss in REST',
      { playerState: S.REST, usingForcepad: true },
      forcepadDisconnected,
      { playerState: S.FORCEPAD_DISCONNECTED, paused: true },
    ],
  ])('%s', (_, from, operation, to) => {
    expect(operation(record(from), world()).record).toMatchObject(to);
  });

  it('writes the LED only with a device id and only when its colour changes, also without the device in use', () => {
    const withId = world({ deviceId: 'pad' });
    const hang = startHang(
      record({ playerState: S.REST, rep: 1, forcepadLEDColor: ForcepadLEDColor.ORANGE }),
      withId,
    );
    expect(hang.effects).toEqual([
      { kind: 'sound', sound: 'go' },
      { kind: 'led', color: ForcepadLEDColor.GREEN },
    ]);
    expect(startHang(hang.record, withId).effects).toEqual([{ kind: 'sound', sound: 'go' }]);
    expect(startHang(record({}), world()).effects).toEqual([
      { kind: 'sound', sound: 'go' },
      { kind: 'analytics', name: 'timer_start' },
    ]);
  });

  it('starts and stops a stream only with the device in use and only once', () => {
    const using = record({ playerState: S.HANG, rep: 1, usingForcepad: true });
    expect(finishHang(using, world({ streaming: true })).effects).toContainEqual({ kind: 'stopStream' });
    // the last round's end stops it once, not again when it completes
    const last = finishHang({ ...using, rep: 4 }, world({ streaming: true }));
    expect(last.effects.filter((effect) => effect.kind === 'stopStream')).toHaveLength(1);
    expect(startHang(using, world({ streaming: true })).effects).not.toContainEqual({ kind: 'startStream' });
    expect(startHang({ ...using, usingForcepad: false }, world()).effects).not.toContainEqual({
      kind: 'startStream',
    });
  });

  it('ignores the detection while paused and takes the flags over when Play ends the pause', () => {
    const hanging = record({
      playerState: S.HANG,
      usingForcepad: true,
      hangStarted: true,
      minHangDetected: true,
      hangThresholdAcheived: true,
      paused: true,
    });
    const released = hangDetectedChange(hanging, world(), false, false).record;
    expect(released).toBe(hanging);
    const resumed = play(released, world()).record;
    expect(resumed).toMatchObject({ paused: false, minHangDetected: false, hangStarted: true });
    expect(finishHang(resumed, world()).record.playerState).toBe(S.REST);
  });

  it('finishes UNHANG when Play ends a pause with nobody on the board', () => {
    const waiting = record({
      playerState: S.UNHANG,
      rep: 1,
      usingForcepad: true,
      minHangDetected: true,
      paused: true,
    });
    expect(play(waiting, world({ streaming: true }))).toEqual({
      record: expect.objectContaining({ playerState: S.REST, rep: 2, paused: false }),
      effects: [{ kind: 'stopStream' }, { kind: 'analytics', name: 'timer_resume' }],
    });
  });
});
