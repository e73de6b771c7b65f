/*
 * Checks how a wait time is read from a header value and how it ends up in the notice's text. Both
 * suites pass a fixed clock, so dates and rounding give the same result on each run.
 */
import { appIntl } from '@/locales/appIntl';
import { retryAfterSeconds, tooManyTriesNotice } from './tooManyTries';

describe('when a throttled request may be sent again', () => {
  const NOW = Date.parse('2026-06-01T10:00:00.000Z');
  // Null means that no wait could be read, while 0 means a date that has already passed; the two
  // must stay distinct here.
  it.each<[string, string | null, number | null]>([
    ['seconds', '900', 900],
    ['seconds with blanks', ' 60 ', 60],
    ['an HTTP date', 'Mon, 01 Jun 2026 10:15:00 GMT', 900],
    ['an HTTP date a part of a second on', 'Mon, 01 Jun 2026 10:00:01 GMT', 1],
    ['a date gone by', 'Mon, 01 Jun 2026 09:00:00 GMT', 0],
    ['no header', null, null],
    ['an empty header', '', null],
    ['something else', 'soon', null],
    ['a negative number', '-5', null],
  ])('%s', (_case, header, seconds) => {
    expect(retryAfterSeconds(header, NOW)).toBe(seconds);
  });
});

describe('the notice of a throttled sign-in or reset', () => {
  const NOW = Date.parse('2026-06-01T10:00:00.000Z');
  // The message carries its own values, so it serves as both descriptor and values. Waits round up
  // to whole minutes: 20 seconds gives 1, and 150 seconds gives 3.
  const shown = (error: unknown, action: 'signIn' | 'reset') => {
    const { message } = tooManyTriesNotice(error, action, NOW).payload!;
    return appIntl.formatMessage(message!, message!.values);
  };
  it.each<[string, unknown, 'signIn' | 'reset', RegExp]>([
    [
      'a sign-in throttled for 15 minutes',
      { statusCode: 429, retryAfter: '900' },
      'signIn',
      /right password\. Try again in 15 minutes\.$/,
    ],
    [
      'a sign-in throttled for a part of a minute',
      { statusCode: 429, retryAfter: '20' },
      'signIn',
      /Try again in 1 minute\.$/,
    ],
    [
      'a reset until a date',
      { statusCode: 429, retryAfter: 'Mon, 01 Jun 2026 10:02:30 GMT' },
      'reset',
      /^Too many password resets were asked for\. Try again in 3 minutes\.$/,
    ],
    ['a reset that does not say how long', { statusCode: 429 }, 'reset', /asked for\. Try again later\.$/],
  ])('%s', (_case, error, action, text) => {
    expect(shown(error, action)).toMatch(text);
  });
});
