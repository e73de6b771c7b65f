import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { HangProgressSeconds } from './HangProgressSeconds';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface HangProgressClockOptions {
  durationMs: number;
  paused: boolean;
  onSecond?: (secondsDone: number) => void;
  onComplete?: () => void;
}

const latestProgress = new WeakMap<Animated.Value, number>();

/** Where a hang progress clock's value stands now (0 before it first moved). */
export function currentProgress(progress: Animated.Value): number {
  return latestProgress.get(progress) ?? 0;
}

/**
 * A progress value p from 0 to 1, linear in time over durationMs, run by the animation system
 * frame by frame; it stands while paused. Views move by p; the callbacks cross over to the
 * script thread. The clock starts when the view mounts and stops when it unmounts; a change of
 * length is never applied to a running clock (give the view a new key instead).
 */
export function useHangProgressClock({ durationMs, paused, onSecond, onComplete }: HangProgressClockOptions) {
  const [progress] = useState(() => new Animated.Value(0));
  const secondEvent = useEffectEvent((s: number) => onSecond?.(s));
  const completeEvent = useEffectEvent(() => onComplete?.());
  const [startsPaused] = useState(paused);
  const controls = useRef<{ pause: () => void; resume: () => void } | null>(null);

  useEffect(() => {
    let disposed = false;
    let running: Animated.CompositeAnimation | null = null;
    let p = 0;
    const seconds = new HangProgressSeconds(
      durationMs,
      (s) => {
        if (!disposed) secondEvent(s);
      },
      () => {
        if (!disposed) completeEvent();
      },
    );
    const listener = progress.addListener(({ value }) => {
      p = value;
      latestProgress.set(progress, value);
      seconds.progress(value);
    });
    const run = () => {
      if (running || seconds.completed) return;
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: Math.max(0, durationMs * (1 - p)),
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running = animation;
      animation.start(({ finished }) => {
        if (running === animation) running = null;
        if (finished && !disposed) seconds.complete();
      });
    };
    controls.current = {
      pause() {
        const animation = running;
        running = null;
        animation?.stop();
        progress.stopAnimation((value) => {
          p = value;
        });
      },
      resume: run,
    };
    let firstFrame = 0;
    if (durationMs <= 0) firstFrame = requestAnimationFrame(() => !disposed && seconds.complete());
    else if (!startsPaused) run();
    return () => {
      disposed = true;
      cancelAnimationFrame(firstFrame);
      running?.stop();
      progress.removeListener(listener);
      controls.current = null;
    };
    // One clock per mount: see above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const wasPaused = useRef(paused);
  useEffect(() => {
    if (paused === wasPaused.current) return;
    wasPaused.current = paused;
    if (paused) controls.current?.pause();
    else controls.current?.resume();
  }, [paused]);

  return progress;
}
