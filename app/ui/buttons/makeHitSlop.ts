export interface HitSlop {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** The extra touch margin of a touchable: one number for every side, or the sides given (0 elsewhere). */
export function makeHitSlop(slop: number | Partial<HitSlop>): HitSlop {
  if (typeof slop === 'number') return { top: slop, left: slop, bottom: slop, right: slop };
  return { top: slop.top ?? 0, left: slop.left ?? 0, bottom: slop.bottom ?? 0, right: slop.right ?? 0 };
}
