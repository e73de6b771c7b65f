import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as forcepadTypes from '@/forcepad/actionTypes';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { appAnalytics } from '@/platform/analytics/testing';
import { forcepadSimulator } from '@/platform/ble/testing';
import { SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { screen as screenControl } from '@/platform/screen/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { expectTimes, loadBetween } from '../../testing/playerTestClock';
import { simplePlayerTest } from '../../testing/simplePlayerTest';
import { startTimer } from '../actions';
import { TimerTestApp, timerStack } from '../testing/TimerTestApp';
import type { Profile } from '@/profiles/types';
import { playerBoardOf } from '../../components/playerBoardRules';
import type { TimerSettings } from '../types';

// The script-thread animation driver, whose frames the fake clock steps through.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const { h, run, until, play, sim, text, textOf, ledColours, recorder: playerRecorder } = simplePlayerTest();

/** What the centre of the player shows, by kind. */
function centre(): string {
  const countdown = textOf('pre-hang-countdown-text');
  if (countdown !== null)
    return countdown.length > 2 && countdown !== 'Ready' ? 'count-down quote' : `count-down ${countdown}`;
  for (const [id, name] of [
    ['timer-hang-clock', 'hang clock'],
    ['timer-rest-clock', 'rest clock'],
    ['timer-hang', 'Hang!'],
    ['timer-youre-done', "You're done!"],
    ['timer-ready', 'Ready?'],
    ['timer-nice-work', 'Nice work!'],
  ] as const) {
    if (screen.queryByTestId(id)) return name;
  }
  if (screen.queryByTestId('timer-board')) return 'board';
  return screen.queryByTestId('timer-board-disconnected') ? 'board disconnected' : '-';
}

/**
 * Writes what changes on the player, with its time rounded to 100 ms: the title, the centre, the
 * bottom text, the sounds played and the analytics events.
 */
const recorder = () =>
  playerRecorder(
    { title: () => textOf('timer-title') ?? '-', centre, bottom: () => textOf('timer-bottom-text') ?? '-' },
    { analytics: true },
  );

async function openTimer(settings: TimerSettings) {
  render(<TimerTestApp store={h().store} />);
  await act(async () => h().dispatch(startTimer(settings)));
  await until(() => text('Have access to a Forcepad?'));
  soundPlayback.finishLoadingAll();
}

/** Opens the timer and answers "No" to the Forcepad question: the player waits in front of round 1. */
async function openWithoutForcepad(settings: TimerSettings) {
  await openTimer(settings);
  fireEvent.press(screen.getByText('No'));
  await run(20);
}

describe('the board drawn', () => {
  it.each([
    [['TARN2'], 'TARN2'],
    [['TARN1', 'TARN2'], 'TARN1'],
    [['TARN1'], 'TARN1'],
    [null, 'TARN1'],
  ])('for owned boards %j is %s', (ownedEquipment, board) => {
    expect(playerBoardOf({ uuid: 'u', tenzo: { ownedEquipment } } as Profile)).toBe(board);
    expect(playerBoardOf(null)).toBe('TARN1');
  });
});

describe('the timer player without the Forcepad', () => {
  it('runs 2 rounds of 3 s with 2 s rest: count-down, hangs, rest, the sounds and one timer_start', async () => {
    await openWithoutForcepad({ reps: 2, hangTime: 3, restTime: 2 });
    expect(text('Ready?')).toBe(true);
    expect(text('Use Forcepad')).toBe(true);
    const { timeline, note } = recorder();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    note(0);
    await play(16000, note);
    expect(timeline).toEqual([
      '0 sound ready',
      '0 title -',
      '0 centre count-down quote',
      '0 bottom -',
      '3000 sound beep',
      '3000 centre count-down 3',
      '4000 sound beep',
      '4000 centre count-down 2',
      '5000 sound beep',
      '5000 centre count-down 1',
      '6000 sound go',
      '6000 event timer_start',
      '6000 title Round 1',
      '6000 centre hang clock',
      '6000 bottom Keep going!',
      '9000 sound rest',
      '9000 title Rest',
      '9000 centre rest clock',
      '9000 bottom Round 2 of 2 coming up',
      '11000 sound go',
      '11000 title Round 2',
      '11000 centre hang clock',
      '11000 bottom Keep going!',
      '14000 sound complete',
      '14000 event timer_complete',
      "14000 title Time's up",
      '14000 centre Nice work!',
      '14000 bottom -',
    ]);
  });

  it('with one round goes from the hang to the end without a rest or its sound', async () => {
    await openWithoutForcepad({ reps: 1, hangTime: 2, restTime: 5 });
    const { timeline, note } = recorder();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    note(0);
    await play(9000, note);
    expect(timeline.filter((entry) => / sound | title /.test(entry))).toEqual([
      '0 sound ready',
      '0 title -',
      '3000 sound beep',
      '4000 sound beep',
      '5000 sound beep',
      '6000 sound go',
      '6000 title Round 1',
      '8000 sound complete',
      "8000 title Time's up",
    ]);
  });

  it('sends timer_resume for Play from READY and timer_repeat, timer_resume for Go again, each before timer_start', async () => {
    await openWithoutForcepad({ reps: 1, hangTime: 1, restTime: 1 });
    appAnalytics.reset();
    fireEvent.press(screen.getByTestId('player-control-play'));
    await play(7500);
    expect(appAnalytics.events().map((event) => event.name)).toEqual([
      'timer_resume',
      'timer_start',
      'timer_complete',
    ]);
    appAnalytics.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Go again' }));
    await play(6500);
    expect(appAnalytics.events().map((event) => event.name)).toEqual([
      'timer_repeat',
      'timer_resume',
      'timer_start',
    ]);
  });

  it('asks before it closes: "Keep going" leaves it running, "End timer" goes back; finished, the cross closes it at once', async () => {
    await openWithoutForcepad({ reps: 1, hangTime: 1, restTime: 1 });
    const exit = () => fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    exit();
    await run(20);
    expect(text('End the timer?')).toBe(true);
    expect(text('Are you sure you wish to end the timer?')).toBe(true);
    fireEvent.press(screen.getByText('Keep going'));
    await run(20);
    expect(timerStack()).toEqual(['TIMERS_SCREEN', 'TIMER_PLAYER_SCREEN']);
    // the hardware back button asks too
    act(() => {
      screenControl.pressBack();
    });
    await run(20);
    fireEvent.press(screen.getByText('End timer'));
    await run(20);
    expect(timerStack()).toEqual(['TIMERS_SCREEN']);
    // the player's sounds went with it, and the phone is back in portrait
    expect(soundPlayback.sounds.every((sound) => sound.released)).toBe(true);
    expect(screenControl.locks.at(-1)).toBe('portrait');

    await act(async () => h().dispatch(startTimer({ reps: 1, hangTime: 1, restTime: 1 })));
    await until(() => text('Have access to a Forcepad?'));
    fireEvent.press(screen.getByText('No'));
    await run(20);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await play(7500);
    expect(text('Nice work!')).toBe(true);
    exit();
    await run(20);
    expect(text('End the timer?')).toBe(false);
    expect(timerStack()).toEqual(['TIMERS_SCREEN']);
  });

  it('"Use Forcepad" opens the panel and stores that the user has one', async () => {
    await openWithoutForcepad({ reps: 2, hangTime: 3, restTime: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Use Forcepad' }));
    await run(20);
    expect(h().state().entities.utilities.keyValues[`${KeyValueKey.HAS_ACCESS_TO_FORCEPAD}:`]).toBe(true);
    await until(() => text('Pair your Forcepad'));
  });
});


/** Opens the timer, answers "Yes" and waits until the panel has paired and zeroed the simulated Forcepad. */
async function openWithForcepad(settings: TimerSettings) {
  await openTimer(settings);
  fireEvent.press(screen.getByText('Yes'));
  await until(() => screen.queryByTestId('timer-board') !== null, 30000);
  expect(text('Round 1')).toBe(true);
  expect(text('Use Forcepad')).toBe(false);
}

/** Start pressed at the fake clock's now; the times of the actions and LED writes after it. */
function startedAt() {
  const start = Date.now();
  const leds = sim().ledWrites.length;
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  return {
    at: (type: string) =>
      h()
        .ofType(type)
        .filter((action) => action.at >= start)
        .map((action) => Math.round((action.at - start) / 100) * 100),
    ledsSince: () => {
      const all = ledColours();
      return all.slice(leds / 2);
    },
  };
}

describe('the timer player with the simulated Forcepad', () => {
  it('waits for the load, ends a round only on release, and sets the LED and the stream per phase', async () => {
    await openWithForcepad({ reps: 2, hangTime: 3, restTime: 2 });
    const { timeline, note } = recorder();
    loadBetween(70, 5000, 8000);
    loadBetween(70, 10_000, 15_000);
    const started = startedAt();
    note(0);
    await play(17_000, note);

    expect(started.ledsSince()).toEqual(['ORANGE', 'GREEN', 'ORANGE', 'GREEN', 'ORANGE', 'RED']);
    // always the first board's default holds, and no correction factor: the stream task applies the device's
    expect(h().ofType(forcepadTypes.START_FORCEPAD_STREAM).map((action) => action.payload)).toEqual([
      expect.objectContaining({
        id: SIMULATOR_DEVICE_ID,
        boardType: 'TARN1',
        holds: [1, 6],
        correctionFactor: undefined,
      }),
      expect.objectContaining({ boardType: 'TARN1', holds: [1, 6], correctionFactor: undefined }),
    ]);
    expectTimes(
      started.at(forcepadTypes.START_FORCEPAD_STREAM).map((at) => `${at} start`),
      ['0 start', '10000 start'],
    );
    expectTimes(
      started.at(forcepadTypes.STOP_FORCEPAD_STREAM).map((at) => `${at} stop`),
      ['9000 stop', '15000 stop'],
    );
    expectTimes(
      timeline.filter((entry) => / sound | centre | title /.test(entry)),
      [
        '0 sound ready',
        '0 title -',
        '0 centre count-down quote',
        '3000 sound beep',
        '3000 centre count-down 3',
        '4000 sound beep',
        '4000 centre count-down 2',
        '5000 sound beep',
        '5000 centre count-down 1',
        '6000 sound go',
        '6000 title Round 1',
        // 70 kg since 5 s: the clock runs from the start
        '6000 centre hang clock',
        '9000 sound rest',
        '9000 title Rest',
        '9000 centre rest clock',
        '11000 sound go',
        '11000 title Round 2',
        '11000 centre hang clock',
        // still on the board when the time is up
        '14000 sound rest',
        "14000 centre You're done!",
        '15000 sound complete',
        "15000 title Time's up",
        '15000 centre Nice work!',
      ],
    );
  });

  it('keeps "Hang!" and the round open under 10 kg until Next', async () => {
    await openWithForcepad({ reps: 2, hangTime: 3, restTime: 2 });
    loadBetween(10, 1000);
    startedAt();
    await play(12_000);
    expect(centre()).toBe('Hang!');
    expect(textOf('timer-title')).toBe('Round 1');
    fireEvent.press(screen.getByTestId('player-control-next'));
    await play(100);
    expect(textOf('timer-title')).toBe('Round 2');
    expect(centre()).toBe('board');
    expect(ledColours().at(-1)).toBe('RED');
  });

  it('ends a hang paused at 7 s and let go of in REST after Play, not in UNHANG', async () => {
    await openWithForcepad({ reps: 2, hangTime: 3, restTime: 2 });
    loadBetween(70, 5000);
    const { timeline, note } = recorder();
    startedAt();
    note(0);
    await play(7000, note);
    fireEvent.press(screen.getByTestId('player-control-pause'));
    await play(300, (t) => note(7000 + t));
    sim().release();
    await play(700, (t) => note(7300 + t));
    fireEvent.press(screen.getByTestId('player-control-play'));
    await play(3000, (t) => note(8000 + t));
    // a second of pause: the hang time is up at 10 s, with nobody on the board
    expectTimes(
      timeline.filter((entry) => /^(9|1\d)\d{3} (sound|title|centre) /.test(entry)),
      ['10000 sound rest', '10000 title Rest', '10000 centre rest clock'],
    );
    expect(timeline.some((entry) => entry.includes("You're done!"))).toBe(false);
  });

  it('pauses on a drop in the hang; after reconnecting the next hang waits for 14 kg again', async () => {
    await openWithForcepad({ reps: 2, hangTime: 3, restTime: 2 });
    loadBetween(70, 5000);
    startedAt();
    await play(7000);
    expect(centre()).toBe('hang clock');
    await act(async () => forcepadSimulator.dropConnection(SIMULATOR_DEVICE_ID));
    sim().release();
    await run(100);
    expect(textOf('timer-title')).toBe('Forcepad connection lost');
    expect(text('Looks like your phone lost its connection to Forcepad')).toBe(true);
    expect(centre()).toBe('board disconnected');
    // nothing runs on while the device is gone
    await play(5000);
    expect(textOf('timer-title')).toBe('Forcepad connection lost');

    fireEvent.press(screen.getByRole('button', { name: 'Reconnect' }));
    await until(() => screen.queryByTestId('timer-board') !== null, 30000);
    expect(textOf('timer-title')).toBe('Round 1');
    startedAt();
    await play(6500);
    expect(centre()).toBe('Hang!');
    await play(2000);
    expect(centre()).toBe('Hang!');
    loadBetween(20, 0);
    await play(1000);
    expect(centre()).toBe('hang clock');
  });
});
