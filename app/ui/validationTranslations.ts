import { defineMessages } from '@/locales/defineMessages';

/** The errors that form validators give a field (formatted through the intl object). */
export const validationTranslations = defineMessages({
  required: {
    id: 'validationTranslations.required',
    description: 'The error message when the field is not suplied',
    defaultMessage: 'This field is required',
  },
  number: {
    id: 'validationTranslations.number',
    description: 'The error message when a value entered is not a number',
    defaultMessage: 'This field must be a number',
  },
  lessThan255: {
    id: 'validationTranslations.lessThan255',
    description: 'The error when a field value it too long',
    defaultMessage: 'This field must be less that 255 characters',
  },
  lessThan128: {
    id: 'validationTranslations.lessThan128',
    description: 'The error when a field value it too long',
    defaultMessage: 'This field must be less that 128 characters',
  },
});
