/*
 * Checks the count-down shown before a hang, the zooming text it is built from and the picker of
 * its quotes, all under fake time. `timeline` renders a count-down with sounds from the fake
 * playback, steps the clock and merges sounds, texts and completion into one log that the table
 * cases compare. Cases about removal, redraws and the zoom advance the clock themselves, because
 * they need finer times or a change halfway.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { soundPlayback as fake } from '@/platform/sound/testing';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { loadPlayerSounds } from '../../sounds/playerSounds';
import { SoundProfile } from '../../sounds/SoundProfile';
import { getMotivationQuote } from './getMotivationQuote';
import { PreHangCountdown, type PreHangCountdownProps } from './PreHangCountdown';
import { ZoomText } from './ZoomText';

// The script-thread driver, whose frames the fake clock steps through.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * What the picker returns for a random value of 0, which the spy below makes the default for each
 * test.
 */
const QUOTE = 'Hold on. You are stronger than you think.';

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  // the first quote
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  jest.useRealTimers();
  // Also takes down the `Math.random` spy, including the 0.99 one test sets midway.
  jest.restoreAllMocks();
});

const shownText = () => {
  const text = screen.queryByTestId('pre-hang-countdown-text');
  // Null stands for no text on screen, so `timeline` can tell a missing text from a changed one.
  return text ? String(text.props.children) : null;
};

/**
 * Runs a count-down for `untilMs` in 100 ms steps and writes what happened when: each new text
 * shown, each sound played (ready, beep) and the completion.
 */
function timeline(props: Omit<PreHangCountdownProps, 'onComplete'>, untilMs: number, { loaded = true } = {}) {
  const sounds = loadPlayerSounds(SoundProfile.ROBOT, ['ready', 'beep']);
  // When skipped, the count-down still receives its sound objects, but they have not finished
  // loading.
  if (loaded) fake.finishLoadingAll();
  const events: string[] = [];
  const onComplete = () => events.push(`${now} complete`);
  let now = 0;
  // Counts from the start of the fake's log, so play entries left from an earlier test would be
  // reported here as well.
  let seenSounds = 0;
  let seenText: string | null = null;
  // Sounds are written before the text, which is why a beep precedes its number at the same time
  // in the expected lists.
  const note = () => {
    for (const entry of fake.events.slice(seenSounds).filter((e) => e.startsWith('play'))) {
      // Anything that is not the ready call counts as a beep, so this helper can tell only these
      // two sounds apart.
      events.push(`${now} ${entry.includes('ready') ? 'ready' : 'beep'}`);
    }
    seenSounds = fake.events.length;
    const text = shownText();
    if (text !== seenText) events.push(`${now} "${text}"`);
    seenText = text;
  };
  const view = renderWithIntl(
    <PreHangCountdown readySound={sounds.ready} beepSound={sounds.beep} onComplete={onComplete} {...props} />,
  );
  // Catches the ready call and the first text at 0, before the clock moves.
  note();
  while (now < untilMs) {
    // Raised before the advance, so a completion fired inside the step carries the time at its
    // end.
    now += 100;
    act(() => jest.advanceTimersByTime(100));
    note();
  }
  return { events, view };
}

