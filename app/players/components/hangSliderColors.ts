// The hang slider's gradient by the whole seconds done.

export interface SliderColorStep {
  seconds: number;
  /** None: the slider's own colours. */
  colors?: readonly string[] | null;
  /** Stop positions 0 to 1 of the colours; none spreads them evenly. */
  locations?: readonly number[] | null;
}

export interface SliderGradient {
  colors: readonly string[];
  locations: readonly number[] | null;
}

const gradientOf = (step: SliderColorStep, colors: readonly string[]): SliderGradient => ({
  colors: step.colors ?? colors,
  locations: step.locations ?? null,
});

/** The gradient when the slider first shows: the step for second 0, else its own colours. */
export function initialSliderGradient(
  colors: readonly string[],
  colorsBySecond: readonly SliderColorStep[] | null | undefined,
): SliderGradient {
  const first = colorsBySecond?.find((step) => step.seconds === 0);
  return first ? gradientOf(first, colors) : { colors, locations: null };
}

/**
 * The gradient from second s on: the step of that second; none keeps the shown one; without
 * steps the slider's own colours.
 */
export function sliderGradientForSecond(
  colors: readonly string[],
  colorsBySecond: readonly SliderColorStep[] | null | undefined,
  s: number,
  shown: SliderGradient,
): SliderGradient {
  if (!colorsBySecond || colorsBySecond.length === 0) return { colors, locations: null };
  const step = colorsBySecond.find((candidate) => candidate.seconds === s);
  return step ? gradientOf(step, colors) : shown;
}
