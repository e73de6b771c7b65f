import { fireEvent, screen } from '@testing-library/react-native';
import { appAnalytics } from '@/platform/analytics/testing';
import { soundPlayback } from '@/platform/sound/testing';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { storedSet } from '../../../server/testing/insertWorkout';
import { openWorkoutPlayer, readyWithoutDevice } from './testing/workoutPlayerHarness';
import type { StoredSet } from '../../../server/routes/workoutRecords';
import type { WorkoutPlayerHostProps } from './WorkoutPlayerHost';
import type { WorkoutPlayerRecord } from './WorkoutPlayerState';
import { WorkoutPlayerState as S } from './WorkoutPlayerState';

// The script-thread animation driver, whose frames the fake clock steps through.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const UUID = 'd4c3b2a1-0f9e-4d8c-8b7a-6c5d4e3f2a10';
let h: DeviceTaskHarness;

beforeEach(async () => {
  resetDeviceFakes();
  appAnalytics.reset();
  soundPlayback.reset();
  h = await startDeviceTaskHarness();
  // the first quote, always
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(async () => {
  await h.close();
});

const plays = () =>
  soundPlayback.events.filter((e) => e.startsWith('play ')).map((e) => e.slice('play robot_'.length, -4));
/** The player's analytics events, or those of one name. */
const analytics = (name?: string) =>
  appAnalytics
    .events()
    .filter((event) => (name === undefined ? event.name.startsWith('player_') : event.name === name));
/** Stands in for the compliance dialog's answer: nothing pending any more. */
const answerCompliance = (record: WorkoutPlayerRecord) => ({
  state: { ...record, complianceOpen: null },
  effects: [],
});
const press = (control: string) => fireEvent.press(screen.getByTestId(`player-control-${control}`));
const disabled = (control: string) =>
  screen.getByTestId(`player-control-${control}`).props.accessibilityState.disabled;

describe('one hang set of 3 reps without the device', () => {
  it('walks the count-down with its quote, three actions and two rep rests to COMPLETE', async () => {
    // the hang time asked anew as each rep ends: here a second a finished rep
    const recomputed: string[] = [];
    const getHangTime = (record: WorkoutPlayerRecord) => {
      recomputed.push(S[record.playerState]);
      return record.sets.flatMap((set) => set.reps ?? []).filter((rep) => rep.endTime).length * 1000;
    };
    const opened = await openWorkoutPlayer(
      h,
      UUID,
      [storedSet({ reps: 3, hang_time: 5, rep_rest_time: 3, rest_time: 60 })],
      { getHangTime },
    );
    expect(opened.state()).toBe('FORCEPAD');
    readyWithoutDevice(opened);
    expect(opened.state()).toBe('READY');
    opened.mark();
    opened.press((p) => p.startCountDown());
    opened.run(1000);
    expect(screen.getByText('Hold on. You are stronger than you think.')).toBeTruthy();
    opened.runUntil(S.COMPLETE);
    expect(opened.timeline).toEqual([
      '0.0 COUNTDOWN',
      '6.0 ACTION',
      '11.0 REP_REST',
      '14.0 ACTION',
      '19.0 REP_REST',
      '22.0 ACTION',
      '27.0 COMPLETE',
    ]);
    expect(plays()).toEqual([
      'ready',
      'beep',
      'beep',
      'beep',
      'go',
      'rest',
      'go',
      'rest',
      'go',
      'rest',
      'complete',
    ]);
    expect(analytics('player_start')).toEqual([{ name: 'player_start', params: { id: UUID } }]);
    expect(analytics('player_complete')).toEqual([{ name: 'player_complete', params: { id: UUID } }]);
    const { record } = opened.player();
    expect(record.complianceOpen).toBe(0);
    expect(recomputed).toEqual(['REP_REST', 'REP_REST', 'COMPLETE']);
    expect(record.hangTime).toBe(3000);
    expect(record.sets[0]!.reps).toHaveLength(3);
    expect(record.sets[0]!.reps!.every((rep) => rep.endTime !== null && rep.success === false)).toBe(true);
  });
});

/** Two sets of one 2 s hang; the first one's rest is `rest` seconds. */
const twoSets = (rest: number) => [
  storedSet({ reps: 1, hang_time: 2, rest_time: rest }),
  storedSet({ reps: 1, hang_time: 2, rest_time: 60 }),
];

/** Opens the player on `sets` and plays the first set's action; the timeline starts with it. */
async function playFirstAction(...[sets, props]: [StoredSet[], Partial<WorkoutPlayerHostProps>?]) {
  const opened = await openWorkoutPlayer(h, UUID, sets, props);
  readyWithoutDevice(opened);
  opened.press((p) => p.startCountDown());
  opened.runUntil(S.ACTION);
  opened.mark();
  return opened;
}

describe('set rests', () => {
  it.each([
    [24, ['2.0 SET_REST_ENDING', '22.0 SET_REST_COUNTDOWN', '26.0 ACTION']],
    [25, ['2.0 SET_REST', '3.0 SET_REST_ENDING', '23.0 SET_REST_COUNTDOWN', '27.0 ACTION']],
    // too short for its count-down mark: the count-down follows the rest
    [3, ['2.0 SET_REST_ENDING', '5.0 SET_REST_COUNTDOWN', '9.0 ACTION']],
  ])('of %i s walk their marks into the next set', async (rest, timeline) => {
    const opened = await playFirstAction(twoSets(rest));
    opened.run(2500);
    opened.press((p) => p.run(answerCompliance));
    opened.runUntil(S.ACTION);
    expect(opened.timeline).toEqual(timeline);
    expect(opened.player().record.set).toBe(1);
  });

  it.each([
    ['the app is in the background', 'background', true],
    ['the compliance answer is pending', 'active', false],
  ])('wait in READY for Start when at 4 s left %s', async (_, appState, answer) => {
    const opened = await playFirstAction(twoSets(30));
    opened.run(2500);
    if (answer) opened.press((p) => p.run(answerCompliance));
    opened.rerender({ appState });
    opened.run(40_000);
    expect(opened.timeline).toEqual(['2.0 SET_REST', '8.0 SET_REST_ENDING', '28.0 READY']);
    expect(opened.player().record.set).toBe(1);
    opened.rerender({ appState: 'active' });
    opened.mark();
    opened.press((p) => p.startCountDown());
    opened.runUntil(S.ACTION);
    // no quote after the first set: "Ready", then 3, 2, 1
    expect(opened.timeline).toEqual(['0.0 COUNTDOWN', '4.0 ACTION']);
  });

  // On the fake clock the count-down ends a moment before a rest's bar, as it can on a phone;
  // a rest too short for its count-down mark ends its bar before the count-down starts.
  it.each([
    ['the count-down', 10, 'set 1 in ACTION'],
    ['the bar', 3, 'set 1 in SET_REST_COUNTDOWN'],
  ])("starts the next set's stream once when %s ends first", async (_, rest, secondStart) => {
    const streams: string[] = [];
    const opened = await playFirstAction(twoSets(rest), {
      device: { startStreaming: (set, record) => streams.push(`set ${set} in ${S[record.playerState]}`) },
    });
    opened.run(2500);
    opened.press((p) => p.run(answerCompliance));
    opened.runUntil(S.ACTION);
    opened.run(5000);
    expect(streams).toEqual(['set 0 in COUNTDOWN', secondStart]);
  });
});

describe('a pull-up set of 5 reps', () => {
  it('runs its bar for 15 s, then waits for "I\'m done" and splits the time into 5 successful reps', async () => {
    const opened = await playFirstAction([storedSet({ movement: 'PULLUP', reps: 5, hang_time: 7 })]);
    const started = Date.parse(opened.player().record.sets[0]!.startTime!);
    opened.run(14_900);
    expect(opened.player().record.promptFinished).toBe(false);
    opened.run(200);
    expect(opened.player().record.promptFinished).toBe(true);
    opened.run(4900);
    expect(opened.state()).toBe('ACTION');
    opened.press((p) => p.finishAction());
    const { record } = opened.player();
    expect(opened.state()).toBe('COMPLETE');
    expect(record.complianceOpen).toBe(0);
    const pressed = Date.parse(record.sets[0]!.endTime!);
    expect(pressed - started).toBe(20_000);
    expect(
      record.sets[0]!.reps!.map((rep) => [
        Date.parse(rep.startTime) - started,
        Date.parse(rep.endTime!) - started,
        rep.success,
      ]),
    ).toEqual([
      [0, 4000, true],
      [4000, 8000, true],
      [8000, 12000, true],
      [12000, 16000, true],
      [16000, 20000, true],
    ]);
  });
});

describe('previous and next', () => {
  const threeSets = [
    storedSet({ reps: 3, hang_time: 2, rep_rest_time: 3, rest_time: 60 }),
    storedSet({ reps: 3, hang_time: 2, rep_rest_time: 3, rest_time: 60 }),
    storedSet({ reps: 2, hang_time: 2, rep_rest_time: 3, rest_time: 60 }),
  ];

  it('restart the set from a rep rest, go a set back from READY, and go back to the set just finished from its rest', async () => {
    const opened = await playFirstAction(threeSets);
    opened.runUntil(S.REP_REST);
    expect(opened.player().record.rep).toBe(1);
    press('previous');
    expect(opened.player().record).toMatchObject({ playerState: S.READY, set: 0, rep: 0, rewinding: true });
    expect(disabled('previous')).toBe(true);
    // a new first action replaces the set's start and reps
    const before = opened.player().record.sets[0]!.startTime;
    opened.run(1000);
    opened.press((p) => p.startCountDown());
    opened.runUntil(S.ACTION);
    expect(opened.player().record.sets[0]!.startTime).not.toBe(before);
    expect(opened.player().record.sets[0]!.reps).toHaveLength(1);

    press('next');
    expect(opened.player().record).toMatchObject({ playerState: S.READY, set: 1, rep: 0 });
    press('previous');
    expect(opened.player().record).toMatchObject({ playerState: S.READY, set: 1 });
    press('previous');
    expect(opened.player().record).toMatchObject({ playerState: S.READY, set: 0 });

    opened.press((p) => p.startCountDown());
    opened.runUntil(S.SET_REST);
    expect(opened.player().record.set).toBe(1);
    press('previous');
    expect(opened.player().record).toMatchObject({ playerState: S.READY, set: 0, rep: 0 });
    expect(analytics('player_previous')).toHaveLength(4);
    expect(analytics('player_next')).toEqual([{ name: 'player_next', params: { id: UUID } }]);
  });

  it("next from a set rest readies the coming set; next in the last set's action completes with the rep open", async () => {
    const opened = await playFirstAction(threeSets);
    opened.runUntil(S.SET_REST);
    press('next');
    expect(opened.player().record).toMatchObject({ playerState: S.READY, set: 1 });
    press('next');
    expect(opened.player().record).toMatchObject({ playerState: S.READY, set: 2 });
    opened.press((p) => p.startCountDown());
    opened.runUntil(S.ACTION);
    opened.run(1000);
    press('next');
    const { record } = opened.player();
    expect(record.playerState).toBe(S.COMPLETE);
    expect(record.sets[2]!.reps).toEqual([{ startTime: expect.any(String), endTime: null, success: false }]);
    expect(record.sets[2]!.endTime).toBeNull();
    expect(plays().slice(-1)).toEqual(['complete']);
    expect(disabled('next')).toBe(true);
    expect(disabled('pause')).toBe(true);
    // COMPLETE is left only by previous, into the last set
    press('previous');
    expect(opened.player().record).toMatchObject({ playerState: S.READY, set: 2 });
  });
});

describe('pauses', () => {
  it('pause and play leave one closed record and hold the bar; the background pause adds none', async () => {
    const opened = await playFirstAction([storedSet({ reps: 2, hang_time: 5, rep_rest_time: 3 })]);
    opened.run(1000);
    press('pause');
    expect(opened.player().record.pauses).toEqual([{ startTime: expect.any(String), endTime: null }]);
    opened.run(3000);
    expect(opened.state()).toBe('ACTION');
    press('play');
    const closed = opened.player().record.pauses;
    expect(closed).toHaveLength(1);
    expect(Date.parse(closed[0]!.endTime!) - Date.parse(closed[0]!.startTime)).toBe(3000);
    // the bar stood for the 3 s of the pause
    opened.runUntil(S.REP_REST);
    expect(opened.timeline).toEqual(['8.0 REP_REST']);

    opened.rerender({ appState: 'background' });
    expect(opened.player().record.paused).toBe(true);
    opened.run(5000);
    expect(opened.state()).toBe('REP_REST');
    opened.rerender({ appState: 'active' });
    press('play');
    expect(opened.player().record.paused).toBe(false);
    expect(opened.player().record.pauses).toEqual(closed);
    opened.runUntil(S.ACTION);
    expect(opened.timeline).toEqual(['8.0 REP_REST', '16.0 ACTION']);
    expect(analytics().map((event) => event.name)).toEqual([
      'player_start',
      'player_pause',
      'player_resume',
      'player_resume',
    ]);
  });
});

it("silences every sound while muted, the count-down's too, and releases the five robot sounds on close", async () => {
  const opened = await openWorkoutPlayer(h, UUID, [storedSet({ reps: 1, hang_time: 2 })]);
  expect(soundPlayback.events.filter((e) => e.startsWith('preload'))).toEqual(
    ['ready', 'beep', 'go', 'rest', 'complete'].map((name) => `preload robot_${name}.mp3`),
  );
  readyWithoutDevice(opened);
  press('soundOn');
  opened.press((p) => p.startCountDown());
  opened.runUntil(S.COMPLETE);
  expect(plays()).toEqual([]);
  opened.unmount();
  expect(soundPlayback.events.filter((e) => e.startsWith('release'))).toHaveLength(5);
});
