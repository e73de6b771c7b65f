/*
 * Checks `avatarGeometry` as a pure function: how radius and `round` settle the corner, and when
 * the badge leaves it.
 */
import { avatarGeometry } from './avatarGeometry';

describe('avatarGeometry', () => {
  // The default radius of half the size applies only when `radius` is undefined. An explicit 0
  // stays 0, and then `round` decides.
  it.each([
    ['the defaults give a circle', { size: 34 }, 17],
    ['radius 0 without round gives a square', { size: 34, radius: 0 }, 0],
    ['radius 0 with round gives a circle', { size: 34, radius: 0, round: true }, 17],
    ['a radius wins over round', { size: 34, radius: 4, round: true }, 4],
  ])('corner radius: %s', (_case, input, cornerRadius) => {
    expect(avatarGeometry(input).cornerRadius).toBe(cornerRadius);
  });

  it.each([34, 48, 70, 100, 17.5])('puts the default badge (0.3 × %p) in the corner', (size) => {
    expect(avatarGeometry({ size })).toMatchObject({ iconSize: 0.3 * size, badgeOffset: 0 });
    expect(avatarGeometry({ size, iconSize: 0.3 * size }).badgeOffset).toBe(0);
  });

  // The ratio 0.4 exceeds 0.3, so the offset is -0.45 × 0.4 × 19.2 = -3.456.
  it('moves a larger badge outwards past the corner: the profile header badge, 0.4 × 48, by 3.456 px', () => {
    const { iconSize, badgeOffset } = avatarGeometry({ size: 48, iconSize: 0.4 * 48 });
    expect(iconSize).toBeCloseTo(19.2, 10);
    expect(badgeOffset).toBeCloseTo(-3.456, 10);
  });

  it('leaves a smaller badge in the corner', () => {
    expect(avatarGeometry({ size: 48, iconSize: 10 }).badgeOffset).toBe(0);
  });
});
