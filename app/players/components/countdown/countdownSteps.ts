// The count-down's counter: it starts at the counted seconds plus the lead-in and goes down by
// one a second to 1; the lead-in is the quote's seconds, or one "Ready" second without a quote.

export interface CountdownPlan {
  seconds: number;
  quoteSeconds: number;
}

export function countdownStart({ seconds, quoteSeconds }: CountdownPlan): number {
  return seconds + (quoteSeconds > 0 ? quoteSeconds : 1);
}

/** A second after the counter showed `counter`: the next counter (null: complete), and whether it beeps. */
export function countdownStep(
  { seconds }: CountdownPlan,
  counter: number,
): { next: number | null; beep: boolean } {
  const next = counter - 1;
  if (next <= 0) return { next: null, beep: false };
  return { next, beep: next <= seconds };
}

export type CountdownShown = { kind: 'quote' } | { kind: 'ready' } | { kind: 'number'; number: number };

export function countdownView({ seconds, quoteSeconds }: CountdownPlan, counter: number): CountdownShown {
  if (counter > seconds) return quoteSeconds > 0 ? { kind: 'quote' } : { kind: 'ready' };
  return { kind: 'number', number: counter };
}
