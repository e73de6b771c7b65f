import { defineMessages } from '@/locales/defineMessages';

// The hang graph's one text; it belongs to the Forcepad message set, whose id it keeps.
export const hangGraphTranslations = defineMessages({
  maxLabel: {
    id: 'forcepadTranslations.maxLabel',
    description: 'Label shown on the hang graph',
    defaultMessage: 'Max {weight} {unit}',
  },
});
