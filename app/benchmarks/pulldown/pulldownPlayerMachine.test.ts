/*
 * Drives the pull-down player's state functions by hand, passing each returned player value into
 * the next call, without a device, timers or a screen. Most cases follow one order: weigh, start
 * the try, begin the pull, feed detection changes, end the 12 s, end the try, then decide. The
 * checks cover how a failure sticks, when the arm switches, when the test completes, and what a
 * lost connection leaves behind.
 */
import { Hand } from '@/workouts/types';
import {
  BenchmarkPlayerPulldownState as S,
  complete,
  currentHandHangsPadded,
  decisionsOffered,
  detectionChanged,
  endTry,
  forcepadDisconnected,
  forcepadReady,
  forcepadReconnect,
  handHangIndex,
  hangTimerComplete,
  initialPulldownPlayer,
  isLastHangForHand,
  OPENING_THRESHOLDS,
  setPostHangDecision,
  startHang,
  startTry,
  thresholdsForWeight,
  type Detection,
  type PulldownPlayer,
} from './pulldownPlayerMachine';

/**
 * The machine stores these strings and never subtracts them; the call to hangTimerComplete is what
 * ends the pull, not the 12 s between them.
 */
const T0 = '2026-06-01T10:00:00.000Z';
const T1 = '2026-06-01T10:00:12.000Z';
const pulling: Detection = { hangThresholdAchieved: true, minHangDetected: true, belowFailThreshold: false };
/**
 * Under the fail threshold but still above the minimum, so the try fails while the load still
 * counts as on.
 */
const dipped: Detection = { hangThresholdAchieved: false, minHangDetected: true, belowFailThreshold: true };
const off: Detection = { hangThresholdAchieved: false, minHangDetected: false, belowFailThreshold: true };

/** One try from "Start" to its end: pulled clean, or with a dip under the fail threshold. */
function runTry(
  player: PulldownPlayer,
  { fails = false } = {},
): { player: PulldownPlayer; completes: boolean } {
  // Must come first: it points hangIndex at the last try, which detectionChanged and
  // hangTimerComplete then write to.
  let p = startTry(player);
  // The assertion holds because startHang returns null only from HANG, and startTry has just set
  // COUNTDOWN.
  p = startHang(p, false, T0)!;
  // The pull began with hangStarted false, so without this step the dip below would be ignored and
  // the try would succeed.
  p = detectionChanged(p, pulling).player;
  if (fails) p = detectionChanged(p, dipped).player;
  // With the load off the state stays HANG and a 500 ms delay is returned; the helper drops that
  // delay and ends the try directly.
  p = hangTimerComplete(p, { averageLoad: 30.04, minHangDetected: false, now: T1 }).player;
  return endTry(p);
}

const ready = () => forcepadReady(initialPulldownPlayer(), 70);

describe('thresholds', () => {
  // 70 kg gives 0.3 * 70 = 21 and 0.2 * 70 = 14. 8 kg gives 2.4 and 1.6, which the floors raise to
  // 3 and 2; a missing weight counts as 5 kg and lands on the same floors.
  it.each([
    ['70 kg', 70, { threshold: 21, failThreshold: 14, minHangThreshold: 1 }],
    ['8 kg', 8, { threshold: 3, failThreshold: 2, minHangThreshold: 1 }],
    ['no weight', undefined, { threshold: 3, failThreshold: 2, minHangThreshold: 1 }],
  ])('after weighing with %s', (_case, weight, expected) => {
    const limits = thresholdsForWeight(weight);
    expect(limits.minHangThreshold).toBe(expected.minHangThreshold);
    expect(limits.threshold).toBeCloseTo(expected.threshold, 9);
    expect(limits.failThreshold).toBeCloseTo(expected.failThreshold, 9);
  });

  it('count no pull before weighing', () => {
    expect(OPENING_THRESHOLDS).toEqual({ threshold: 0, failThreshold: 0, minHangThreshold: 2 });
  });
});

