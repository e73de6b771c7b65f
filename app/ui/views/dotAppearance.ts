import { spacing } from '../theme/spacing';

export interface DotAppearance {
  diameter: number;
  opacity: number;
}

/** The current page's dot is largest and opaque; its neighbours are middle-sized, the rest smallest. */
export function dotAppearance(index: number, activeIndex: number, inactiveOpacity: number): DotAppearance {
  const distance = Math.abs(index - activeIndex);
  if (distance === 0) return { diameter: spacing(1.5), opacity: 1 };
  return { diameter: distance === 1 ? spacing(1) : spacing(0.75), opacity: inactiveOpacity };
}
