import { coreTranslations as t } from '@/core/coreTranslations';
import type { MessageDefinition } from '@/locales/MessageDefinition';

/** A climber's ability for one climb type, as the service works it out from the grades. */
export enum AbilityCategory {
  ALL = 'ALL',
  BEGINNER = 'BEGINNER',
  NOVICE = 'NOVICE',
  INTERMEDIATE = 'INTERMEDIATE',
  ADVANCED = 'ADVANCED',
  ELITE = 'ELITE',
  PROFESSIONAL = 'PROFESSIONAL',
}

/** [badge background, label colour]; the beginner pair is the strong colour behind the pale one. */
const colours: Record<AbilityCategory, readonly [string, string]> = {
  [AbilityCategory.BEGINNER]: ['#28EE77', '#B1F4B5'],
  [AbilityCategory.NOVICE]: ['#FFF1E5', '#975B00'],
  [AbilityCategory.INTERMEDIATE]: ['#FFF6E5', '#FFA800'],
  [AbilityCategory.ADVANCED]: ['#FFE7E6', '#FD5348'],
  [AbilityCategory.ELITE]: ['#F7E5FF', '#9B00E4'],
  [AbilityCategory.PROFESSIONAL]: ['#F2F2F2', '#161616'],
  [AbilityCategory.ALL]: ['#E5FEFF', '#00C8D5'],
};

const labels: Record<AbilityCategory, MessageDefinition> = {
  [AbilityCategory.BEGINNER]: t.beginnerAbilityLabel,
  [AbilityCategory.NOVICE]: t.noviceAbilityLabel,
  [AbilityCategory.INTERMEDIATE]: t.intermediateAbilityLabel,
  [AbilityCategory.ADVANCED]: t.advancedAbilityLabel,
  [AbilityCategory.ELITE]: t.eliteAbilityLabel,
  [AbilityCategory.PROFESSIONAL]: t.professionalAbilityLabel,
  [AbilityCategory.ALL]: t.allAbilitiesLabel,
};

const isAbilityCategory = (value: unknown): value is AbilityCategory =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(colours, value);

/** [badge background, label colour]; an unknown or missing category takes the colours of all abilities. */
export function abilityCategoryColours(category: unknown): readonly [string, string] {
  return colours[isAbilityCategory(category) ? category : AbilityCategory.ALL];
}

/** The category's label; null for a missing or unknown category, which shows an empty text. */
export function abilityCategoryLabel(category: unknown): MessageDefinition | null {
  return isAbilityCategory(category) ? labels[category] : null;
}
