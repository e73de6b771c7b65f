/** A total above this (kg) means somebody is on the board. */
export const MIN_HANG_MASS = 2;

export interface HangFlags {
  minHangDetected: boolean;
  hangDetected: boolean;
  hangThresholdAchieved: boolean;
  belowFailThreshold: boolean;
}

export interface HangThresholds {
  /** kg, or null for none. */
  threshold: number | null;
  /** kg, or null for none. */
  failThreshold: number | null;
  minHangThreshold: number;
}

/** 0, NaN and an absent value count as no threshold. */
export function asThreshold(value: number | null | undefined): number | null {
  return value ? value : null;
}

/** What the newest sample says against the thresholds. */
export function hangFlagsOf(
  sample: { total: number; hangDetected: boolean },
  thresholds: HangThresholds,
): HangFlags {
  const minHangDetected = sample.total > thresholds.minHangThreshold;
  return {
    minHangDetected,
    hangDetected: sample.hangDetected,
    hangThresholdAchieved:
      thresholds.threshold !== null ? sample.total > thresholds.threshold : sample.hangDetected,
    belowFailThreshold:
      (thresholds.failThreshold !== null && sample.total < thresholds.failThreshold) || !minHangDetected,
  };
}

/** An emptied buffer ends a hang but says nothing of whether somebody is still on the board. */
export function hangFlagsWithoutSample(current: HangFlags): HangFlags {
  if (!current.hangDetected && !current.hangThresholdAchieved) return current;
  return { ...current, hangDetected: false, hangThresholdAchieved: false };
}

export function sameHangFlags(a: HangFlags, b: HangFlags): boolean {
  return (
    a.minHangDetected === b.minHangDetected &&
    a.hangDetected === b.hangDetected &&
    a.hangThresholdAchieved === b.hangThresholdAchieved &&
    a.belowFailThreshold === b.belowFailThreshold
  );
}
