import type { IntlShape } from 'react-intl';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { appIntl } from '@/locales/appIntl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import {
  Hand,
  WorkoutAbility,
  WorkoutFingers,
  WorkoutFocus,
  WorkoutGripType,
  WorkoutMovement,
  WorkoutSkill,
} from './types';
import { workoutsTranslations as t } from './workoutsTranslations';

// Values come from the service, which may be newer than the app: anything outside a table gets
// an empty text rather than a failure.
function lookup<V>(table: Readonly<Record<string, V>>, value: unknown): V | undefined {
  return typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : undefined;
}

const fingersMessages: Readonly<
  Record<WorkoutFingers, { short: MessageDefinition; long: MessageDefinition }>
> = {
  [WorkoutFingers.FOUR]: { short: t.fingersLabelFourShort, long: t.fingersLabelFourLong },
  [WorkoutFingers.THREE_F]: { short: t.fingersLabelFrontThreeShort, long: t.fingersLabelFrontThreeLong },
  [WorkoutFingers.THREE_B]: { short: t.fingersLabelBackThreeShort, long: t.fingersLabelBackThreeLong },
  [WorkoutFingers.TWO_F]: { short: t.fingersLabelFrontTwoShort, long: t.fingersLabelFrontTwoLong },
  [WorkoutFingers.TWO_M]: { short: t.fingersLabelMiddleTwoShort, long: t.fingersLabelMiddleTwoLong },
  [WorkoutFingers.TWO_B]: { short: t.fingersLabelBackTwoShort, long: t.fingersLabelBackTwoLong },
  [WorkoutFingers.PINKY]: { short: t.fingersLabelPinkyShort, long: t.fingersLabelPinkyLong },
  [WorkoutFingers.RING]: { short: t.fingersLabelRingShort, long: t.fingersLabelRingLong },
  [WorkoutFingers.MIDDLE]: { short: t.fingersLabelMiddleShort, long: t.fingersLabelMiddleLong },
  [WorkoutFingers.INDEX]: { short: t.fingersLabelIndexShort, long: t.fingersLabelIndexLong },
};

const gripTypeMessages: Readonly<Record<WorkoutGripType, MessageDefinition>> = {
  [WorkoutGripType.FULLCRIMP]: t.gripTypeFullCrimp,
  [WorkoutGripType.HALFCRIMP]: t.gripTypeHalfCrimp,
  [WorkoutGripType.JUG]: t.gripTypeJug,
  [WorkoutGripType.OPEN]: t.gripTypeOpen,
};

const focusMessages: Readonly<Record<WorkoutFocus, MessageDefinition>> = {
  [WorkoutFocus.CORE]: t.focusLabelCore,
  [WorkoutFocus.ARM]: t.focusLabelArm,
  [WorkoutFocus.STATIC]: t.focusLabelStatic,
  [WorkoutFocus.DYNAMIC]: t.focusLabelDynamic,
  [WorkoutFocus.CRIMP]: t.focusLabelCrimp,
  [WorkoutFocus.POCKETS]: t.focusLabelPockets,
  [WorkoutFocus.SLOPES]: t.focusLabelSlopes,
  [WorkoutFocus.ALL_ROUND]: t.focusLabelAllRound,
};

const abilityMessages: Readonly<Record<WorkoutAbility, MessageDefinition>> = {
  [WorkoutAbility.ANYONE]: t.anyoneAbilityLabel,
  [WorkoutAbility.BEGINNER]: t.beginnerAbilityLabel,
  [WorkoutAbility.NOVICE]: t.noviceAbilityLabel,
  [WorkoutAbility.INTERMEDIATE]: t.intermediateAbilityLabel,
  [WorkoutAbility.ADVANCED]: t.advancedAbilityLabel,
  [WorkoutAbility.ELITE]: t.eliteAbilityLabel,
  [WorkoutAbility.PROFESSIONAL]: t.professionalAbilityLabel,
};

const skillMessages: Readonly<Record<WorkoutSkill, MessageDefinition>> = {
  [WorkoutSkill.ENDURANCE]: t.enduranceSkillLabel,
  [WorkoutSkill.POWER]: t.powerSkillLabel,
  [WorkoutSkill.STRENGTH]: t.strengthSkillLabel,
};

const handMessages: Readonly<Record<Hand, MessageDefinition>> = {
  [Hand.LH]: benchmarkTranslations.left,
  [Hand.RH]: benchmarkTranslations.right,
};

/** Per movement: [upper singular, upper plural, lower singular, lower plural]. */
const movementMessages: Readonly<Record<WorkoutMovement, readonly MessageDefinition[]>> = {
  [WorkoutMovement.HANG]: [
    t.movementLabelHangUpperSingular,
    t.movementLabelHangUpperPlural,
    t.movementLabelHangLowerSingular,
    t.movementLabelHangLowerPlural,
  ],
  [WorkoutMovement.LEG_RAISE]: [
    t.movementLabelLegRaiseUpperSingular,
    t.movementLabelLegRaiseUpperPlural,
    t.movementLabelLegRaiseLowerSingular,
    t.movementLabelLegRaiseLowerPlural,
  ],
  [WorkoutMovement.PULLUP]: [
    t.movementLabelPullUpUpperSingular,
    t.movementLabelPullUpUpperPlural,
    t.movementLabelPullUpLowerSingular,
    t.movementLabelPullUpLowerPlural,
  ],
  [WorkoutMovement.LOCK_OFF]: [
    t.movementLabelLockOffUpperSingular,
    t.movementLabelLockOffUpperPlural,
    t.movementLabelLockOffLowerSingular,
    t.movementLabelLockOffLowerPlural,
  ],
};

export interface FingersLabel {
  short: string;
  long: string;
}

/** The short ("Front Three") and long ("Front three fingers") names of a finger combination. */
export function getFingersLabel(intl: IntlShape, fingers: unknown): FingersLabel {
  const messages = lookup(fingersMessages, fingers);
  if (!messages) return { short: '', long: '' };
  return { short: intl.formatMessage(messages.short), long: intl.formatMessage(messages.long) };
}

export function getGripTypeLabel(intl: IntlShape, gripType: unknown): string {
  const message = lookup(gripTypeMessages, gripType);
  return message ? intl.formatMessage(message) : '';
}

export function getFocusLabel(intl: IntlShape, focus: unknown): string {
  const message = lookup(focusMessages, focus);
  return message ? intl.formatMessage(message) : '';
}

export function getAbilityLabel(intl: IntlShape, ability: unknown): string {
  const message = lookup(abilityMessages, ability);
  return message ? intl.formatMessage(message) : '';
}

export function getSkillLabel(intl: IntlShape, skill: unknown): string {
  const message = lookup(skillMessages, skill);
  return message ? intl.formatMessage(message) : '';
}

/** "Left" or "Right" in the app's language; formatted here, so callers outside screens can use it. */
export function getHandLabel(hand: unknown): string {
  const message = lookup(handMessages, hand);
  return message ? appIntl.formatMessage(message) : '';
}

export interface MovementLabelOptions {
  lower?: boolean;
  singular?: boolean;
}

/** A movement's name: plural and capitalised ("Pull ups") unless the options say otherwise. */
export function getMovementLabel(
  intl: IntlShape,
  movement: unknown,
  { lower = false, singular = false }: MovementLabelOptions = {},
): string {
  const forms = lookup(movementMessages, movement);
  const message = forms?.[(lower ? 2 : 0) + (singular ? 0 : 1)];
  return message ? intl.formatMessage(message) : '';
}
