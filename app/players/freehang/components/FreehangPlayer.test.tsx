import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';
import * as forcepadTypes from '@/forcepad/actionTypes';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { appAnalytics } from '@/platform/analytics/testing';
import { SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { forcepadSimulator } from '@/platform/ble/testing';
import { screen as screenControl } from '@/platform/screen/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { getProfileMeSucceeded } from '@/profiles/actions';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import { TarnholtOneDrawing } from '@/workouts/boards/TarnholtOneDrawing';
import { TarnholtTwoDrawing } from '@/workouts/boards/TarnholtTwoDrawing';
import { expectTimes, loadBetween } from '../../testing/playerTestClock';
import { simplePlayerTest } from '../../testing/simplePlayerTest';
import { saveFreehangSettings, startFreehang } from '../actions';
import { END_FREEHANG } from '../actionTypes';
import { defaultFreehangSettings } from '../reducers';
import { FreehangTestApp, freehangStack } from '../testing/FreehangTestApp';
import type { FreehangResult, FreehangSettings } from '../types';

// The script-thread animation driver, whose frames the fake clock steps through.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const { h, run, until, play, sim, text, textOf, ledColours, events, recorder: playerRecorder } = simplePlayerTest();

/** The labels of the graph's dashed lines. */
const dashLabels = () =>
  screen
    .UNSAFE_queryAllByType(SvgText)
    .filter((label) => label.props.testID === 'hang-graph-dash-label')
    .map((label) => String(label.props.children));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** What the centre of the player shows, by kind. */
function centre(): string {
  const countdown = textOf('pre-hang-countdown-text');
  if (countdown !== null) return `count-down ${countdown}`;
  for (const [id, name] of [
    ['freehang-hang-clock', 'hang clock'],
    ['freehang-rest-clock', 'rest clock'],
    ['freehang-hang', 'Hang!'],
    ['freehang-youre-done', "You're done!"],
    ['freehang-board', 'board'],
    ['freehang-board-disconnected', 'board disconnected'],
  ] as const) {
    if (screen.queryByTestId(id)) return name;
  }
  return '-';
}

/** The title, the centre and the sounds played, each change with its time rounded to 100 ms. */
const recorder = () => playerRecorder({ title: () => textOf('freehang-title') ?? '-', centre });

/** Opens the player with these settings stored, answers "Yes" and connects the simulated Forcepad. */
async function openFreehang(settings: Partial<FreehangSettings> = {}) {
  render(<FreehangTestApp store={h().store} />);
  await act(async () => h().dispatch(saveFreehangSettings({ ...defaultFreehangSettings, ...settings })));
  await act(async () => h().dispatch(startFreehang()));
  await until(() => text('Have access to a Forcepad?'));
  soundPlayback.finishLoadingAll();
  fireEvent.press(screen.getByText('Yes'));
}

/** Hangs the weight on the board until the panel has measured it, then "Let's go". */
async function weighIn(kg = 70) {
  await until(() => text('Measure your weight'), 30000);
  loadBetween(kg, 0, 6000);
  await until(() => text('Your weight'), 10000);
  await run(1000);
  fireEvent.press(screen.getByText("Let's go"));
  await until(() => screen.queryByTestId('freehang-board') !== null);
}

/** Start pressed now; the times since then of the actions of a type. */
function startedAt() {
  const start = Date.now();
  const leds = sim().ledWrites.length;
  press('Start');
  return {
    start,
    at: (type: string) =>
      h()
        .ofType(type)
        .filter((action) => action.at >= start)
        .map((action) => Math.round((action.at - start) / 100) * 100),
    ledsSince: () => ledColours().slice(leds / 2),
  };
}

/** The player's complete sound reaches its end. */
const finishCompleteSound = () => {
  for (const sound of soundPlayback.sounds) if (/_complete\./.test(sound.fileName)) sound.finishPlaying();
};

const handedOver = () =>
  h().ofType(END_FREEHANG).map((action) => (action.payload as { data: FreehangResult }).data);

describe('the freehang player on the simulated Forcepad', () => {
  it('waits for the threshold, captures the hang time from it, and keeps every sample from Start to the stop', async () => {
    await openFreehang({ hangTime: 3, hangThreshold: 20 });
    await weighIn();
    expect(textOf('freehang-title')).toBe('3 second hang');
    const { timeline, note } = recorder();
    loadBetween(15, 2000);
    loadBetween(25, 5000, 6000);
    const started = startedAt();
    note(0);
    await play(9000, note);

    expect(h().ofType(forcepadTypes.START_FORCEPAD_STREAM).at(-1)?.payload).toMatchObject({
      id: SIMULATOR_DEVICE_ID,
      boardType: 'TARN1',
      holds: [11, 17],
    });
    expectTimes(timeline, [
      '0 sound ready',
      '0 title -',
      '0 centre count-down Ready',
      '1000 sound beep',
      '1000 centre count-down 3',
      '2000 sound beep',
      '2000 centre count-down 2',
      '3000 sound beep',
      '3000 centre count-down 1',
      '4000 sound go',
      // 15 kg is on the board: below the stored threshold
      '4000 centre Hang!',
      '5000 centre hang clock',
      // let go at 6 s: the capture still runs its 3 s
      '8000 sound rest',
      '8000 centre rest clock',
    ]);
    expect(started.ledsSince()).toEqual(['ORANGE', 'GREEN', 'ORANGE']);
    expectTimes(
      started.at(forcepadTypes.STOP_FORCEPAD_STREAM).map((at) => `${at} stop`),
      ['8000 stop'],
    );
    expect(text('Go again')).toBe(true);
    expect(text("I'm done")).toBe(true);

    press("I'm done");
    await run(20);
    // the complete sound first, then the hand-over
    expect(handedOver()).toEqual([]);
    expect(text('Complete')).toBe(true);
    act(() => finishCompleteSound());
    await run(20);
    const [result] = handedOver();
    expect(result?.bodyMass).toBeCloseTo(70, 0);
    expect(result?.streamEvents.map((event) => event.type)).toContain('holds');
    expect(result?.streamEvents.find((event) => event.type === 'holds')?.data).toEqual([11, 17]);
    expect(result?.hangStreams).toHaveLength(1);
    const hang = result!.hangStreams[0]!;
    // From the stream start at Start to its stop at 8 s: two samples a stream tick
    const expected = 8 * 2 * getStreamRate();
    expect(hang.streamValuesSummary.length).toBeGreaterThan(expected * 0.9);
    expect(hang.streamValuesSummary.length).toBeLessThan(expected * 1.1);
    expect(Date.parse(hang.startTime) - started.start).toBeLessThan(300);
    expect(Date.parse(hang.endTime) - started.start).toBeGreaterThan(7700);
    const peak = Math.max(...hang.streamValuesSummary.map((sample) => sample.total));
    expect(peak).toBeGreaterThan(24);
    expect(hang.streamValuesSummary[0]).toEqual({
      timestamp: expect.any(Number),
      total: expect.any(Number),
      bias: expect.any(Number),
      masses: expect.any(Array),
    });
    // the summary opens once the player has gone
    await until(() => freehangStack().at(-1) === 'FREEHANG_SUMMARY_SCREEN');
  });

  it('shows "You\'re done!" while the user still hangs after the capture, and keeps those samples', async () => {
    await openFreehang({ hangTime: 2 });
    await weighIn();
    loadBetween(30, 3000, 9000);
    const soundsBefore = soundPlayback.events.length;
    const started = startedAt();
    await play(5000);
    expect(centre()).toBe('hang clock');
    await play(1500);
    expect(centre()).toBe("You're done!");
    expect(started.at(forcepadTypes.STOP_FORCEPAD_STREAM)).toEqual([]);
    await play(3000);
    expect(centre()).toBe('rest clock');
    expectTimes(
      started.at(forcepadTypes.STOP_FORCEPAD_STREAM).map((at) => `${at} stop`),
      ['9000 stop'],
    );
    // one rest sound only: at the capture's end, none when the user let go
    expect(
      soundPlayback.events.slice(soundsBefore).filter((entry) => /^play \w+_rest/.test(entry)),
    ).toHaveLength(1);
    press("I'm done");
    act(() => finishCompleteSound());
    await run(20);
    const hang = handedOver()[0]!.hangStreams[0]!;
    expect(Date.parse(hang.endTime) - started.start).toBeGreaterThan(8800);
    const last = hang.streamValuesSummary.filter((entry) => entry.timestamp - started.start > 6500);
    expect(Math.max(...last.map((entry) => entry.total))).toBeGreaterThan(25);
  });

  it('sends freehang_start once, freehang_next for "Go again", and hands over once: after the sound, at once when muted or by the cross', async () => {
    await openFreehang({ hangTime: 1 });
    await weighIn();
    appAnalytics.reset();
    loadBetween(30, 4500, 5500);
    let started = startedAt();
    await play(6500);
    expect(centre()).toBe('rest clock');
    press('Go again');
    await run(20);
    expect(centre()).toBe('board');
    expect(started.ledsSince()).toEqual(['ORANGE', 'GREEN', 'ORANGE', 'RED']);
    loadBetween(30, 4500, 5500);
    started = startedAt();
    await play(6500);
    expect(events()).toEqual(['freehang_start', 'freehang_next']);

    // the back button asks also when it is complete; the cross then hands over at once
    press("I'm done");
    await run(20);
    expect(events()).toEqual(['freehang_start', 'freehang_next', 'freehang_complete']);
    expect(started.ledsSince().at(-1)).toBe('RED');
    act(() => {
      screenControl.pressBack();
    });
    await run(20);
    expect(text('End the freehang?')).toBe(true);
    fireEvent.press(screen.getByText('Keep going'));
    await run(20);
    expect(handedOver()).toEqual([]);
    press('End');
    await run(20);
    expect(handedOver()).toHaveLength(1);
    expect(handedOver()[0]!.hangStreams).toHaveLength(2);
    // the complete sound's end hands nothing more
    act(() => finishCompleteSound());
    await run(20);
    expect(handedOver()).toHaveLength(1);
    await until(() => freehangStack().at(-1) === 'FREEHANG_SUMMARY_SCREEN');
  });

  it('muted, hands over at "I\'m done" without waiting for a sound', async () => {
    await openFreehang({ hangTime: 1 });
    await weighIn();
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    loadBetween(30, 4500, 5500);
    startedAt();
    await play(6500);
    press("I'm done");
    await run(20);
    expect(handedOver()).toHaveLength(1);
  });

  it('loses the hang of a dropped connection; after "Reconnect" the next hang waits for the threshold and is kept', async () => {
    await openFreehang({ hangTime: 3 });
    await weighIn();
    appAnalytics.reset();
    loadBetween(40, 3000);
    startedAt();
    await play(6000);
    expect(centre()).toBe('hang clock');
    await act(async () => forcepadSimulator.dropConnection(SIMULATOR_DEVICE_ID));
    sim().release();
    await run(100);
    expect(textOf('freehang-title')).toBe('Forcepad connection lost');
    expect(centre()).toBe('board disconnected');
    expect(text('End')).toBe(true);

    press('Reconnect');
    // weighed again
    await weighIn();
    const started = startedAt();
    await play(6000);
    // nobody on the board: the flags from before the loss do not start the capture
    expect(centre()).toBe('Hang!');
    loadBetween(20, 0, 1000);
    await play(1000);
    expect(centre()).toBe('hang clock');
    await play(3000);
    expect(centre()).toBe('rest clock');
    expect(events()).toEqual(['freehang_start', 'freehang_start']);
    press("I'm done");
    act(() => finishCompleteSound());
    await run(20);
    const { hangStreams } = handedOver()[0]!;
    expect(hangStreams).toHaveLength(1);
    expect(Date.parse(hangStreams[0]!.startTime) - started.start).toBeLessThan(300);
  });

  it('without body weight: no weighing, 70 kg, no percentage or lines; TARN2 drawn for its owner, TARN1 streamed', async () => {
    const me = getMeProfile(h().state())!;
    h().dispatch(
      getProfileMeSucceeded({ ...me, tenzo: { ...me.tenzo, ownedEquipment: ['TARN2'] } } as Profile),
    );
    await openFreehang({ hangTime: 2, showBodyWeight: false });
    await until(() => screen.queryByTestId('freehang-board') !== null, 30000);
    expect(h().ofType(forcepadTypes.FORCEPAD_WEIGHT_PROCESS)).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(TarnholtTwoDrawing).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByType(TarnholtOneDrawing)).toHaveLength(0);
    loadBetween(35, 3000, 5000);
    startedAt();
    await play(5000);
    expect(centre()).toBe('hang clock');
    expect(screen.getByTestId('forcepad-tombstone-load')).toBeTruthy();
    expect(screen.queryByTestId('forcepad-tombstone-percentage')).toBeNull();
    expect(dashLabels()).toEqual([]);
    expect(h().ofType(forcepadTypes.START_FORCEPAD_STREAM).at(-1)?.payload).toMatchObject({
      boardType: 'TARN1',
      holds: [11, 17],
    });
    await play(2000);
    press("I'm done");
    act(() => finishCompleteSound());
    await run(20);
    expect(handedOver()[0]!.bodyMass).toBe(70);
  });

  it.each([
    [
      'every view on',
      {},
      { dashes: ['75%', 'Bodyweight', '125%'], percentage: true, gauges: 2, graph: true },
    ],
    [
      'no bias, no lines',
      { showBias: false, showQuartileLines: false },
      { dashes: [], percentage: true, gauges: 0, graph: true },
    ],
    [
      'no percentage, the slider for the graph',
      { showWeightPercentage: false, showHangGraph: false },
      { dashes: [], percentage: false, gauges: 2, graph: false },
    ],
  ])('draws the hang with %s', async (_case, settings, shown) => {
    await openFreehang({ hangTime: 3, ...settings });
    await weighIn();
    loadBetween(35, 3000);
    startedAt();
    await play(5500);
    expect(centre()).toBe('hang clock');
    expect(dashLabels()).toEqual(shown.dashes);
    expect(screen.queryByTestId('forcepad-tombstone-percentage') !== null).toBe(shown.percentage);
    expect(screen.queryAllByTestId(/^bias-gauge-(LEFT|RIGHT)$/)).toHaveLength(shown.gauges);
    expect(screen.queryByTestId('hang-graph') !== null).toBe(shown.graph);
    expect(screen.queryByTestId('hang-slider') !== null).toBe(!shown.graph);
  });

  it('with the slider runs the capture from the threshold, ends it once and keeps the slider through the rest', async () => {
    await openFreehang({ hangTime: 2, showHangGraph: false });
    await weighIn();
    const { timeline, note } = recorder();
    loadBetween(30, 5000, 8000);
    startedAt();
    note(0);
    await play(10_000, note);
    expectTimes(
      timeline.filter((entry) => / sound (go|rest)| centre /.test(entry)),
      [
        '0 centre count-down Ready',
        '1000 centre count-down 3',
        '2000 centre count-down 2',
        '3000 centre count-down 1',
        '4000 sound go',
        '4000 centre Hang!',
        '5000 centre hang clock',
        '7000 sound rest',
        "7000 centre You're done!",
        '8000 centre rest clock',
      ],
    );
    expect(screen.getByTestId('hang-slider')).toBeTruthy();
  });
});
