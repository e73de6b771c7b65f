/*
 * Turns a stored gender, hand or climb type into text in the user's language. Each exported
 * function passes its own message table to one shared lookup, which formats the matching message
 * through the caller's `intl`.
 */
import type { IntlShape } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { onboardingTranslations as t } from './onboardingTranslations';
import { DominantHand, ProfileGender, RegularClimbTypesValue } from './profileEnums';

// Translated labels of the single and multiple profile choices.

const GENDER_LABELS: Record<ProfileGender, MessageDefinition> = {
  [ProfileGender.MALE]: t.male,
  [ProfileGender.FEMALE]: t.female,
  [ProfileGender.OTHER]: t.other,
};

const HAND_LABELS: Record<DominantHand, MessageDefinition> = {
  [DominantHand.LEFT]: t.left,
  [DominantHand.RIGHT]: t.right,
};

const CLIMB_TYPE_LABELS: Record<RegularClimbTypesValue, MessageDefinition> = {
  [RegularClimbTypesValue.BOULDER]: t.boulder,
  [RegularClimbTypesValue.SPORT]: t.sport,
};

function label(
  labels: Readonly<Record<string, MessageDefinition>>,
  intl: Pick<IntlShape, 'formatMessage'>,
  value: unknown,
) {
  // A value outside the enum reads as it is.
  const message = typeof value === 'string' && Object.hasOwn(labels, value) ? labels[value] : undefined;
  // Null and undefined become "", while an unknown string such as "BOTH" comes back unchanged. The
  // own-key test above keeps inherited names such as "toString" from being taken for a message.
  return message ? intl.formatMessage(message) : String(value ?? '');
}

export const genderLabel = (intl: Pick<IntlShape, 'formatMessage'>, gender: unknown) =>
  label(GENDER_LABELS, intl, gender);

export const dominantHandLabel = (intl: Pick<IntlShape, 'formatMessage'>, hand: unknown) =>
  label(HAND_LABELS, intl, hand);

export const regularClimbTypeLabel = (intl: Pick<IntlShape, 'formatMessage'>, climbType: unknown) =>
  label(CLIMB_TYPE_LABELS, intl, climbType);