describe('a test', () => {
  it('fails a try on one dip, still ends it at 12 s, and goes from the left arm to the right and to the end', () => {
    let p = startTry(ready());
    expect(p.playerState).toBe(S.COUNTDOWN);
    // A pull during the count-down begins the pull at once.
    expect(detectionChanged(p, pulling).then).toBe('startHang');
    p = startHang(p, true, T0)!;
    expect(p).toMatchObject({
      playerState: S.HANG,
      hangStarted: true,
      hangs: [{ ready: true, startTime: T0 }],
    });
    p = detectionChanged(p, dipped).player;
    // Pulling again does not undo the dip: hangFailed and hangFinished stay set until the next
    // startHang or endTry.
    p = detectionChanged(p, pulling).player;
    expect(p).toMatchObject({ hangFailed: true, hangFinished: true, hangs: [{ success: false }] });
    const timed = hangTimerComplete(p, { averageLoad: 30.04, minHangDetected: true, now: T1 });
    expect(timed.endTryIn).toBeNull();
    p = timed.player;
    expect(p).toMatchObject({
      playerState: S.UNHANG,
      hangs: [{ success: false, endTime: T1, averageLoad: 30.04 }],
    });
    // Needs hangStarted still true from the pull; the same signal in UNHANG without it would lead
    // nowhere.
    expect(detectionChanged(p, off).then).toBe('endTry');
    p = endTry(p).player;
    expect(p.playerState).toBe(S.REST);
    expect(decisionsOffered(p)).toEqual({ retry: true, next: true, finish: false });

    p = setPostHangDecision(p, 'NEXT');
    // endTry had already added a waiting left-arm try; "NEXT" changes its hand instead of adding
    // another.
    expect(p.hangs.at(-1)).toEqual({ ready: false, hand: Hand.RH });
    expect(decisionsOffered(p)).toEqual({ retry: false, next: false, finish: false });
    const right = runTry(p);
    // hangIndex is 1 here, so fewer than three tries have run and the arm cannot be finished.
    expect(right.completes).toBe(false);
    p = right.player;
    expect(p.hangs[1]).toMatchObject({ hand: Hand.RH, success: true, averageLoad: 30.04 });
    expect(decisionsOffered(p)).toEqual({ retry: true, next: false, finish: true });
    p = complete(p);
    expect(p.playerState).toBe(S.COMPLETE);
    // The waiting right-arm try stays in the list, never having begun.
    expect(p.hangs.at(-1)).toEqual({ ready: false, hand: Hand.RH });
  });

  it('waits in the pull while the load never passes the threshold', () => {
    let p = startHang(startTry(ready()), false, T0)!;
    // A dip counts only after the load has once passed the threshold, so this returns the player
    // unchanged.
    p = detectionChanged(p, dipped).player;
    expect(p).toMatchObject({ hangStarted: false, hangFailed: false, hangs: [{ ready: true }] });
    expect(p.hangs[0]!.success).toBeUndefined();
  });

  it('ends a try 500 ms after its 12 s when the load is off already', () => {
    const p = startHang(startTry(ready()), true, T0)!;
    const timed = hangTimerComplete(p, { averageLoad: null, minHangDetected: false, now: T1 });
    expect(timed).toMatchObject({
      endTryIn: 500,
      player: { playerState: S.HANG, hangs: [{ success: true }] },
    });
  });

  it('after three left tries offers only "Next hand" and waits with a right-arm try; three right tries complete', () => {
    let p = ready();
    for (let i = 0; i < 3; i++) {
      p = runTry(p).player;
      if (i < 2) p = setPostHangDecision(p, 'RETRY');
    }
    // The list is now left, left, left and a waiting right, with hangIndex still 2, so the window
    // covers the three left tries.
    expect(isLastHangForHand(p)).toBe(true);
    expect(decisionsOffered(p)).toEqual({ retry: false, next: true, finish: false });
    // A refused choice returns the very same object, hence toBe.
    expect(setPostHangDecision(p, 'RETRY')).toBe(p);
    expect(p.hangs.at(-1)).toEqual({ ready: false, hand: Hand.RH });
    expect(p.hand).toBe(Hand.RH);

    p = setPostHangDecision(p, 'NEXT');
    // After the second right try the last three are left, right, right, so "RETRY" is still
    // offered.
    for (let i = 0; i < 2; i++) p = setPostHangDecision(runTry(p).player, 'RETRY');
    // After a rest hangIndex still names the ended try, 4; moving it to the waiting one, 5, gives
    // the third right-arm place, counted from 0.
    expect(handHangIndex({ ...p, hangIndex: p.hangs.length - 1 })).toBe(2);
    const third = runTry(p);
    expect(third.completes).toBe(true);
    // A completing endTry adds no waiting try, so three left and three right remain.
    expect(third.player.hangs).toHaveLength(6);
    expect(currentHandHangsPadded(third.player).map((entry) => entry.hand)).toEqual([
      Hand.RH,
      Hand.RH,
      Hand.RH,
    ]);
  });

  it('pads the current arm to three tries', () => {
    const p = runTry(ready()).player;
    // The second entry is the waiting try endTry added; just the third is padding.
    expect(currentHandHangsPadded({ ...p, hangIndex: 0 })).toEqual([
      expect.objectContaining({ ready: true, hand: Hand.LH }),
      { ready: false, hand: Hand.LH },
      { ready: false, hand: Hand.LH },
    ]);
  });
});

describe('a lost connection', () => {
  it('pauses the try, ignores the load until the re-run begins its pull, and keeps its failure', () => {
    let p = startHang(startTry(ready()), true, T0)!;
    p = detectionChanged(p, dipped).player;
    p = forcepadDisconnected(p);
    expect(p).toMatchObject({ playerState: S.FORCEPAD_DISCONNECTED, paused: true });
    p = forcepadReconnect(p);
    expect(p).toMatchObject({ playerState: S.FORCEPAD, didReconnect: true });
    p = forcepadReady(p, 72);
    expect(p).toMatchObject({ playerState: S.READY, didReconnect: false, weight: 72, paused: true });
    p = startTry(p);
    // Losing the connection adds no try, so the re-run uses the abandoned entry again.
    expect(p.hangIndex).toBe(0);
    expect(detectionChanged(p, pulling)).toEqual({ player: p, then: null });
    // Clears paused and hangFailed but merges just ready and startTime into the entry, so the
    // earlier success: false survives the re-run.
    p = startHang(p, false, T1)!;
    expect(p.paused).toBe(false);
    p = detectionChanged(p, pulling).player;
    p = hangTimerComplete(p, { averageLoad: 25, minHangDetected: false, now: T1 }).player;
    expect(p.hangs[0]).toMatchObject({ success: false, startTime: T1 });
  });

  it('counts only once the device was in use, and also in COMPLETE', () => {
    // usingForcepad is still false before forcepadReady, so the loss is ignored.
    expect(forcepadDisconnected(initialPulldownPlayer()).playerState).toBe(S.FORCEPAD);
    const done = complete(runTry(ready()).player);
    expect(forcepadDisconnected(done).playerState).toBe(S.FORCEPAD_DISCONNECTED);
  });
});
