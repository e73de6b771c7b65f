import type { IntlShape } from 'react-intl';
import { createAppIntl } from '@/locales/createAppIntl';
import type { MessageCatalog } from '@/locales/MessageDefinition';
import { formatRelativeDateTime } from './formatRelativeDateTime';

// The date locale is kept from its first use, so this file formats in English throughout and
// the German cases run with modules of their own.
const english = createAppIntl('en', {});

// Dates built from local fields: the cases hold in whatever zone the tests run.
const local = (month: number, day: number, hours: number, minutes: number) =>
  new Date(2024, month - 1, day, hours, minutes);

describe('formatRelativeDateTime in the phone’s time zone', () => {
  const wednesday = local(5, 1, 10, 0); // Wednesday 1 May 2024, 10:00

  it.each<[string, Date, Date | string | number, boolean, string]>([
    ['earlier today', wednesday, local(5, 1, 8, 5), false, 'Today at 08:05'],
    ['later today', wednesday, local(5, 1, 23, 59), false, 'Today at 23:59'],
    [
      'a minute past midnight, for the evening before',
      local(5, 1, 0, 1),
      local(4, 30, 23, 59),
      false,
      'Yesterday at 23:59',
    ],
    ['the day before', wednesday, local(4, 30, 9, 30), false, 'Yesterday at 09:30'],
    [
      'Thursday of the week before, after the time of day',
      wednesday,
      local(4, 25, 11, 0),
      false,
      'Thursday at 11:00',
    ],
    ['Thursday of the week before, at the time of day', wednesday, local(4, 25, 10, 0), false, '25 Apr 2024'],
    [
      'Thursday of the week before, before the time of day',
      wednesday,
      local(4, 25, 9, 0),
      false,
      '25 Apr 2024',
    ],
    ['the same, always with the time', wednesday, local(4, 25, 9, 0), true, '25 Apr 2024, 09:00:00'],
    ['a later day', wednesday, local(5, 3, 18, 45), false, 'Friday at 18:45'],
    ['the year before', wednesday, new Date(2023, 11, 31, 23, 0), false, '31 Dec 2023'],
    ['a moment given in milliseconds', wednesday, local(5, 1, 14, 5).getTime(), false, 'Today at 14:05'],
    ['a moment given as ISO text', wednesday, local(4, 30, 9, 30).toISOString(), false, 'Yesterday at 09:30'],
    ['the afternoon, in the 24-hour form', wednesday, local(4, 28, 18, 45), false, 'Sunday at 18:45'],
  ])('%s', (_case, now, when, alwaysShowTime, text) => {
    expect(formatRelativeDateTime(english, now, when, { alwaysShowTime })).toBe(text);
  });

  it.each<[string, unknown]>([
    ['a text that is not a date', 'next tuesday'],
    ['an empty text', ''],
    ['no time at all', null],
    ['a missing time', undefined],
    ['a number that is no time', Number.NaN],
    ['an invalid date', new Date('nope')],
  ])('draws %s as an empty text', (_case, when) => {
    expect(formatRelativeDateTime(english, wednesday, when as string, { alwaysShowTime: true })).toBe('');
  });
});

describe.each<[string, string, [string, string, string][]]>([
  [
    'Europe/Berlin',
    'summer time starts on Sunday 31 March 2024 at 02:00',
    [
      // Saturday 23:30 is two calendar days before Monday, although +24 h lands on Monday 00:30.
      ['2024-04-01T01:00+02:00', '2024-03-30T23:30+01:00', 'Saturday at 23:30'],
      ['2024-03-31T23:59+02:00', '2024-03-31T00:30+01:00', 'Today at 00:30'],
      ['2024-03-31T12:00+02:00', '2024-03-30T23:59+01:00', 'Yesterday at 23:59'],
      // Six calendar days back keep the time of day: Monday 10:00, which is only 143 h earlier.
      ['2024-03-31T10:00+02:00', '2024-03-25T10:30+01:00', 'Monday at 10:30'],
      ['2024-03-31T10:00+02:00', '2024-03-25T09:30+01:00', '25 Mar 2024'],
      // The same instant as UTC 04:30 on 10 March, one day apart from New York.
      ['2024-03-10T15:00Z', '2024-03-10T04:30Z', 'Today at 05:30'],
    ],
  ],
  [
    'America/New_York',
    'summer time ends on Sunday 3 November 2024 at 02:00',
    [
      ['2024-11-03T12:00-05:00', '2024-11-03T01:30-04:00', 'Today at 01:30'],
      ['2024-11-03T12:00-05:00', '2024-11-03T01:30-05:00', 'Today at 01:30'],
      ['2024-11-03T00:10-04:00', '2024-11-02T23:50-04:00', 'Yesterday at 23:50'],
      // 25 hours after Saturday 23:30 it is still only Sunday: the day is longer.
      ['2024-11-03T23:30-05:00', '2024-11-02T23:30-04:00', 'Yesterday at 23:30'],
      ['2024-11-09T08:00-05:00', '2024-11-03T08:30-05:00', 'Sunday at 08:30'],
      ['2024-11-09T08:00-05:00', '2024-11-03T07:30-05:00', '3 Nov 2024'],
      ['2024-03-10T15:00Z', '2024-03-10T04:30Z', 'Yesterday at 23:30'],
    ],
  ],
])('formatRelativeDateTime counting days in %s (%s)', (timeZone, _change, cases) => {
  it.each(cases)('now %s, when %s: %s', (now, when, text) => {
    expect(formatRelativeDateTime(english, new Date(now), when, { timeZone })).toBe(text);
  });
});

describe('formatRelativeDateTime in German', () => {
  const catalog: MessageCatalog = {
    'Something happened Today at a time\u0004servicesTranslations.todayAtTime': 'Heute um {time}',
    'Something happened on a date at a time\u0004servicesTranslations.dateAtTime': '{date} um {time}',
  };
  let format: typeof formatRelativeDateTime;
  let german: IntlShape;
  jest.isolateModules(() => {
    format =
      jest.requireActual<typeof import('./formatRelativeDateTime')>(
        './formatRelativeDateTime',
      ).formatRelativeDateTime;
    german = jest
      .requireActual<typeof import('@/locales/createAppIntl')>('@/locales/createAppIntl')
      .createAppIntl('de', catalog);
  });
  const wednesday = local(5, 1, 10, 0);

  it.each<[string, Date, boolean, string]>([
    ['translated, in the 24-hour form', local(5, 1, 14, 5), false, 'Heute um 14:05'],
    ['with the German weekday name', local(4, 28, 18, 45), false, 'Sonntag um 18:45'],
    ['untranslated, in English', local(4, 30, 9, 30), false, 'Yesterday at 09:30'],
    ['with the German medium date', local(4, 2, 9, 0), false, '2. Apr. 2024'],
    ['with the German date and time', local(4, 2, 9, 0), true, '2. Apr. 2024 09:00:00'],
  ])('%s', (_case, when, alwaysShowTime, text) => {
    expect(format(german, wednesday, when, { alwaysShowTime })).toBe(text);
  });
});
