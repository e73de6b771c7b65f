import { camelCaseExclude, toCamelCaseKeys, toCamelCaseTopLevelKeys, toSnakeCaseKeys } from './keyCase';

describe('key conversion', () => {
  it.each([
    ['captureTime', 'capture_time'],
    ['refreshToken', 'refresh_token'],
    ['gdprMarketingConsent', 'gdpr_marketing_consent'],
    ['already_snake', 'already_snake'],
    ['hang2Duration', 'hang2_duration'],
  ])('%s goes out as %s and comes back as sent', (key, wire) => {
    expect(Object.keys(toSnakeCaseKeys({ [key]: 1 }))).toEqual([wire]);
    if (key !== wire) expect(Object.keys(toCamelCaseKeys({ [wire]: 1 }))).toEqual([key]);
  });

  it.each([['TARN1'], ['TARN2'], ['LH'], ['RH'], ['FRENCH'], ['12'], ['-1'], ['hold-1'], ['BOARD_A']])(
    '%s is left as it is in both directions',
    (key) => {
      expect(Object.keys(toSnakeCaseKeys({ [key]: 1 }))).toEqual([key]);
      expect(Object.keys(toCamelCaseKeys({ [key]: 1 }))).toEqual([key]);
    },
  );

  it('converts records at every level and inside lists, never values', () => {
    const app = { workoutSets: [{ restTime: 3, holds: { TARN1: { leftHand: 'captureTime' } } }], tags: ['a', 'b'] };
    const wire = { workout_sets: [{ rest_time: 3, holds: { TARN1: { left_hand: 'captureTime' } } }], tags: ['a', 'b'] };
    expect(toSnakeCaseKeys(app)).toEqual(wire);
    expect(toCamelCaseKeys(wire)).toEqual(app);
    expect(toCamelCaseKeys([{ peak_force: 1 }, 2, null])).toEqual([{ peakForce: 1 }, 2, null]);
  });

  it.each([[null], ['text'], [3], [undefined]])('passes %p through unchanged', (value) => {
    expect(toCamelCaseKeys(value)).toBe(value);
    expect(toSnakeCaseKeys(value)).toBe(value);
  });

  it('converts code keys too when given no exclusion list, as query keys are', () => {
    expect(toSnakeCaseKeys({ TARN1: 1, pageSize: 2 }, [])).toEqual({ tarn1: 1, page_size: 2 });
  });

  it('matches a key anywhere it holds a capital word or "-1"', () => {
    const excluded = (key: string) => camelCaseExclude.some((pattern) => pattern.test(key));
    expect(['TARN1', 'max LH', 'x-1', 'V6'].map(excluded)).toEqual([true, true, true, true]);
    expect(['captureTime', 'refresh_token', 'sample_0', 'Tarn1'].map(excluded)).toEqual([false, false, false, false]);
  });

  it('converts only the top level when asked to, keys inside staying in their wire form', () => {
    const wire = { feature_flags: { new_player: true }, config: { rest_time: 3 }, TARN1: { left_hand: 1 } };
    expect(toCamelCaseTopLevelKeys(wire)).toEqual({
      featureFlags: { new_player: true },
      config: { rest_time: 3 },
      TARN1: { left_hand: 1 },
    });
    expect(toCamelCaseTopLevelKeys([{ a_b: 1 }])).toEqual([{ a_b: 1 }]);
  });
});
