import { defineMessages } from '@/locales/defineMessages';

/** The benchmark feature's texts. */
export const benchmarkTranslations = defineMessages({
  left: {
    id: 'benchmarkTranslations.left',
    description: 'Left hand label',
    defaultMessage: 'Left',
  },
  right: {
    id: 'benchmarkTranslations.right',
    description: 'Right hand label',
    defaultMessage: 'Right',
  },
});
