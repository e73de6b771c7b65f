import type { Profile } from '@/profiles/types';
import { BoulderGradeSystems, ClimbType, SportGradeSystems } from './profileEnums';

const FIXED_DEFAULTS: Record<SportGradeSystems | BoulderGradeSystems, string> = {
  [SportGradeSystems.FRENCH]: 'f6b',
  [SportGradeSystems.YDS]: '5.9',
  [SportGradeSystems.UIAA]: 'VI',
  [BoulderGradeSystems.FONT]: 'F6b',
  [BoulderGradeSystems.HUECO]: 'V6',
};

// French and Font grades may come from the grade the profile's ability records for the discipline.
const ABILITY_OF: Partial<Record<string, ClimbType>> = {
  [SportGradeSystems.FRENCH]: ClimbType.SPORT,
  [BoulderGradeSystems.FONT]: ClimbType.BOULDER,
};

function abilityGrade(profile: Profile | null | undefined, discipline: ClimbType): string | null {
  const ability = profile?.ability;
  if (typeof ability !== 'object' || ability === null) return null;
  const grade = (ability as Record<string, unknown>)[discipline];
  return typeof grade === 'string' && grade !== '' ? grade : null;
}

/**
 * The grade-system change rule: the value that both the best and the flash grade of a discipline
 * take when its grade system becomes `system`, whatever they held; null for a cleared system.
 */
export function gradeForSystem(system: unknown, profile?: Profile | null): string | null {
  if (typeof system !== 'string' || !Object.hasOwn(FIXED_DEFAULTS, system)) return null;
  const discipline = ABILITY_OF[system];
  return (discipline && abilityGrade(profile, discipline)) || FIXED_DEFAULTS[system as SportGradeSystems];
}
