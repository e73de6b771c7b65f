/** A stretch of a video, in ms from its start. */
export interface VideoRange {
  start: number;
  end: number;
}

/**
 * Where the hang is expected on a recording of durationMs: from the lead-in for the hang's
 * length, cut to the lead-out before the end (or to the end) on a shorter video; a video no
 * longer than the lead-in is taken whole.
 */
export function initialVideoRange(
  durationMs: number,
  hangDuration: number,
  leadInDuration: number,
  leadOutDuration: number,
): VideoRange {
  const start = durationMs > leadInDuration ? leadInDuration : 0;
  let end = durationMs;
  if (durationMs > leadInDuration + hangDuration) end = leadInDuration + hangDuration;
  else if (durationMs > leadInDuration + leadOutDuration) end = durationMs - leadOutDuration;
  return { start, end };
}
