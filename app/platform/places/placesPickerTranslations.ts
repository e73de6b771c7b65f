import { defineMessages } from '@/locales/defineMessages';

/** The texts of the places picker. */
export const placesPickerTranslations = defineMessages({
  searchPlaceholder: {
    id: 'placesPickerTranslations.searchPlaceholder',
    description: 'Places picker search field',
    defaultMessage: 'Search',
  },
  cancel: {
    id: 'placesPickerTranslations.cancel',
    description: 'Places picker close button',
    defaultMessage: 'Cancel',
  },
  noResults: {
    id: 'placesPickerTranslations.noResults',
    description: 'Places picker without results',
    defaultMessage: 'No places found',
  },
  searchFailed: {
    id: 'placesPickerTranslations.searchFailed',
    description: 'Places picker when the search failed',
    defaultMessage: 'The search did not work. Please try again.',
  },
});
