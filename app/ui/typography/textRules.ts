import type { TextStyle } from 'react-native';

/** The properties of its caller that a text style may read. */
export interface TextStyleProps {
  fontFamily?: string;
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
  letterSpacing?: number;
  fontWeight?: TextStyle['fontWeight'];
}

export const textStylePropNames = [
  'fontFamily',
  'color',
  'fontSize',
  'lineHeight',
  'textAlign',
  'letterSpacing',
  'fontWeight',
] as const satisfies readonly (keyof TextStyleProps)[];

/** What the rules settle: face, size, colour and so on, and for derived styles margins too. */
export type ResolvedTextStyle = TextStyle;

/** Either fixed qualities or qualities computed from the caller's properties. */
export type TextRule = ResolvedTextStyle | ((props: TextStyleProps) => ResolvedTextStyle);

/** Absent, 0 and empty all count as "not given": the style's default applies. */
export function isGiven<T>(value: T | undefined | null): value is T {
  return value !== undefined && value !== null && value !== 0 && value !== '' && !Number.isNaN(value);
}

/** Applies the rules in order; where two set the same quality, the later one wins. */
export function resolveTextStyle(rules: readonly TextRule[], props: TextStyleProps): ResolvedTextStyle {
  const style: ResolvedTextStyle = {};
  for (const rule of rules) Object.assign(style, typeof rule === 'function' ? rule(props) : rule);
  return style;
}

/** The `fontSize` property, else `fallback`. */
export const sizeOr =
  (fallback: number): TextRule =>
  ({ fontSize }) => ({ fontSize: isGiven(fontSize) ? fontSize : fallback });

/** The `fontWeight` property, else `fallback`. */
export const weightOr =
  (fallback: TextStyle['fontWeight']): TextRule =>
  ({ fontWeight }) => ({ fontWeight: isGiven(fontWeight) ? fontWeight : fallback });

/** A given line height; else a given size + 3; else `fallback`. */
export const lineHeightFollowingSize =
  (fallback: number): TextRule =>
  ({ fontSize, lineHeight }) => ({
    lineHeight: isGiven(lineHeight) ? lineHeight : isGiven(fontSize) ? fontSize + 3 : fallback,
  });

/** A given size + `extra`, else `fallback`; the `lineHeight` property is ignored. */
export const lineHeightFromSizeOnly =
  (fallback: number, extra = 3): TextRule =>
  ({ fontSize }) => ({ lineHeight: isGiven(fontSize) ? fontSize + extra : fallback });

/** The `lineHeight` property, else `fallback`. */
export const lineHeightOr =
  (fallback: number): TextRule =>
  ({ lineHeight }) => ({ lineHeight: isGiven(lineHeight) ? lineHeight : fallback });
