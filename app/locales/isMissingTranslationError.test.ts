import {
  MissingTranslationError,
  ReactIntlError,
  ReactIntlErrorCode,
  UnsupportedFormatterError,
} from 'react-intl';
import { isMissingTranslationError } from './isMissingTranslationError';

describe('isMissingTranslationError', () => {
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['undefined', undefined, false],
    ['the code as a text', 'MISSING_TRANSLATION', false],
    ['a number', 42, false],
    ['an object without a code', { message: 'x' }, false],
    ['a missing-translation code', { code: 'MISSING_TRANSLATION' }, true],
    ['a format-error code', { code: 'FORMAT_ERROR' }, true],
    ['another formatter code', { code: 'UNSUPPORTED_FORMATTER' }, false],
    [
      'the formatter’s missing-translation error',
      new MissingTranslationError({ id: 'a.b', defaultMessage: 'x' }, 'de'),
      true,
    ],
    ['the formatter’s format error', new ReactIntlError(ReactIntlErrorCode.FORMAT_ERROR, 'bad'), true],
    ['the formatter’s unsupported-formatter error', new UnsupportedFormatterError('no format'), false],
  ])('%s gives %p', (_case, value, expected) => {
    expect(isMissingTranslationError(value)).toBe(expected);
  });
});
