import { crashReporter } from '@/platform/crashReporting/testing';
import { warningReporter } from './warningReporter';

beforeEach(() => crashReporter.reset());

describe('warningReporter', () => {
  it('reports an error at level "warning" with its extra data', () => {
    warningReporter.warn(new Error('No date format named: shortish'), { id: 'x' });
    expect(crashReporter.messages).toEqual([
      { message: 'No date format named: shortish', level: 'warning', extra: { id: 'x' } },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a text', 'plain words', 'plain words'],
    ['a record', { code: 'MISSING_DATA' }, '{"code":"MISSING_DATA"}'],
    [
      'a record that cannot be written out',
      (() => {
        const cycle: Record<string, unknown> = {};
        cycle.self = cycle;
        return cycle;
      })(),
      '[object Object]',
    ],
  ])('describes %s', (_case, error, message) => {
    warningReporter.warn(error);
    expect(crashReporter.messages[0]).toEqual({ message, level: 'warning', extra: undefined });
  });

  it('never throws, even when the reporting service does', () => {
    const spy = jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => {
      throw new Error('service down');
    });
    expect(() => warningReporter.warn(new Error('x'))).not.toThrow();
    spy.mockRestore();
  });
});
