/*
 * Checks the layout unit and the form of the palette's values, which translucent variants rely on.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { hairline, spacing } from './spacing';

describe('spacing', () => {
  // A unit is 8, so 25.5 units give 204.
  it.each([
    [1.75, 14],
    [0.5, 4],
    [25.5, 204],
    [0, 0],
    [0.25, 2],
    [3.5, 28],
  ])('spacing(%p) is %p, unrounded', (units, length) => {
    expect(spacing(units)).toBe(length);
  });

  it('makes a negative length by negating a result', () => {
    expect(-spacing(1.5)).toBe(-12);
  });

  it('takes the hairline from the platform', () => {
    expect(hairline).toBe(StyleSheet.hairlineWidth);
  });
});

describe('Colors', () => {
  it('writes every colour as # and six upper-case hexadecimal digits, or "transparent"', () => {
    // Collects the offending entries, so a failure names them. The word "transparent" is accepted
    // only under its own key.
    const malformed = Object.entries(Colors).filter(
      ([name, value]) =>
        !(/^#[0-9A-F]{6}$/.test(value) || (name === 'transparent' && value === 'transparent')),
    );
    expect(malformed).toEqual([]);
  });

  // The suffix is plain string appending, which needs the six-digit form.
  it.each([
    [`${Colors.blackRussian}80`, '#01002480'],
    [`${Colors.white}1A`, '#FFFFFF1A'],
  ])('forms the translucent variant %s', (variant, expected) => {
    expect(variant).toBe(expected);
  });
});
