/*
 * Checks the name rules on both sides of the 128-character limit, comparing the very message
 * definitions.
 */
import { validationTranslations } from '@/ui/validationTranslations';
import { optionalNameError, requiredNameError } from './nameStepRules';

describe('the name step’s checks', () => {
  // Blanks count for length: one blank, 126 letters and one blank make 128, which still passes.
  it.each([
    ['blanks only', '   ', validationTranslations.required],
    ['nothing', '', validationTranslations.required],
    ['129 characters', 'a'.repeat(129), validationTranslations.lessThan128],
    ['128 characters, blanks counted', ` ${'a'.repeat(126)} `, undefined],
    ['a name', 'Ann', undefined],
  ])('a first or last name of %s', (_, value, error) => {
    expect(requiredNameError(value)).toBe(error);
  });

  // Unlike the required names, an empty nickname gives no error.
  it.each([
    ['empty', '', undefined],
    ['129 characters', 'n'.repeat(129), validationTranslations.lessThan128],
    ['128 characters', 'n'.repeat(128), undefined],
  ])('a nickname that is %s', (_, value, error) => {
    expect(optionalNameError(value)).toBe(error);
  });
});
