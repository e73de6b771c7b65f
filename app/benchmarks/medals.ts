import type { IntlShape } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Colors } from '@/ui/theme/Colors';
import { benchmarkTranslations } from './benchmarkTranslations';
import { Medal } from './types';

export interface MedalColors {
  /** The flat colour. */
  single: string;
  /** A two-stop gradient: the colour, then its lighter shade. */
  linear: [string, string];
}

interface MedalRow {
  seconds: number;
  single: string;
  lighter: string;
  name: MessageDefinition;
}

const medalRows: Readonly<Record<Medal, MedalRow>> = {
  [Medal.GOLD]: {
    seconds: 9,
    single: Colors.gold,
    lighter: Colors.goldLighter,
    name: benchmarkTranslations.goldMedal,
  },
  [Medal.SILVER]: {
    seconds: 7,
    single: Colors.silver,
    lighter: Colors.silverLighter,
    name: benchmarkTranslations.silverMedal,
  },
  [Medal.BRONZE]: {
    seconds: 5,
    single: Colors.bronze,
    lighter: Colors.bronzeLighter,
    name: benchmarkTranslations.bronzeMedal,
  },
};

// No medal and anything that is not one (false for a failed attempt, a value from a newer
// service) read alike.
function medalRow(medal: unknown): MedalRow | undefined {
  return typeof medal === 'string' && Object.hasOwn(medalRows, medal) ? medalRows[medal as Medal] : undefined;
}

export function isMedal(medal: unknown): medal is Medal {
  return medalRow(medal) !== undefined;
}

/** The seconds of hang a medal stands for; 0 for no medal. */
export function getMedalSeconds(medal: unknown): number {
  return medalRow(medal)?.seconds ?? 0;
}

export function getMedalColors(medal: unknown, fallback: string = Colors.blackRussian): MedalColors {
  const row = medalRow(medal);
  return row
    ? { single: row.single, linear: [row.single, row.lighter] }
    : { single: fallback, linear: [fallback, fallback] };
}

/** "Gold", "Silver" or "Bronze"; the empty text for no medal. */
export function getMedalName(intl: Pick<IntlShape, 'formatMessage'>, medal: unknown): string {
  const row = medalRow(medal);
  return row ? intl.formatMessage(row.name) : '';
}
