import { roundTo } from '@/forcepad/roundTo';

/** Where the readout stands along the bottom edge. */
export enum ForcepadTombstonePosition {
  LEFT = 'LEFT',
  CENTER = 'CENTER',
  RIGHT = 'RIGHT',
}

export const TOMBSTONE_WIDTH = 139;
/** Tall enough for the load and the percentage lines; the load alone takes two spacing units less. */
export const TOMBSTONE_HEIGHT = 70;
export const TOMBSTONE_HEIGHT_LOAD_ONLY = 54;

const CENTRE_SHARE: Record<ForcepadTombstonePosition, number> = {
  [ForcepadTombstonePosition.LEFT]: 0.25,
  [ForcepadTombstonePosition.CENTER]: 0.5,
  [ForcepadTombstonePosition.RIGHT]: 0.75,
};

/** The left edge for a position on a landscape width; any other value stands in the centre. */
export function tombstoneLeft(position: string | null | undefined, landscapeWidth: number): number {
  const share = CENTRE_SHARE[position as ForcepadTombstonePosition] ?? CENTRE_SHARE.CENTER;
  return landscapeWidth * share - TOMBSTONE_WIDTH / 2;
}

const hasTotal = (total: number | null | undefined): total is number =>
  typeof total === 'number' && !Number.isNaN(total);

/** The load text: one decimal, at least "0.0"; "0" before the first sample. */
export function tombstoneLoad(total: number | null | undefined): string {
  if (!hasTotal(total)) return '0';
  const rounded = roundTo(total, 1);
  return rounded >= 0 ? rounded.toFixed(1) : '0.0';
}

/** The load as a whole percentage of the body weight, at least 0. */
export function tombstonePercentage(total: number | null | undefined, bodyWeight: number): number {
  if (!hasTotal(total) || total === 0) return 0;
  return Math.max(0, roundTo((total / bodyWeight) * 100));
}

/**
 * The one dark shape of a tab width x height: a body 113 wide with rounded top corners, whose
 * foot widens to the full width with inward-curved corners.
 */
export function tombstonePath(height: number): string {
  const w = TOMBSTONE_WIDTH;
  const foot = (TOMBSTONE_WIDTH - 113) / 2;
  const top = 12;
  return [
    `M0 ${height}`,
    `A${foot} ${foot} 0 0 0 ${foot} ${height - foot}`,
    `L${foot} ${top}`,
    `A${top} ${top} 0 0 1 ${foot + top} 0`,
    `L${w - foot - top} 0`,
    `A${top} ${top} 0 0 1 ${w - foot} ${top}`,
    `L${w - foot} ${height - foot}`,
    `A${foot} ${foot} 0 0 0 ${w} ${height}`,
    'Z',
  ].join(' ');
}
