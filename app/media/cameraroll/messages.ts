/*
 * Holds the texts of the picker and of the notice for a failed read. They are handed around as
 * descriptors, so the saga can put them into an error action without formatting them.
 */
import { defineMessages } from '@/locales/defineMessages';

/**
 * The id is the key under which react-intl finds a translation, with `defaultMessage` as the
 * fallback; tests also match these default texts.
 */
export const cameraRollTranslations = defineMessages({
  useButton: { id: 'cameraRollTranslations.useButton', description: 'Preview button', defaultMessage: 'Use' },
  backButton: { id: 'cameraRollTranslations.backButton', description: 'Preview button', defaultMessage: 'Back' },
  permissionError: {
    id: 'cameraRollTranslations.permissionError',
    description: 'Shown when access to the photos is refused',
    defaultMessage: 'We need your permission to fetch your photos',
  },
  openAppSettings: {
    id: 'cameraRollTranslations.openAppSettings',
    description: 'Button under the refusal',
    defaultMessage: 'Open app settings',
  },
  getMediaErrorTitle: {
    id: 'cameraRollTranslations.getMediaErrorTitle',
    description: 'Error notice title',
    defaultMessage: 'Error getting your media',
  },
  getMediaErrorMessage: {
    id: 'cameraRollTranslations.getMediaErrorMessage',
    description: 'Error notice message',
    defaultMessage: 'Sorry, something went wrong while fetching from your camera roll.',
  },
});
