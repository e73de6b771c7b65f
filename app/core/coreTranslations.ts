import { defineMessages } from '@/locales/defineMessages';

/** The core's texts: the linked-workout failure modal and the ability labels. */
export const coreTranslations = defineMessages({
  workoutLinkingFailureModalTitle: {
    id: 'coreTranslations.workoutLinkingFailureModalTitle',
    description: 'modal title',
    defaultMessage: 'No workout found',
  },
  workoutLinkingFailureModalMessage: {
    id: 'coreTranslations.workoutLinkingFailureModalMessage',
    description: 'modal message',
    defaultMessage: 'Sorry, we could not find that workout.',
  },
  ok: {
    id: 'coreTranslations.ok',
    defaultMessage: 'OK',
  },
  beginnerAbilityLabel: {
    id: 'coreTranslations.beginnerAbilityLabel',
    description: 'Beginner ability label text',
    defaultMessage: 'Beginner',
  },
  noviceAbilityLabel: {
    id: 'coreTranslations.noviceAbilityLabel',
    description: 'Novice ability label text',
    defaultMessage: 'Novice',
  },
  intermediateAbilityLabel: {
    id: 'coreTranslations.intermediateAbilityLabel',
    description: 'Intermediate ability label text',
    defaultMessage: 'Intermediate',
  },
  advancedAbilityLabel: {
    id: 'coreTranslations.advancedAbilityLabel',
    description: 'Advanced ability label text',
    defaultMessage: 'Advanced',
  },
  eliteAbilityLabel: {
    id: 'coreTranslations.eliteAbilityLabel',
    description: 'Elite ability label text',
    defaultMessage: 'Elite',
  },
  professionalAbilityLabel: {
    id: 'coreTranslations.professionalAbilityLabel',
    description: 'Professional ability label text',
    defaultMessage: 'Professional',
  },
  allAbilitiesLabel: {
    id: 'coreTranslations.allAbilitiesLabel',
    description: 'All abilities label text',
    defaultMessage: 'All abilities',
  },
});
