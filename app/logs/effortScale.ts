import type { IntlShape } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { logsTranslations as t } from './messages';

export interface EffortLevel {
  /** What a log stores and sends. */
  value: number;
  description: MessageDefinition;
}

/** The effort values by slider position, 0 to 11. */
export const effortScale: readonly EffortLevel[] = [
  { value: 0, description: t.effort1 },
  { value: 0.5, description: t.effort2 },
  { value: 1, description: t.effort3 },
  { value: 2, description: t.effort4 },
  { value: 3, description: t.effort5 },
  { value: 4, description: t.effort6 },
  { value: 5, description: t.effort7 },
  { value: 6, description: t.effort8 },
  { value: 7, description: t.effort9 },
  { value: 8, description: t.effort10 },
  { value: 9, description: t.effort11 },
  { value: 10, description: t.effort12 },
];

const LAST = effortScale.length - 1;

/** The level at a slider position limited to the scale; position 0's for one that is no whole number. */
function levelAt(position: number): EffortLevel {
  const limited = Math.min(Math.max(position, 0), LAST);
  return effortScale[limited] ?? effortScale[0]!;
}

export function convertNumberToEffort(position: number): number {
  return levelAt(position).value;
}

export function convertNumberToDescription(intl: Pick<IntlShape, 'formatMessage'>, position: number): string {
  return intl.formatMessage(levelAt(position).description);
}

/** The description of a stored effort; "?" for a value that is not on the scale. */
export function convertEffortToDescription(intl: Pick<IntlShape, 'formatMessage'>, effort: number): string {
  const level = effortScale.find((candidate) => candidate.value === effort);
  return level ? intl.formatMessage(level.description) : '?';
}
