import type { PickerOption } from '@/ui/fields/PickerField';

const YEARS = 119;

/**
 * The years the year-of-birth picker offers, newest first: from last year down to 118 years
 * before it. Worked out once, when the code loads; a new year while the app runs changes nothing.
 */
export const yearOfBirthOptions: readonly PickerOption[] = (() => {
  const lastYear = new Date().getFullYear() - 1;
  return Array.from({ length: YEARS }, (_, index) => {
    const year = String(lastYear - index);
    return { label: year, value: year };
  });
})();
