import { formatSecondsAsClock } from './formatSecondsAsClock';

describe('formatSecondsAsClock', () => {
  it.each([
    [0, false, '00:00'],
    [59.9, false, '00:59'],
    [61, false, '01:01'],
    [3599, false, '59:59'],
    [3599.99, false, '59:59'],
    [3600, false, '01:00:00'],
    [3661.5, false, '01:01:01'],
    [45, true, '00:00:45'],
    [0, true, '00:00:00'],
    [86399, false, '23:59:59'],
    [360000, false, '100:00:00'],
  ])('%p seconds (forceHours %p) give %s', (seconds, forceHours, clock) => {
    expect(formatSecondsAsClock(seconds, { forceHours })).toBe(clock);
  });

  it('leaves the hours out by default', () => {
    expect(formatSecondsAsClock(45)).toBe('00:45');
  });
});
