import type { IntlShape } from 'react-intl';
import { runInTimeZone } from '@/ui/testing/runInTimeZone';
import {
  add,
  format,
  formatDateAndTime,
  formatDateAndTimeBenchmark,
  formatNow,
  getStartOfWeek,
  isCurrentMonth,
  minutesToSeconds,
  parseISO,
  parseString,
  reformatDateString,
  secondsToFormat,
  startOfDay,
  sub,
} from './dates';

// Two hours behind UTC all year, so the turn of a UTC month falls at 22:00 local.
runInTimeZone('Etc/GMT+2');

afterEach(() => jest.useRealTimers());

const at = (iso: string) => {
  jest.useFakeTimers({ now: new Date(iso), doNotFake: ['nextTick', 'setImmediate'] });
};

describe('the date helpers', () => {
  it.each([
    ['the date and time of a local afternoon', () => formatDateAndTime(new Date(2021, 2, 5, 15, 7)), '05 Mar 2021 - 3:07 PM'],
    ['the short date and time', () => formatDateAndTimeBenchmark(new Date(2021, 2, 5, 15, 7)), '05 Mar - 3:07 PM'],
    ['five past midnight on the 12-hour clock', () => format(new Date(2021, 2, 5, 0, 5), 'h:mm a'), '12:05 AM'],
    ['an ISO text read with its offset', () => format('2021-03-05T17:07:00.000Z', 'yyyy-MM-dd h:mm a'), '2021-03-05 3:07 PM'],
    ['a year and month moved to another pattern', () => reformatDateString('2021/05', 'yyyy/MM', 'MMM yyyy'), 'May 2021'],
    ['a month read, then one added', () => format(add(parseString('2021/05', 'yyyy/MM'), { months: 1 }), 'yyyy/MM'), '2021/06'],
    ['31 January plus one month', () => format(add(new Date(2021, 0, 31), { months: 1 }), 'yyyy-MM-dd'), '2021-02-28'],
    ['31 March minus one month in a leap year', () => format(sub('2024-03-31', { months: 1 }), 'yyyy-MM-dd'), '2024-02-29'],
    ['3725 s in hours, minutes and seconds', () => secondsToFormat(3725, ['hours', 'minutes', 'seconds']), '01:02:05'],
    ['3725 s in minutes and seconds, hours not carried', () => secondsToFormat(3725, ['minutes', 'seconds']), '02:05'],
    ['75 s in minutes and seconds', () => secondsToFormat(75, ['minutes', 'seconds']), '01:15'],
    ['0 s', () => secondsToFormat(0, ['minutes', 'seconds']), '00:00'],
    ['a fraction of a second dropped', () => secondsToFormat(59.9, ['minutes', 'seconds']), '00:59'],
    ['2.5 minutes in seconds', () => minutesToSeconds(2.5), 150],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('reads full dates and months as local midnight and keeps date values as they are', () => {
    const march = parseISO('2021-03');
    expect([march.getFullYear(), march.getMonth(), march.getDate(), march.getHours()]).toEqual([2021, 2, 1, 0]);
    expect(parseISO('2021-03-05').getTime()).toBe(new Date(2021, 2, 5).getTime());
    const given = new Date();
    expect(parseISO(given)).toBe(given);
    expect(Number.isNaN(parseISO('no date').getTime())).toBe(true);
    expect(startOfDay('2021-03-05T15:07:00').getTime()).toBe(new Date(2021, 2, 5).getTime());
  });

  it('fills the missing fields of a read text from now, and writes now in English', () => {
    at('2022-08-17T12:00:00-02:00');
    const may = parseString('05', 'MM');
    expect([may.getFullYear(), may.getMonth(), may.getDate(), may.getHours()]).toEqual([2022, 4, 1, 0]);
    expect(formatNow('MMMM yyyy')).toBe('August 2022');
  });

  it.each([
    ['no argument', undefined, '2024-06-03'],
    ['0', 0, '2024-06-03'],
    ['Saturday', 6, '2024-06-08'],
  ])('starts a week read on Sunday 9 June 2024 with %s on the right day', (_, firstDay, expected) => {
    at('2024-06-09T10:00:00-02:00');
    expect(getStartOfWeek(firstDay)).toBe(expected);
  });

  it('starts the week today when today is its first day', () => {
    at('2024-06-03T00:00:00-02:00');
    expect(getStartOfWeek()).toBe('2024-06-03');
  });

  it('counts the current month in UTC, for a date, its text and its milliseconds alike', () => {
    // 23:30 on 31 May here is already June in UTC.
    at('2024-05-31T23:30:00-02:00');
    const morning = new Date('2024-05-31T10:00:00-02:00');
    expect([isCurrentMonth(morning), isCurrentMonth(morning.toISOString()), isCurrentMonth(morning.getTime())]).toEqual([
      false,
      false,
      false,
    ]);
    const lateEvening = new Date('2024-05-31T22:30:00-02:00');
    expect([isCurrentMonth(lateEvening), isCurrentMonth(lateEvening.toISOString()), isCurrentMonth(lateEvening.getTime())]).toEqual([
      true,
      true,
      true,
    ]);
    expect(isCurrentMonth('no date')).toBe(false);
  });

  it('writes month names in the language the app runs in', () => {
    jest.isolateModules(() => {
      const { getDateLocale } = jest.requireActual<typeof import('@/locales/getDateLocale')>('@/locales/getDateLocale');
      // The first lookup fixes the language for the rest of the run, as at app start.
      getDateLocale({ locale: 'de' } as IntlShape);
      const german = jest.requireActual<typeof import('./dates')>('./dates');
      expect([german.format(new Date(2021, 2, 5), 'MMM'), german.format('2021-12-05', 'dd MMM yyyy')]).toEqual(['März', '05 Dez. 2021']);
      expect(german.formatNow('MMMM')).toBe(formatNow('MMMM'));
    });
  });
});
