import { streamValuesBufferLength } from '@/forcepad/streamValuesBuffer';

/** One display frame as the frame timing saw it; times in ms of `performance.now()`. */
export interface TimedFrame {
  /** When its first frame callback began. */
  began: number;
  /** ms spent in its frame callbacks: the frame loops, their commits, the script-driven animations. */
  script: number;
  /** ms from `began` until its rendering was done: script, style, layout and paint. */
  work: number;
  /** The buffer had a new sample since the frame before. */
  newSample: boolean;
  /** ms since the frame before, by the frames' own timestamps. */
  interval: number;
}

export interface FrameTiming {
  /** Stops timing and gives the frames seen, oldest first. */
  stop(): TimedFrame[];
}

/**
 * Times every display frame from now on by wrapping `requestAnimationFrame`: each callback's run
 * is added to its frame's script time, and a message posted from the frame's first callback
 * arrives once that frame's rendering work is done. Frame loops that ask for their next frame
 * through the global are timed from their next frame on.
 */
export function startFrameTiming(): FrameTiming {
  const original = globalThis.requestAnimationFrame;
  const frames: (TimedFrame & { stamp: number })[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent<number>) => {
    const frame = frames[event.data];
    if (frame) frame.work = performance.now() - frame.began;
  };
  let seenLength = streamValuesBufferLength();

  const frameOf = (stamp: number, at: number) => {
    const last = frames[frames.length - 1];
    if (last && last.stamp === stamp) return last;
    const length = streamValuesBufferLength();
    const frame = {
      stamp,
      began: at,
      script: 0,
      work: Number.NaN,
      newSample: length !== seenLength,
      interval: last ? stamp - last.stamp : Number.NaN,
    };
    seenLength = length;
    channel.port2.postMessage(frames.push(frame) - 1);
    return frame;
  };

  globalThis.requestAnimationFrame = (callback) =>
    original((stamp) => {
      const at = performance.now();
      const frame = frameOf(stamp, at);
      try {
        callback(stamp);
      } finally {
        frame.script += performance.now() - at;
      }
    });

  return {
    stop() {
      globalThis.requestAnimationFrame = original;
      channel.port1.close();
      return frames.map(({ began, script, work, newSample, interval }) => ({
        began,
        script,
        work,
        newSample,
        interval,
      }));
    },
  };
}
