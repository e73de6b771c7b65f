import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { SliderThumbAria } from './useSliderThumbAria';

export type { SliderThumbAria };

/**
 * The slider library gives its thumb the slider role, but its value only as `accessibilityValue`,
 * which the browser build does not turn into aria attributes, and no name: set them on the thumb.
 */
export function useSliderThumbAria(container: RefObject<View | null>, { label, min, max, now }: SliderThumbAria): void {
  useLayoutEffect(() => {
    const thumb = (container.current as unknown as HTMLElement | null)?.querySelector?.('[role="slider"]');
    if (!thumb) return;
    thumb.setAttribute('aria-valuemin', String(min));
    thumb.setAttribute('aria-valuemax', String(max));
    thumb.setAttribute('aria-valuenow', String(now));
    if (label) thumb.setAttribute('aria-label', label);
  });
}
