import { defineMessages } from '@/locales/defineMessages';

/** The push notifications' texts that the system shows. */
export const notificationsTranslations = defineMessages({
  channelName: {
    id: 'notificationsTranslations.channelName',
    description: "Name of the app's notification channel in Android's notification settings",
    defaultMessage: 'Comments and news',
  },
});
