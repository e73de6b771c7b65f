import { useCallback, useMemo, useRef, useState } from 'react';
import { streamValuesBufferGetLatest, type BufferedSample } from '@/forcepad/streamValuesBuffer';
import {
  asThreshold,
  hangFlagsOf,
  hangFlagsWithoutSample,
  MIN_HANG_MASS,
  sameHangFlags,
  type HangFlags,
  type HangThresholds,
} from './hangFlags';
import { useAnimationFrameLoop } from './useAnimationFrameLoop';

export interface HangDetectionOptions {
  threshold?: number | null;
  failThreshold?: number | null;
  minHangThreshold?: number | null;
}

export interface HangDetection extends HangFlags {
  /** Replaces all three thresholds at once. */
  setThresholds: (thresholds: HangDetectionOptions) => void;
}

const INITIAL_FLAGS: HangFlags = {
  minHangDetected: false,
  hangDetected: false,
  hangThresholdAchieved: false,
  belowFailThreshold: false,
};

function thresholdsOf(options: HangDetectionOptions): HangThresholds {
  return {
    threshold: asThreshold(options.threshold),
    failThreshold: asThreshold(options.failThreshold),
    minHangThreshold: typeof options.minHangThreshold === 'number' ? options.minHangThreshold : MIN_HANG_MASS,
  };
}

/** The hang flags of the newest buffered sample; a new record only when a flag changed. */
export function useHangDetection(options: HangDetectionOptions = {}): HangDetection {
  const [flags, setFlags] = useState(INITIAL_FLAGS);
  const current = useRef(INITIAL_FLAGS);
  const thresholds = useRef<HangThresholds | null>(null);
  thresholds.current ??= thresholdsOf(options);
  // undefined: not looked at yet; a threshold change asks for a fresh look too
  const seen = useRef<BufferedSample | null | undefined>(undefined);

  useAnimationFrameLoop(() => {
    const sample = streamValuesBufferGetLatest();
    if (sample === seen.current) return;
    seen.current = sample;
    const next = sample
      ? hangFlagsOf(sample, thresholds.current as HangThresholds)
      : hangFlagsWithoutSample(current.current);
    if (sameHangFlags(next, current.current)) return;
    current.current = next;
    setFlags(next);
  });

  const setThresholds = useCallback((next: HangDetectionOptions) => {
    thresholds.current = thresholdsOf(next);
    seen.current = undefined;
  }, []);

  return useMemo(() => ({ ...flags, setThresholds }), [flags, setThresholds]);
}
