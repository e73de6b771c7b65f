import type { BasecampPlace } from '@/profiles/types';
import { WorkoutEquipment } from '@/workouts/types';
import { BoulderGradeSystems, SportGradeSystems } from './profileEnums';

// Labels that read the same in every language.

const SPORT_SYSTEM_LABELS: Record<SportGradeSystems, string> = {
  [SportGradeSystems.FRENCH]: 'French',
  [SportGradeSystems.YDS]: 'YDS',
  [SportGradeSystems.UIAA]: 'UIAA',
};

const BOULDER_SYSTEM_LABELS: Record<BoulderGradeSystems, string> = {
  [BoulderGradeSystems.FONT]: 'Font',
  [BoulderGradeSystems.HUECO]: 'Hueco',
};

const EQUIPMENT_SHORT_LABELS: Record<WorkoutEquipment, string> = {
  [WorkoutEquipment.TARN1]: 'One',
  [WorkoutEquipment.TARN2]: 'Two',
};

function labelOf<K extends string>(labels: Record<K, string>, value: unknown): string | null {
  return typeof value === 'string' && Object.hasOwn(labels, value) ? labels[value as K] : null;
}

/** The sport grade system's name; "" for a value outside the enum. */
export function sportGradeSystemLabel(system: unknown): string {
  return labelOf(SPORT_SYSTEM_LABELS, system) ?? '';
}

/** The boulder grade system's name; "" for a value outside the enum. */
export function boulderGradeSystemLabel(system: unknown): string {
  return labelOf(BOULDER_SYSTEM_LABELS, system) ?? '';
}

/** A board's short name ("One", "Two"); null for another code, which callers may show as it is. */
export function equipmentShortLabel(equipment: unknown): string | null {
  return labelOf(EQUIPMENT_SHORT_LABELS, equipment);
}

/** A home town as shown: "city, state", or the city alone when the place has no state. */
export function formatBasecampName(place: Pick<BasecampPlace, 'city' | 'state'>): string {
  const city = place.city ?? '';
  return place.state ? `${city}, ${place.state}` : city;
}
