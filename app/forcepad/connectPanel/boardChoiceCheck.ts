/** A single device found is taken once the scan has run this long. */
export const BOARD_CHOICE_WAIT_MS = 4000;

export type BoardChoiceOutcome =
  /** Several devices: the user chooses. */
  | { kind: 'choose' }
  /** One device: connect to it. */
  | { kind: 'select'; id: string }
  | { kind: 'none' };

/**
 * What the found devices call for: a choice among several at once; the one device when forced
 * or once the scan has run BOARD_CHOICE_WAIT_MS (or there is no scan start); else nothing yet.
 */
export function boardChoiceCheck(
  deviceIds: readonly string[],
  scanStartTime: number | null,
  now: number,
  forced: boolean,
): BoardChoiceOutcome {
  if (deviceIds.length >= 2) return { kind: 'choose' };
  const [only] = deviceIds;
  if (deviceIds.length === 1 && only !== undefined) {
    if (forced || scanStartTime === null || now - scanStartTime >= BOARD_CHOICE_WAIT_MS)
      return { kind: 'select', id: only };
  }
  return { kind: 'none' };
}
