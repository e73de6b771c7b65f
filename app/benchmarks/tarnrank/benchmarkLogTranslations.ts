import { defineMessages } from '@/locales/defineMessages';

export const benchmarkLogTranslations = defineMessages({
  noMediaToDisplayErrorTitle: {
    id: 'benchmarkLogTranslations.noMediaToDisplayErrorTitle',
    description: 'Error message title',
    defaultMessage: 'No media to display',
  },
});
