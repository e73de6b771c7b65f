import { useCallback, useRef, useState, type ComponentType } from 'react';
import { streamValuesBufferGetLatest } from '@/forcepad/streamValuesBuffer';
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

/** What the wrapper gives its view; the threshold flag keeps the name its users read. */
export interface HangDetectionProps {
  minHangDetected: boolean;
  hangDetected: boolean;
  hangThresholdAcheived: boolean;
  belowFailThreshold: boolean;
  /** Replaces both thresholds; 0 or absent is none. */
  setThresholds: (threshold?: number | null, failThreshold?: number | null) => void;
}

const INITIAL_FLAGS: HangFlags = {
  minHangDetected: false,
  hangDetected: false,
  hangThresholdAchieved: false,
  belowFailThreshold: true,
};

/**
 * Gives the view the four hang flags of the newest buffered sample against its thresholds,
 * read every frame and redrawn only when a flag changed.
 */
export function withHangDetection<P extends HangDetectionProps>(
  View: ComponentType<P>,
  threshold?: number | null,
  failThreshold?: number | null,
) {
  function WithHangDetection(props: Omit<P, keyof HangDetectionProps>) {
    const [flags, setFlags] = useState(INITIAL_FLAGS);
    const current = useRef(INITIAL_FLAGS);
    const thresholds = useRef<HangThresholds>({
      threshold: asThreshold(threshold),
      failThreshold: asThreshold(failThreshold),
      minHangThreshold: MIN_HANG_MASS,
    });

    useAnimationFrameLoop(() => {
      const sample = streamValuesBufferGetLatest();
      const next = sample ? hangFlagsOf(sample, thresholds.current) : hangFlagsWithoutSample(current.current);
      if (sameHangFlags(next, current.current)) return;
      current.current = next;
      setFlags(next);
    });

    const setThresholds = useCallback((nextThreshold?: number | null, nextFailThreshold?: number | null) => {
      thresholds.current = {
        threshold: asThreshold(nextThreshold),
        failThreshold: asThreshold(nextFailThreshold),
        minHangThreshold: MIN_HANG_MASS,
      };
    }, []);

    return (
      <View
        {...(props as P)}
        minHangDetected={flags.minHangDetected}
        hangDetected={flags.hangDetected}
        hangThresholdAcheived={flags.hangThresholdAchieved}
        belowFailThreshold={flags.belowFailThreshold}
        setThresholds={setThresholds}
      />
    );
  }
  WithHangDetection.displayName = `withHangDetection(${View.displayName ?? View.name ?? 'View'})`;
  return WithHangDetection;
}
