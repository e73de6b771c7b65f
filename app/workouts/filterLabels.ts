import type { IntlShape } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { getEquipmentName } from './getEquipmentName';
import {
  WorkoutEquipment,
  WorkoutsFilterAbilityValue,
  WorkoutsFilterDurationValue,
  WorkoutsFilterEquipmentValue,
  WorkoutsFilterSkillsValue,
} from './types';
import { workoutsTranslations as t } from './workoutsTranslations';

// In the order the filter screen offers them.
const abilityMessages: Readonly<Record<WorkoutsFilterAbilityValue, MessageDefinition>> = {
  [WorkoutsFilterAbilityValue.BEGINNER]: t.beginnerAbilityLabel,
  [WorkoutsFilterAbilityValue.NOVICE]: t.noviceAbilityLabel,
  [WorkoutsFilterAbilityValue.INTERMEDIATE]: t.intermediateAbilityLabel,
  [WorkoutsFilterAbilityValue.ADVANCED]: t.advancedAbilityLabel,
  [WorkoutsFilterAbilityValue.ELITE]: t.eliteAbilityLabel,
  [WorkoutsFilterAbilityValue.PROFESSIONAL]: t.professionalAbilityLabel,
};

const durationMessages: Readonly<Record<WorkoutsFilterDurationValue, MessageDefinition>> = {
  [WorkoutsFilterDurationValue.LESS_THAN_THIRTY]: t.durationFilterLessThanThirty,
  [WorkoutsFilterDurationValue.THIRTY_TO_SIXTY]: t.durationFilterThirtyToSixty,
  [WorkoutsFilterDurationValue.GREATER_THAN_SIXTY]: t.durationFilterGreaterThanSixty,
};

const skillsMessages: Readonly<Record<WorkoutsFilterSkillsValue, MessageDefinition>> = {
  [WorkoutsFilterSkillsValue.POWER]: t.skilllabelPower,
  [WorkoutsFilterSkillsValue.ENDURANCE]: t.skilllabelEndurance,
  [WorkoutsFilterSkillsValue.STRENGTH]: t.skilllabelStrength,
};

export const FILTER_ABILITY_VALUES = Object.keys(abilityMessages) as WorkoutsFilterAbilityValue[];
export const FILTER_DURATION_VALUES = Object.keys(durationMessages) as WorkoutsFilterDurationValue[];
export const FILTER_EQUIPMENT_VALUES = [WorkoutsFilterEquipmentValue.TARN1, WorkoutsFilterEquipmentValue.TARN2];
export const FILTER_SKILLS_VALUES = Object.keys(skillsMessages) as WorkoutsFilterSkillsValue[];

const label = (intl: IntlShape, table: Readonly<Record<string, MessageDefinition>>, value: string) =>
  Object.hasOwn(table, value) ? intl.formatMessage(table[value]!) : '';

export const getFilterAbilityLabel = (intl: IntlShape, value: WorkoutsFilterAbilityValue) =>
  label(intl, abilityMessages, value);

export const getFilterDurationLabel = (intl: IntlShape, value: WorkoutsFilterDurationValue) =>
  label(intl, durationMessages, value);

/** The board's name, the same in every language. */
export const getFilterEquipmentLabel = (_intl: IntlShape, value: WorkoutsFilterEquipmentValue) =>
  getEquipmentName(value as string as WorkoutEquipment) ?? '';

export const getFilterSkillsLabel = (intl: IntlShape, value: WorkoutsFilterSkillsValue) =>
  label(intl, skillsMessages, value);
