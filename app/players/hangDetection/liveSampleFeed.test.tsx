import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { streamValuesBufferAdd, streamValuesBufferClear } from '@/forcepad/streamValuesBuffer';
import { makeSample } from '../testing/makeSample';
import { useHangDetection } from './useHangDetection';
import { withHangDetection, type HangDetectionProps } from './withHangDetection';
import { withLatestSample, type LatestSampleProps } from './withLatestSample';

const nextFrame = () => act(() => jest.advanceTimersByTime(17));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  streamValuesBufferClear();
  jest.useRealTimers();
});

describe('withLatestSample', () => {
  const renders: (number | null)[] = [];
  const Probe = withLatestSample(({ latestSample, label }: LatestSampleProps & { label: string }) => {
    renders.push(latestSample?.total ?? null);
    return <Text testID="probe">{`${label} ${latestSample?.total ?? 'none'}`}</Text>;
  });
  beforeEach(() => renders.splice(0));

  it('hands the newest sample over the parent prop and redraws only on a new length', () => {
    render(<Probe label="load" latestSample={{ ...makeSample(99), timestamp: 0 }} />);
    nextFrame();
    expect(screen.getByTestId('probe')).toHaveTextContent('load none');
    streamValuesBufferAdd(makeSample(10), 1);
    streamValuesBufferAdd(makeSample(11), 2);
    nextFrame();
    expect(screen.getByTestId('probe')).toHaveTextContent('load 11');
    nextFrame();
    nextFrame();
    expect(renders).toEqual([null, 11]);
  });

  it('misses a buffer emptied and refilled to the same length between two frames', () => {
    render(<Probe label="load" />);
    streamValuesBufferAdd(makeSample(10), 1);
    nextFrame();
    streamValuesBufferClear();
    streamValuesBufferAdd(makeSample(30), 2);
    nextFrame();
    expect(screen.getByTestId('probe')).toHaveTextContent('load 10');
    streamValuesBufferAdd(makeSample(31), 3);
    nextFrame();
    expect(screen.getByTestId('probe')).toHaveTextContent('load 31');
  });

  it('stops reading when unmounted', () => {
    const { unmount } = render(<Probe label="load" />);
    nextFrame();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('withHangDetection', () => {
  let flags: HangDetectionProps[] = [];
  const Flags = (props: HangDetectionProps) => {
    flags.push(props);
    return null;
  };
  const last = () => {
    const { setThresholds: _, ...rest } = flags[flags.length - 1] as HangDetectionProps;
    return rest;
  };
  beforeEach(() => {
    flags = [];
  });

  it('starts below the fail threshold with every other flag off', () => {
    const Wrapped = withHangDetection(Flags);
    render(<Wrapped />);
    expect(last()).toEqual({
      minHangDetected: false,
      hangDetected: false,
      hangThresholdAcheived: false,
      belowFailThreshold: true,
    });
  });

  it.each([
    [20, { hangDetected: true, hangThresholdAcheived: false }],
    [undefined, { hangDetected: true, hangThresholdAcheived: true }],
    [0, { hangDetected: true, hangThresholdAcheived: true }],
  ])('reads a total of 15 against threshold %s', (threshold, expected) => {
    const Wrapped = withHangDetection(Flags, threshold);
    render(<Wrapped />);
    streamValuesBufferAdd(makeSample(15, true), 1);
    nextFrame();
    expect(last()).toMatchObject(expected);
  });

  it('redraws only when a flag changes', () => {
    const Wrapped = withHangDetection(Flags, 20);
    render(<Wrapped />);
    for (const total of [15, 15.5, 16, 16.5]) {
      streamValuesBufferAdd(makeSample(total, true), 1);
      nextFrame();
    }
    expect(flags).toHaveLength(2);
  });

  it('ends the hang when the buffer is emptied but keeps somebody on the board', () => {
    const Wrapped = withHangDetection(Flags);
    render(<Wrapped />);
    streamValuesBufferAdd(makeSample(40, true), 1);
    nextFrame();
    streamValuesBufferClear();
    nextFrame();
    expect(last()).toEqual({
      minHangDetected: true,
      hangDetected: false,
      hangThresholdAcheived: false,
      belowFailThreshold: false,
    });
  });

  it('replaces both thresholds, a missing fail threshold meaning none', () => {
    const Wrapped = withHangDetection(Flags, 30, 25);
    render(<Wrapped />);
    streamValuesBufferAdd(makeSample(20, true), 1);
    nextFrame();
    expect(last()).toMatchObject({ hangThresholdAcheived: false, belowFailThreshold: true });
    act(() => flags[flags.length - 1]!.setThresholds(12));
    nextFrame();
    expect(last()).toMatchObject({ hangThresholdAcheived: true, belowFailThreshold: false });
  });
});

describe('useHangDetection', () => {
  it('starts with every flag off and keeps its record until a flag changes', () => {
    const { result } = renderHook(() => useHangDetection({ threshold: 20 }));
    expect(result.current).toMatchObject({
      minHangDetected: false,
      hangDetected: false,
      hangThresholdAchieved: false,
      belowFailThreshold: false,
    });
    streamValuesBufferAdd(makeSample(15, true), 1);
    nextFrame();
    const first = result.current;
    expect(first).toMatchObject({ minHangDetected: true, hangDetected: true, hangThresholdAchieved: false });
    streamValuesBufferAdd(makeSample(16, true), 2);
    nextFrame();
    expect(result.current).toBe(first);
  });

  it('takes all three thresholds at once', () => {
    const { result } = renderHook(() =>
      useHangDetection({ threshold: 0, failThreshold: 0, minHangThreshold: 2 }),
    );
    streamValuesBufferAdd(makeSample(1.5, false), 1);
    nextFrame();
    expect(result.current).toMatchObject({ minHangDetected: false, belowFailThreshold: true });
    act(() => result.current.setThresholds({ threshold: 21, failThreshold: 14, minHangThreshold: 1 }));
    nextFrame();
    expect(result.current).toMatchObject({ minHangDetected: true, belowFailThreshold: true });
    streamValuesBufferAdd(makeSample(22, true), 2);
    nextFrame();
    expect(result.current).toMatchObject({ hangThresholdAchieved: true, belowFailThreshold: false });
  });

  it('ends the hang when the buffer empties', () => {
    const { result } = renderHook(() => useHangDetection());
    streamValuesBufferAdd(makeSample(40, true), 1);
    nextFrame();
    streamValuesBufferClear();
    nextFrame();
    expect(result.current).toMatchObject({
      minHangDetected: true,
      hangDetected: false,
      hangThresholdAchieved: false,
    });
  });
});
