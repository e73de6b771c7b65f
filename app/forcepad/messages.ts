import { defineMessages } from '@/locales/defineMessages';

/** The device feature's texts. */
export const forcepadTranslations = defineMessages({
  forcepadInfoModalTitle: {
    id: 'forcepadTranslations.forcepadInfoModalTitle',
    description: 'Modal title',
    defaultMessage: 'Measured Progress',
  },
  forcepadInfoModalClose: {
    id: 'forcepadTranslations.forcepadInfoModalClose',
    description: 'Modal button',
    defaultMessage: 'Close',
  },
  forcepadDescription: {
    id: 'forcepadTranslations.forcepadDescription',
    description: '',
    defaultMessage:
      "The Forcepad adds an extra layer onto any Tarnholt. Inside each Forcepad lives our Patented technology, which collects force and hand-bias readings at a ludicrous number of times per second. Tenzo's AI then does all the heavy lifting to lower the gravity around you.",
  },
  buyOneHere: {
    id: 'forcepadTranslations.buyOneHere',
    description: 'Link to buy Forcepad',
    defaultMessage: 'Buy one HERE',
  },
  or: {
    id: 'forcepadTranslations.or',
    description: 'this `or` that',
    defaultMessage: 'or',
  },
  visitVelcorGym: {
    id: 'forcepadTranslations.visitVelcorGym',
    description: 'Link to buy Forcepad',
    defaultMessage: 'Visit a Velcor gym',
  },
  factoryResetInProgressTitle: {
    id: 'forcepadTranslations.factoryResetInProgressTitle',
    description: 'Modal title',
    defaultMessage: 'Factory reset in progress...',
  },
  factoryResetInProgressMessage: {
    id: 'forcepadTranslations.factoryResetInProgressMessage',
    description: 'Modal description',
    defaultMessage: "Please wait while we reset your Forcepad... Don't exit the app!",
  },
  factoryResetSuccessMessage: {
    id: 'forcepadTranslations.factoryResetSuccessMessage',
    description: 'Modal description',
    defaultMessage: 'Your Forcepad has been reset successfully.',
  },
  correctionRefusedTitle: {
    id: 'forcepadTranslations.correctionRefusedTitle',
    description: 'Error title when a weight offset cannot be saved',
    defaultMessage: 'Offset not saved',
  },
  correctionMeasuredNotPositive: {
    id: 'forcepadTranslations.correctionMeasuredNotPositive',
    description: 'Error message when the measured weight is 0 kg or less',
    defaultMessage: 'The measured weight must be above 0 kg. Weigh yourself again, then set the offset.',
  },
  correctionWeightNotPositive: {
    id: 'forcepadTranslations.correctionWeightNotPositive',
    description: 'Error message when the offset brings the weight to 0 kg or less',
    defaultMessage: 'With this offset your weight would be 0 kg or less. Choose a smaller offset.',
  },
  correctionNotANumber: {
    id: 'forcepadTranslations.correctionNotANumber',
    description: 'Error message when the weight or the offset is not a number',
    defaultMessage: 'The weight and the offset must be numbers.',
  },
  // The core message set's "OK", which app/core does not offer yet; same id, same catalog entry.
  ok: {
    id: 'coreTranslations.ok',
    defaultMessage: 'OK',
  },
});
