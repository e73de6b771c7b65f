/*
 * Checks hues worked out by hand for short names, then compares a long name with a separate
 * computation of the same hash.
 */
import { nameToColor } from './nameToColor';

describe('nameToColor', () => {
  // For abc, 97 × 961 + 98 × 31 + 99 = 96354, and 96354 % 360 = 234.
  it.each([
    ['the empty name', '', 'hsl(0,100%,30%)'],
    ['abc (hash 96354)', 'abc', 'hsl(234,100%,30%)'],
    // hash -1206291356: the hue keeps the sign
    ['abcdefg (a negative hash)', 'abcdefg', 'hsl(-116,100%,30%)'],
    ['a name whose hash is a multiple of 360', String.fromCharCode(360), 'hsl(0,100%,30%)'],
    ['ABC, differing from abc in case only (hash 64578)', 'ABC', 'hsl(138,100%,30%)'],
  ])('gives %s its hue', (_case, name, expected) => {
    expect(nameToColor(name)).toBe(expected);
  });

  it('wraps the hash to 32 bits on long names, keeping the hue inside -359..359', () => {
    const long = 'Ünïcødé climber with a rather long display name 名前 '.repeat(40);
    const color = nameToColor(long);
    const hue = Number(/^hsl\((-?\d+),100%,30%\)$/.exec(color)?.[1]);
    let hash = 0;
    // Walks UTF-16 code units, as `charCodeAt` does in the function. `BigInt.asIntN(32, …)` does
    // the signed wrap that `| 0` does there.
    for (const unit of Array.from({ length: long.length }, (_, i) => long.charCodeAt(i))) {
      hash = Number(BigInt.asIntN(32, BigInt(hash) * 31n + BigInt(unit)));
    }
    expect(hue).toBe(hash % 360);
    expect(Math.abs(hue)).toBeLessThan(360);
  });

  it('gives one name the same colour every time', () => {
    expect(nameToColor('Ada Lovelace')).toBe(nameToColor('Ada Lovelace'));
  });
});
