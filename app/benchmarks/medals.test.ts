import { appIntl } from '@/locales/appIntl';
import { Colors } from '@/ui/theme/Colors';
import { MEDAL_TARGET_SECONDS } from '@/players/components/medals';
import { getMedalColors, getMedalName, getMedalSeconds } from './medals';
import { Medal } from './types';

describe('medals', () => {
  it.each([
    [Medal.GOLD, 9, Colors.gold, Colors.goldLighter, 'Gold'],
    [Medal.SILVER, 7, Colors.silver, Colors.silverLighter, 'Silver'],
    [Medal.BRONZE, 5, Colors.bronze, Colors.bronzeLighter, 'Bronze'],
    [null, 0, Colors.blackRussian, Colors.blackRussian, ''],
    [undefined, 0, Colors.blackRussian, Colors.blackRussian, ''],
    [false, 0, Colors.blackRussian, Colors.blackRussian, ''],
    ['X', 0, Colors.blackRussian, Colors.blackRussian, ''],
    ['gold', 0, Colors.blackRussian, Colors.blackRussian, ''],
    ['toString', 0, Colors.blackRussian, Colors.blackRussian, ''],
  ])('%p: %p seconds, %s to %s, named %p', (medal, seconds, single, lighter, name) => {
    expect(getMedalSeconds(medal)).toBe(seconds);
    expect(getMedalColors(medal)).toEqual({ single, linear: [single, lighter] });
    expect(getMedalName(appIntl, medal)).toBe(name);
  });

  it('gives the fallback three times for no medal, and the medal colours whatever the fallback', () => {
    expect(getMedalColors(null, Colors.white)).toEqual({
      single: Colors.white,
      linear: [Colors.white, Colors.white],
    });
    expect(getMedalColors(Medal.GOLD, Colors.white).single).toBe(Colors.gold);
  });

  it('gives the players their targets from the medal seconds, lowest first', () => {
    expect(MEDAL_TARGET_SECONDS).toEqual([5, 7, 9]);
  });
});
