/** The calendar and clock fields of a moment as read on a wall clock in one IANA time zone. */
export interface ZonedFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

export function zonedFields(date: Date, timeZone: string): ZonedFields {
  let zoneFormat = zoneFormats.get(timeZone);
  if (!zoneFormat) {
    zoneFormat = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(timeZone, zoneFormat);
  }
  const field = Object.fromEntries(
    zoneFormat.formatToParts(date).map(({ type, value }) => [type, Number(value)]),
  );
  const read = (name: string) => field[name] ?? 0;
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    hour: read('hour'),
    minute: read('minute'),
    second: read('second'),
  };
}
