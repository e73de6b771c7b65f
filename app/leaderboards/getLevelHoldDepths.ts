/** One hold of a level hang: its edge depth on each board it is set on. */
interface HoldWithDepth {
  depth?: Readonly<Record<string, string | number | null | undefined>> | number | null;
}

interface HangWithHolds {
  holds?: Readonly<Record<string, HoldWithDepth | null | undefined>> | null;
}

/**
 * The distinct edge depths of a level's hangs (a list, or a map of hangs in its own order), in
 * the order each first appears: hang by hang, hold by hold as stored, board by board. Unset
 * depths (empty or 0) are skipped.
 */
export function getLevelHoldDepths(
  hangs: readonly HangWithHolds[] | Readonly<Record<string, HangWithHolds>> | null | undefined,
): string[] {
  const depths = new Set<string>();
  for (const hang of Object.values(hangs ?? {})) {
    for (const hold of Object.values(hang?.holds ?? {})) {
      const byBoard = hold?.depth;
      if (byBoard == null || typeof byBoard !== 'object') continue;
      for (const depth of Object.values(byBoard)) {
        if (depth == null || depth === '' || depth === 0) continue;
        depths.add(String(depth));
      }
    }
  }
  return [...depths];
}
