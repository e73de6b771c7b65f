import type { RefObject } from 'react';
import type { View } from 'react-native';

export type SliderThumbAria = { label?: string; min: number; max: number; now: number };

/** On phones the slider library's own accessibility value and role reach the screen reader. */
export function useSliderThumbAria(_container: RefObject<View | null>, _aria: SliderThumbAria): void {}
