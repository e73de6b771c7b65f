import { addHours } from 'date-fns/addHours';
import { subDays } from 'date-fns/subDays';
import { appIntl } from '@/locales/appIntl';
import { runInTimeZone } from '@/ui/testing/runInTimeZone';
import { BenchmarkDueStatus, getBenchmarkDueStatus } from './benchmarkDueStatus';
import { formatRelativeDay } from './formatRelativeDay';

// A zone with summer time: clocks went forward at 01:00 UTC on 29 March 2026.
runInTimeZone('Europe/London');

const HOUR = 3600_000;
const DAY = 24 * HOUR;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getBenchmarkDueStatus', () => {
  // Summer time; 60 and 90 days back are winter time, so whole days are not all 24 hours long.
  const now = new Date(2026, 5, 20, 15, 30);

  it('runs in the zone with summer time', () => {
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-60);
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(0);
  });

  it.each([
    ['59 days 23 hours ago', addHours(subDays(now, 60), 1), BenchmarkDueStatus.VALID],
    ['60 days ago less a minute', new Date(subDays(now, 60).getTime() + 60_000), BenchmarkDueStatus.VALID],
    ['exactly 60 days ago', subDays(now, 60), BenchmarkDueStatus.DUE],
    ['89 days ago', subDays(now, 89), BenchmarkDueStatus.DUE],
    ['89 days 23 hours ago', addHours(subDays(now, 90), 1), BenchmarkDueStatus.DUE],
    ['exactly 90 days ago', subDays(now, 90), BenchmarkDueStatus.OVERDUE],
    ['a year ago', subDays(now, 365), BenchmarkDueStatus.OVERDUE],
    ['a minute ago', new Date(now.getTime() - 60_000), BenchmarkDueStatus.VALID],
    ['one hour in the future', addHours(now, 1), BenchmarkDueStatus.VALID],
    ['90 days in the future', subDays(now, -90), BenchmarkDueStatus.VALID],
  ])('an attempt %s has the status given', (_, attempt, status) => {
    jest.setSystemTime(now);
    expect(getBenchmarkDueStatus(attempt.toISOString())).toBe(status);
  });

  it.each([null, undefined, ''])('%p has never been attempted', (time) => {
    jest.setSystemTime(now);
    expect(getBenchmarkDueStatus(time)).toBe(BenchmarkDueStatus.NONE);
  });

  it('counts 60 calendar days at the same clock time across the spring change, 23 hours short of 60 x 24', () => {
    const attempt = new Date(2026, 1, 10, 9, 0); // 10 February, winter time
    const sixtyDaysOn = new Date(2026, 3, 11, 9, 0); // 11 April, summer time
    expect(sixtyDaysOn.getTime() - attempt.getTime()).toBe(60 * DAY - HOUR);
    jest.setSystemTime(sixtyDaysOn);
    expect(getBenchmarkDueStatus(attempt.toISOString())).toBe(BenchmarkDueStatus.DUE);
    jest.setSystemTime(sixtyDaysOn.getTime() - 60_000);
    expect(getBenchmarkDueStatus(attempt.toISOString())).toBe(BenchmarkDueStatus.VALID);
  });

  it('maps the status both ways', () => {
    expect([
      BenchmarkDueStatus.NONE,
      BenchmarkDueStatus.VALID,
      BenchmarkDueStatus.DUE,
      BenchmarkDueStatus.OVERDUE,
    ]).toEqual([0, 1, 2, 3]);
    expect(BenchmarkDueStatus[3]).toBe('OVERDUE');
  });
});

describe('formatRelativeDay', () => {
  it.each([
    [
      '23:59 yesterday asked at 00:05',
      new Date(2026, 5, 14, 23, 59),
      new Date(2026, 5, 15, 0, 5),
      'Yesterday',
    ],
    ['00:01 today asked at 23:59', new Date(2026, 5, 15, 0, 1), new Date(2026, 5, 15, 23, 59), 'Today'],
    [
      '00:00 three days back asked at 23:59',
      new Date(2026, 5, 12, 0, 0),
      new Date(2026, 5, 15, 23, 59),
      '3 days ago',
    ],
    [
      '23:59 three days back asked at 00:00',
      new Date(2026, 5, 12, 23, 59),
      new Date(2026, 5, 15, 0, 0),
      '3 days ago',
    ],
    [
      'the Saturday before the spring change asked on the Monday after',
      new Date(2026, 2, 28, 12),
      new Date(2026, 2, 30, 0, 30),
      '2 days ago',
    ],
    [
      'a date written as ISO text',
      new Date(2026, 5, 13, 8).toISOString(),
      new Date(2026, 5, 15, 7),
      '2 days ago',
    ],
  ])('%s reads as the text given', (_, date, now, text) => {
    jest.setSystemTime(now);
    expect(formatRelativeDay(appIntl, date)).toBe(text);
  });
});
