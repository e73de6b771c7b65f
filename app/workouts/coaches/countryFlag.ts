// The regional-indicator letters start this far above "A".
const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag of a two-letter country code: each letter as its regional-indicator symbol. */
export function countryFlag(code: string): string {
  return Array.from(code.toUpperCase(), (letter) =>
    String.fromCodePoint(letter.codePointAt(0)! + REGIONAL_INDICATOR_OFFSET),
  ).join('');
}
