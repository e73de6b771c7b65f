import { zonedFields } from '@/ui/formatters/zonedFields';

const pad = (value: number, length = 2) => String(Math.abs(value)).padStart(length, '0');

function offsetText(minutes: number): string {
  if (minutes === 0) return 'Z';
  return `${minutes < 0 ? '-' : '+'}${pad(Math.trunc(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

export interface LocalDay {
  year: number;
  month: number;
  day: number;
  offsetMinutes: number;
}

function dayInZone(date: Date, timeZone: string): LocalDay | null {
  try {
    const { year, month, day, hour, minute, second } = zonedFields(date, timeZone);
    const wall = Date.UTC(year, month - 1, day, hour, minute, second);
    const instant = Math.floor(date.getTime() / 1000) * 1000;
    return { year, month, day, offsetMinutes: Math.round((wall - instant) / 60000) };
  } catch {
    // A zone name this runtime does not know.
    return null;
  }
}

function dayOfRuntime(date: Date): LocalDay {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    offsetMinutes: -date.getTimezoneOffset(),
  };
}

/** The calendar day of a moment in `timeZone`, or in the runtime's own zone without one (or for one it does not know). */
export function localDayOf(date: Date, timeZone: string | null): LocalDay {
  return (timeZone ? dayInZone(date, timeZone) : null) ?? dayOfRuntime(date);
}

/**
 * The key of the local day a log started on: "yyyy-MM-dd", "T00:00:00.000", then the zone's
 * offset at the log's start ("+01:00", or "Z" for none). The day and the offset are those of
 * `timeZone`, or of the runtime's own zone without one. Null for a start that is not a time.
 */
export function logDayKey(startTime: unknown, timeZone: string | null): string | null {
  if (typeof startTime !== 'string' || startTime === '') return null;
  const date = new Date(startTime);
  if (Number.isNaN(date.getTime())) return null;
  const local = localDayOf(date, timeZone);
  return `${pad(local.year, 4)}-${pad(local.month)}-${pad(local.day)}T00:00:00.000${offsetText(local.offsetMinutes)}`;
}
