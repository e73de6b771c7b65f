import type { ComponentType, ReactElement } from 'react';
import { Hand, WorkoutFingers, WorkoutGripType, WorkoutSkill } from './types';
import {
  BackThreeFingersIcon,
  BackTwoFingersIcon,
  FourFingersIcon,
  FrontThreeFingersIcon,
  FrontTwoFingersIcon,
  IndexFingerIcon,
  MiddleFingerIcon,
  MiddleTwoFingersIcon,
  PinkyFingerIcon,
  RingFingerIcon,
} from './icons/fingersIcons';
import { FullCrimpGripIcon, HalfCrimpGripIcon, JugGripIcon, OpenGripIcon } from './icons/gripTypeIcons';
import type { HoldIconProps } from './icons/HoldIconFrame';
import {
  EnduranceSkillIcon,
  PowerSkillIcon,
  StrengthSkillIcon,
  type SkillIconProps,
} from './icons/skillIcons';

export type { HoldIconProps } from './icons/HoldIconFrame';
export type { SkillIconProps } from './icons/skillIcons';

const fingersIcons: Readonly<Record<WorkoutFingers, ComponentType<HoldIconProps>>> = {
  [WorkoutFingers.FOUR]: FourFingersIcon,
  [WorkoutFingers.THREE_F]: FrontThreeFingersIcon,
  [WorkoutFingers.THREE_B]: BackThreeFingersIcon,
  [WorkoutFingers.TWO_F]: FrontTwoFingersIcon,
  [WorkoutFingers.TWO_M]: MiddleTwoFingersIcon,
  [WorkoutFingers.TWO_B]: BackTwoFingersIcon,
  [WorkoutFingers.PINKY]: PinkyFingerIcon,
  [WorkoutFingers.RING]: RingFingerIcon,
  [WorkoutFingers.MIDDLE]: MiddleFingerIcon,
  [WorkoutFingers.INDEX]: IndexFingerIcon,
};

const gripTypeIcons: Readonly<Record<WorkoutGripType, ComponentType<HoldIconProps>>> = {
  [WorkoutGripType.OPEN]: OpenGripIcon,
  [WorkoutGripType.HALFCRIMP]: HalfCrimpGripIcon,
  [WorkoutGripType.FULLCRIMP]: FullCrimpGripIcon,
  [WorkoutGripType.JUG]: JugGripIcon,
};

function iconFor(
  icons: Readonly<Record<string, ComponentType<HoldIconProps>>>,
  value: unknown,
  flip: boolean,
  props: HoldIconProps | undefined,
): ReactElement | null {
  // A value from a newer service than the app draws nothing.
  if (typeof value !== 'string' || !Object.hasOwn(icons, value)) return null;
  const Icon = icons[value]!;
  return <Icon {...props} flip={props?.flip ?? flip} />;
}

/** The icon of a finger combination; drawn for the left hand, mirrored for the right. */
export function getFingersIcon(fingers: unknown, hand: unknown, props?: HoldIconProps): ReactElement | null {
  return iconFor(fingersIcons, fingers, hand === Hand.RH, props);
}

/** The icon of a grip type; drawn for the right hand, mirrored for the left. */
export function getGripTypeIcon(
  gripType: unknown,
  hand: unknown,
  props?: HoldIconProps,
): ReactElement | null {
  return iconFor(gripTypeIcons, gripType, hand === Hand.LH, props);
}

const skillIcons: Readonly<Record<WorkoutSkill, ComponentType<SkillIconProps>>> = {
  [WorkoutSkill.ENDURANCE]: EnduranceSkillIcon,
  [WorkoutSkill.POWER]: PowerSkillIcon,
  [WorkoutSkill.STRENGTH]: StrengthSkillIcon,
};

/** The icon of a skill a workout trains; nothing for a skill the app does not know. */
export function getSkillIcon(skill: unknown, props?: SkillIconProps): ReactElement | null {
  if (typeof skill !== 'string' || !Object.hasOwn(skillIcons, skill)) return null;
  const Icon = skillIcons[skill as WorkoutSkill];
  return <Icon {...props} />;
}
