import { defineMessages } from '@/locales/defineMessages';

export const mediaTranslations = defineMessages({
  shareButton: {
    id: 'mediaTranslations.shareButton',
    description: 'Title of the media viewer share sheet',
    defaultMessage: 'Share',
  },
});
