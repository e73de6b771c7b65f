import type { HoldGeometry, Point } from './holdGeometry';

/** Entries of a selection may be empty: [left-hand hold, right-hand hold]. */
export type HoldSelection = readonly (number | null | undefined)[];

export interface HandLetter {
  letter: 'L' | 'R';
  at: Point;
}

/**
 * The hand letters a hold shows: none unless letters are on and the hold is selected; on a
 * two-handed hold taken by both hands "L" and "R" side by side; else one letter at the label
 * centre, "L" when the first entry is this hold.
 */
export function getHandLetters(hold: HoldGeometry, selected: HoldSelection, showLR: boolean): HandLetter[] {
  if (!showLR || !selected.includes(hold.id)) return [];
  const [first, second] = selected;
  if (hold.bothHands && first === hold.id && second === hold.id) {
    return [
      { letter: 'L', at: hold.bothHands.left },
      { letter: 'R', at: hold.bothHands.right },
    ];
  }
  return [{ letter: first === hold.id ? 'L' : 'R', at: hold.label }];
}