describe('PreHangCountdown', () => {
  it.each<[string, Omit<PreHangCountdownProps, 'onComplete'>, string[]]>([
    [
      '3 s without a quote: Ready, then 3, 2, 1 with a beep each',
      { seconds: 3 },
      [
        '0 ready',
        '0 "Ready"',
        '1000 beep',
        '1000 "3"',
        '2000 beep',
        '2000 "2"',
        '3000 beep',
        '3000 "1"',
        '4000 complete',
      ],
    ],
    [
      'a 3 s quote in place of Ready, without a beep',
      { seconds: 3, quoteSeconds: 3 },
      [
        '0 ready',
        `0 "${QUOTE}"`,
        '3000 beep',
        '3000 "3"',
        '4000 beep',
        '4000 "2"',
        '5000 beep',
        '5000 "1"',
        '6000 complete',
      ],
    ],
    ['0 s: only Ready, complete after a second', { seconds: 0 }, ['0 ready', '0 "Ready"', '1000 complete']],
    [
      'muted: the same steps without a sound',
      { seconds: 3, muted: true },
      ['0 "Ready"', '1000 "3"', '2000 "2"', '3000 "1"', '4000 complete'],
    ],
  ])('%s', (_, props, expected) => {
    // 8000 ms outlasts the longest case, which ends at 6000, so a second completion or a stray
    // late step would also show in the log.
    expect(timeline(props, 8000).events).toEqual(expected);
  });

  // One "Ready" second and two numbers still end at 3000, as they would with sound.
  it('skips sounds that have not loaded, keeping the steps', () => {
    const { events } = timeline({ seconds: 2 }, 5000, { loaded: false });
    expect(events).toEqual(['0 "Ready"', '1000 "2"', '2000 "1"', '3000 complete']);
  });

  it('never completes once removed', () => {
    const onComplete = jest.fn();
    const view = renderWithIntl(<PreHangCountdown seconds={3} onComplete={onComplete} />);
    // Stops halfway through the number 2; the completion would have come at 4000, well within the
    // 5000 ms advanced after removal.
    act(() => jest.advanceTimersByTime(2500));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('keeps its second and its quote through a redraw for another reason', () => {
    const onComplete = jest.fn();
    const view = renderWithIntl(<PreHangCountdown seconds={1} quoteSeconds={2} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(1500));
    // A fresh pick would now give floor(0.99 x 22) = 21, the last quote, so the unchanged text
    // proves the quote was not drawn again.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    view.rerender(<PreHangCountdown seconds={1} quoteSeconds={2} muted onComplete={onComplete} />);
    expect(shownText()).toBe(QUOTE);
    act(() => jest.advanceTimersByTime(500));
    expect(shownText()).toBe('1');
    // The quote takes 2000 ms and the number 1000, so 1500 + 500 + 999 stops one millisecond short
    // of the end. A timer restarted by the redraw at 1500 would miss these times.
    act(() => jest.advanceTimersByTime(999));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('runs each number as a new element with its own zoom', () => {
    renderWithIntl(<PreHangCountdown seconds={3} />);
    // the zooming view around the number
    const opacity = () => {
      let node = screen.getByTestId('pre-hang-countdown-text').parent;
      // Climbs from the text to the nearest ancestor whose flattened style has an opacity, the
      // value the zoom animates.
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style).opacity;
    };
    // 39 steps of 50 ms reach 1950: the "Ready" second plus 950 ms of the number 3.
    for (let t = 0; t < 1950; t += 50) act(() => jest.advanceTimersByTime(50));
    expect(shownText()).toBe('3');
    // near the end of its second the number has faded past half
    expect(opacity()).toBeLessThan(0.5);
    // Now at 2050, 50 ms into the number 2. An opacity back above 0.9 shows that its zoom began
    // afresh instead of carrying on from the faded 3.
    act(() => jest.advanceTimersByTime(100));
    expect(shownText()).toBe('2');
    expect(opacity()).toBeGreaterThan(0.9);
  });
});

describe('ZoomText', () => {
  it('completes its duration after it shows, the wait restarted by a new duration and cancelled on removal', () => {
    const onComplete = jest.fn();
    const view = renderWithIntl(<ZoomText text="Go" fontSize={36} duration={1000} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(600));
    // The new duration counts in full from here: completion comes at 600 + 800 = 1400 ms, neither
    // at the old 1000 nor at 800 from the first showing.
    view.rerender(<ZoomText text="Go" fontSize={36} duration={800} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(799));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);

    const removed = jest.fn();
    const second = renderWithIntl(<ZoomText text="Go" fontSize={36} duration={500} onComplete={removed} />);
    // 100 ms short of the duration, so the wait is still pending when the element is removed.
    act(() => jest.advanceTimersByTime(400));
    second.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(removed).not.toHaveBeenCalled();
  });

  it('gives a text function the font size', () => {
    // The function returns an element with a plain string inside, so finding "48px" shows that its
    // result is drawn as well as that it was called.
    const text = jest.fn((size: number) => <ZoomText text={`${size}px`} fontSize={size} duration={1} />);
    renderWithIntl(<ZoomText text={text} fontSize={48} duration={1000} />);
    expect(text).toHaveBeenCalledWith(48);
    expect(screen.getByText('48px')).toBeTruthy();
  });
});

describe('getMotivationQuote', () => {
  const intl = createAppIntl(Locales.en, {});
  // 0.999 x 22 is 21.978, which floors to 21, the last index; together the two rows cover both
  // ends of the list.
  it.each([
    [0, QUOTE],
    [0.999, 'You are ready. Now prove it.'],
  ])('picks by floor(random x 22): %s', (random, quote) => {
    expect(getMotivationQuote(intl, () => random)).toBe(quote);
  });

  it('has 22 quotes of three to eleven words', () => {
    // The half puts each value mid-slot: (i + 0.5) / 22 x 22 floors to i, with no risk of rounding
    // into a neighbouring index.
    const quotes = Array.from({ length: 22 }, (_, i) => getMotivationQuote(intl, () => (i + 0.5) / 22));
    // A set drops duplicates, so a size of 22 means that no two indexes give the same quote.
    expect(new Set(quotes).size).toBe(22);
    for (const quote of quotes) expect(quote.split(/\s+/).length).toBeGreaterThanOrEqual(3);
    for (const quote of quotes) expect(quote.split(/\s+/).length).toBeLessThanOrEqual(11);
  });
});
