import { defineMessages } from '@/locales/defineMessages';

/** Texts of the shared player components. */
export const componentsTranslations = defineMessages({
  minutesLabelShort: {
    id: 'componentsTranslations.minutesLabelShort',
    description: 'Input value unit',
    defaultMessage: '{count, plural, one {min} other {mins}}',
  },
  secondsLabelShort: {
    id: 'componentsTranslations.secondsLabelShort',
    description: 'Input value unit',
    defaultMessage: '{count, plural, one {sec} other {secs}}',
  },
});
