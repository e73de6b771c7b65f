import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { flushSync } from 'react-dom';
import type { BufferedSample } from '@/forcepad/streamValuesBuffer';
import { ForcepadHangGraphView } from '../components/ForcepadHangGraph';
import { makeSample } from './makeSample';

export interface GraphBenchResult {
  rate: number;
  /** Points on the chart at the end of the run. */
  points: number;
  /** ms of script per redraw: the graph's render and commit. */
  script: number[];
  /** ms from the redraw's start to the first task after its frame: script, style, layout, paint. */
  frame: number[];
  /** ms between the frames that drew. */
  intervals: number[];
}

export interface GraphBench {
  /** Starts a fresh graph and feeds it `seconds` of samples at twice `rate` a second. */
  prefill(rate: number, seconds: number): Promise<number>;
  /** One new sample per frame for `frames` frames, each redraw timed; without samples, only the frames. */
  run(frames: number, withSamples?: boolean): Promise<GraphBenchResult>;
}

declare global {
  var __graphBench: GraphBench | undefined;
}

interface Feed {
  key: number;
  sample: BufferedSample | null;
}

const HANG_SECONDS = 120;
const T0 = 1_700_000_000_000;

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
// A message posted in a frame callback arrives once that frame's rendering work is done.
const afterFrame = () =>
  new Promise<number>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(null);
  });

// A hang's load: 70 kg with a slow sway and some jitter.
function sampleAt(i: number, spacing: number): BufferedSample {
  const total = 70 + 6 * Math.sin(i / 40) + 1.5 * Math.sin(i * 1.7);
  return { ...makeSample(total), timestamp: T0 + i * spacing };
}

function makeBench(setFeed: Dispatch<SetStateAction<Feed>>): GraphBench {
  let rate = 10;
  let spacing = 50;
  let next = 0;
  const feed = (sample: BufferedSample) => flushSync(() => setFeed((f) => ({ ...f, sample })));
  return {
    async prefill(newRate, seconds) {
      rate = newRate;
      spacing = 1000 / (2 * rate);
      next = 0;
      flushSync(() => setFeed((f) => ({ key: f.key + 1, sample: null })));
      const count = Math.round(seconds * 2 * rate);
      for (; next < count; next += 1) feed(sampleAt(next, spacing));
      await nextFrame();
      return count;
    },
    async run(frames, withSamples = true) {
      const result: GraphBenchResult = { rate, points: 0, script: [], frame: [], intervals: [] };
      let last = await nextFrame();
      for (let f = 0; f < frames; f += 1) {
        const stamp = await nextFrame();
        result.intervals.push(stamp - last);
        last = stamp;
        const sample = sampleAt(next, spacing);
        if (withSamples) next += 1;
        const start = performance.now();
        if (withSamples) feed(sample);
        result.script.push(performance.now() - start);
        result.frame.push((await afterFrame()) - start);
      }
      // Each sample is one point; the trailing estimate is one more.
      result.points = next + 1;
      return result;
    },
  };
}

/** Test page "graph-bench": the live hang graph driven frame by frame by `__graphBench`. */
export function GraphBenchPage() {
  const [feed, setFeed] = useState<Feed>({ key: 0, sample: null });
  useEffect(() => {
    globalThis.__graphBench = makeBench(setFeed);
    return () => {
      globalThis.__graphBench = undefined;
    };
  }, []);
  return (
    <ForcepadHangGraphView
      key={feed.key}
      latestSample={feed.sample}
      time={HANG_SECONDS}
      totalWeight={70}
      dashes={[{ value: 0.5 }, { value: 1 }]}
    />
  );
}
