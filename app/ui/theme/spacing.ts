import { StyleSheet } from 'react-native';

/** The layout unit; every margin, padding, radius and size is a multiple of it. */
export const BASE_SIZE = 8;

/** `n` units of layout length; fractions are allowed and the result is not rounded. */
export function spacing(n: number): number {
  return BASE_SIZE * n;
}

/** The thinnest line the platform can draw (under one logical pixel on dense screens). */
export const hairline = StyleSheet.hairlineWidth;
