/*
 * Checks the offset screen's arithmetic in both directions: from a staged weight, factor and
 * offset to the numbers shown, and from a stepper value back to an offset. It also covers the
 * lowest stepper value and when saving is refused.
 */
import { checkCorrectionOffset } from '../checkCorrectionOffset';
import { offsetForStepperValue, offsetValues } from './offsetValues';

describe('the offset screen', () => {
  it('shows 70 before, 1.4 on the stepper and 70.7 after stepping to 0.7 for 71.4 kg weighed with 1.02', () => {
    expect(offsetValues(71.4, 1.02, 0)).toMatchObject({
      beforeCorrection: 70,
      stepperValue: 1.4,
      afterCorrection: 71.4,
    });
    // The reading is 71.4 / 1.02 = 70, so the stepper starts at 1.4; moving it to 0.7 means an
    // offset of 0.7 - 1.4 = -0.7.
    const offset = offsetForStepperValue(71.4, 1.02, 0.7);
    expect(offset).toBeCloseTo(-0.7, 10);
    expect(offsetValues(71.4, 1.02, offset)).toMatchObject({
      beforeCorrection: 70,
      stepperValue: 0.7,
      afterCorrection: 70.7,
    });
    // The factor the save then stores: 70.7 / 71.4 x 1.02.
    expect(checkCorrectionOffset(71.4, offset, 1.02)).toEqual({
      ok: true,
      correctionFactor: expect.closeTo(1.01, 10),
    });
  });

  it.each([
    ['no factor', undefined],
    ['a factor of 0', 0],
    ['a factor that is not a number', Number.NaN],
  ])('takes %s as 1', (_, factor) => {
    expect(offsetValues(70, factor, 0)).toMatchObject({
      beforeCorrection: 70,
      stepperValue: 0,
      afterCorrection: 70,
    });
  });

  it('reads 0 before correction for a weight of 0', () => {
    expect(offsetValues(0, 1.02, 0)).toMatchObject({ beforeCorrection: 0, stepperValue: 0, canSave: false });
  });

  // For 69.96 kg the bound is (0.1 - 69.96) / 0.1 = -698.6 steps, rounded up to -698, hence -69.8.
  // For 0.05 kg it is half a step, rounded up to one, so the minimum is positive.
  it.each([
    [70, 1, -69.9],
    [71.4, 1.02, -69.9],
    [69.96, 1, -69.8],
    [0.05, 1, 0.1],
  ])(
    'for %p kg at factor %p the stepper goes no lower than %p, where the weight is 0.1 kg or more',
    (staged, factor, min) => {
      const { stepperMin } = offsetValues(staged, factor, 0);
      expect(stepperMin).toBeCloseTo(min, 10);
      const atMin = offsetValues(staged, factor, offsetForStepperValue(staged, factor, stepperMin));
      expect(atMin.afterCorrection).toBeGreaterThanOrEqual(0.1);
      expect(atMin.canSave).toBe(true);
      // One step lower, 69.96 kg leaves 0.06 kg, which is shown rounded as 0.1; the limit
      // therefore has to admit 0.1 itself.
      const below = offsetValues(staged, factor, offsetForStepperValue(staged, factor, stepperMin - 0.1));
      expect(below.afterCorrection).toBeLessThan(0.1 + 1e-9);
    },
  );

  // The negative weighing would end at 3 kg, above the minimum, so its refusal comes from
  // checkCorrectionOffset.
  it.each([
    ['an offset that leaves no weight', 70, -70, false],
    ['an offset that leaves less than 0.1 kg', 70, -69.95, false],
    ['a negative weighing', -2, 5, false],
    ['an ordinary offset', 70, 1.4, true],
  ])('refuses to save %s', (_, staged, offset, canSave) => {
    expect(offsetValues(staged, 1, offset).canSave).toBe(canSave);
  });
});
