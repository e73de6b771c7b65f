/*
 * Tests the screen that marks a hang in a recorded video, using a fake video player and fake
 * timers. Most tests render it, report a video length through the fake, move the slider by calling
 * its props, and then look at the selected range or the recorded seeks. The initial range is also
 * checked directly as a pure function. Time has to be advanced by hand, since the range, the seek
 * windows and the spinner all wait on timers.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { loadVideo, resetVideoFakes, videoPlayers, videoSeeks } from '@/platform/video/testing';
import { Colors } from '@/ui/theme/Colors';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { initialVideoRange } from './initialVideoRange';
import { VideoTimeSelection } from './VideoTimeSelection';

const URI = 'file:///camera/recording-1.mov';
let onSelect: jest.Mock;

// The fake players and the seek list are module-level and shared, so they are reset to keep one
// test's seeks out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetVideoFakes();
  onSelect = jest.fn();
});
afterEach(() => jest.useRealTimers());

/**
 * The default applies only to undefined, so show(null) really renders with no recording.
 */
function show(recordResponse: { uri?: string } | null = { uri: URI }) {
  return renderWithIntl(
    <VideoTimeSelection
      recordResponse={recordResponse}
      hangDuration={10000}
      leadInDuration={4000}
      leadOutDuration={2000}
      onSelect={onSelect}
    />,
  );
}

/** The video reports its length; the range is placed on the next turn. */
function load(ms: number) {
  // Two steps are needed: the first reports the length and schedules a 0 ms timer, the second lets
  // that timer place the range.
  act(() => loadVideo(URI, ms));
  act(() => jest.advanceTimersByTime(0));
}

const slider = () => screen.UNSAFE_getByType(RangeSlider);
/**
 * Calls the slider's handler directly, without simulating a drag, so a test can pass values such
 * as NaN.
 */
const moveThumbs = (range: [number, number]) => act(() => slider().props.onValueChange(range));

describe('the initial range of the hang-test player (10000, 4000, 2000)', () => {
  // The wanted end is 4000 + 10000 = 14000, used only when the video is longer than that. At
  // exactly 14000 the end becomes the length less the lead-out, 12000. At 6000 that would give
  // 4000, equal to the start, so the video's own end is used. A video no longer than the lead-in
  // starts at 0.
  it.each`
    length   | start   | end
    ${20000} | ${4000} | ${14000}
    ${14001} | ${4000} | ${14000}
    ${14000} | ${4000} | ${12000}
    ${10000} | ${4000} | ${8000}
    ${6000}  | ${4000} | ${6000}
    ${5000}  | ${4000} | ${5000}
    ${4000}  | ${0}    | ${4000}
    ${3000}  | ${0}    | ${3000}
  `('a video of $length ms is selected from $start to $end', ({ length, start, end }) => {
    expect(initialVideoRange(length, 10000, 4000, 2000)).toEqual({ start, end });
  });

  it('is placed once the length is known, and "Done" untouched hands it on', () => {
    show();
    expect(videoPlayers.get(URI)).toMatchObject({ playing: false, contentFit: 'contain' });
    expect(screen.queryByText('Done')).toBeNull();
    act(() => loadVideo(URI, 10000));
    // not yet: the range comes on the next turn
    expect(screen.queryByText('Done')).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('Highlight hang')).toBeTruthy();
    expect(slider().props).toMatchObject({ range: [4000, 8000], minimumValue: 0, maximumValue: 10000 });
    fireEvent.press(screen.getByText('Done'));
    expect(onSelect).toHaveBeenCalledWith(4000, 8000);
  });
});

it('"Failed hang" hands on (0, 0) whatever the thumbs show', () => {
  show();
  load(20000);
  // Moved first, so that (0, 0) cannot be mistaken for an untouched range.
  moveThumbs([2500, 9000]);
  fireEvent.press(screen.getByText('Failed hang'));
  expect(onSelect).toHaveBeenCalledWith(0, 0);
});

it('hands on moved thumbs as they stand, a start above the end too, and ignores values that are not numbers', () => {
  show();
  load(20000);
  moveThumbs([6000, 12000]);
  // Each thumb is judged alone: the start stays 6000 while the end becomes 11000.
  moveThumbs([Number.NaN, 11000]);
  act(() => slider().props.onSlidingComplete([9000, 5000]));
  fireEvent.press(screen.getByText('Done'));
  expect(onSelect).toHaveBeenLastCalledWith(9000, 5000);
  moveThumbs([Number.NaN, Number.NaN]);
  fireEvent.press(screen.getByText('Done'));
  expect(onSelect).toHaveBeenLastCalledWith(9000, 5000);
});

it('seeks to the thumb being moved through one 16 ms throttle: the first of a burst at once, the last at its end', () => {
  show();
  load(20000);
  // the initial start is shown once the controls appear
  expect(videoSeeks).toEqual([{ source: URI, ms: 4000 }]);
  // The initial seek opened a 16 ms window. It has to close first, or the first move below would
  // be held back instead of carried out at once.
  act(() => jest.advanceTimersByTime(100));
  videoSeeks.length = 0;

  // The end runs 13900, 13800 and so on down to 13000. The first is sought at once, and each later
  // one replaces the one waiting, so only 13000 is left when the window ends.
  for (let i = 1; i <= 10; i += 1) moveThumbs([4000, 14000 - i * 100]);
  expect(videoSeeks.map(({ ms }) => ms)).toEqual([13900]);
  act(() => jest.advanceTimersByTime(16));
  expect(videoSeeks.map(({ ms }) => ms)).toEqual([13900, 13000]);
  // The seek to 13000 opened a window of its own, which closes with nothing waiting.
  act(() => jest.advanceTimersByTime(100));
  expect(videoSeeks).toHaveLength(2);

  // the start thumb seeks to its own time
  moveThumbs([5000, 13000]);
  expect(videoSeeks.at(-1)).toEqual({ source: URI, ms: 5000 });
});

it('keeps the spinner for a recording still being written or one without a file', () => {
  show(null);
  expect(screen.getByTestId('video-time-selection-spinner')).toBeTruthy();
  expect(videoPlayers.size).toBe(0);
  screen.rerender(
    <VideoTimeSelection
      recordResponse={{}}
      hangDuration={10000}
      leadInDuration={4000}
      leadOutDuration={2000}
      onSelect={onSelect}
    />,
  );
  // No amount of waiting brings up the controls, because without a uri no player is mounted to
  // report a length.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('video-time-selection-spinner')).toBeTruthy();
  expect(screen.queryByText('Done')).toBeNull();
  expect(videoPlayers.size).toBe(0);
});

it('draws the slider with its colours and sizes, and the spinner only after 500 ms', () => {
  show();
  expect(screen.getByTestId('video-time-selection-spinner')).toBeTruthy();
  // The spinner's container is there from the start; only the indicator inside it waits.
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    color: Colors.white,
    size: 'large',
  });
  load(20000);
  expect(screen.queryByTestId('video-time-selection-spinner')).toBeNull();
  expect(slider().props).toMatchObject({
    inboundColor: Colors.malachite,
    outboundColor: Colors.mercury,
    trackHeight: 10,
    thumbSize: 24,
    thumbTintColor: Colors.white,
    thumbStyle: expect.objectContaining({ borderWidth: 4, borderColor: Colors.malachite }),
  });
});
