import { crashReporter } from '@/platform/crashReporting/testing';
import { networkError, timeoutError, unknownApiError } from '@/core/api/ApiError';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { reportTaskFailure } from '@/core/store/reportTaskFailure';
import { breadcrumbData, captureBreadcrumb, reportError } from './reportError';

beforeEach(() => crashReporter.reset());
afterEach(() => resetSettings());

const capturedMessages = () => crashReporter.exceptions.map((report) => (report.error as Error).message);

describe('reportError', () => {
  it.each([
    ['the time-out record', timeoutError()],
    ['the network record', networkError()],
  ])('with %s leaves one breadcrumb and captures nothing', (_, record) => {
    reportError('Timeout Error', record);
    expect(crashReporter.breadcrumbs).toEqual([
      { message: 'Timeout Error', category: 'error', data: breadcrumbData(record) },
    ]);
    expect(crashReporter.exceptions).toEqual([]);
  });

  it('with a text captures a new error under the label', () => {
    reportError('Token refresh failed', 'No refresh token supplied');
    expect(crashReporter.breadcrumbs).toEqual([
      { message: 'Token refresh failed', category: 'error', data: { error: 'No refresh token supplied' } },
    ]);
    expect(capturedMessages()).toEqual(['Token refresh failed']);
    expect(crashReporter.exceptions[0]?.label).toBe('Token refresh failed');
  });

  it('with a request record captures it under the label, its fields as JSON texts in the breadcrumb', () => {
    reportError('getGradesFailed', unknownApiError());
    expect(crashReporter.breadcrumbs[0]?.data).toEqual({
      statusCode: '500',
      message: '"Unknown API error."',
      type: '"REQUEST_ERROR"',
      detail: '{"code":"API_ERROR","message":"Unknown API error."}',
    });
    expect(capturedMessages()).toEqual(['getGradesFailed']);
  });

  it('captures an error object itself', () => {
    const failure = new RangeError('out of range');
    reportError('stepFailed', failure);
    expect(crashReporter.exceptions[0]?.error).toBe(failure);
  });

  it('without a value adds a breadcrumb without data and captures the label', () => {
    reportError('somethingOdd');
    expect(crashReporter.breadcrumbs).toEqual([{ message: 'somethingOdd', category: 'error', data: undefined }]);
    expect(capturedMessages()).toEqual(['somethingOdd']);
  });

  it('captures a network failure one level down, as in a generic-error payload', () => {
    reportError('genericError', { error: networkError(), message: {} });
    expect(capturedMessages()).toEqual(['genericError']);
  });

  it('is what a failure escaping a task goes to', () => {
    reportTaskFailure(new Error('boom'));
    expect(crashReporter.breadcrumbs[0]?.message).toBe('Task failed');
    expect(capturedMessages()).toEqual(['boom']);
  });

  it('writes to the console only with devErrorConsole, credentials masked', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reportError('quiet', 'x');
    expect(log).not.toHaveBeenCalled();
    overrideSettings({ devErrorConsole: true });
    reportError('loud', { password: 'hunter22', nested: { refreshToken: 'r' }, email: 'a@b.co' });
    expect(log).toHaveBeenCalledWith('loud', { password: '[masked]', nested: { refreshToken: '[masked]' }, email: 'a@b.co' });
    log.mockRestore();
  });
});

describe('breadcrumbData', () => {
  class ForcepadError extends Error {
    constructor(
      message: string,
      readonly errorCode: number,
      readonly reason: string,
    ) {
      super(message);
    }
  }

  it.each([
    ['a record', { a: 'text', b: 2, c: { d: null } }, { a: '"text"', b: '2', c: '{"d":null}' }],
    ['a list', ['x', 1], { 0: '"x"', 1: '1' }],
    ['an error with extra fields', new ForcepadError('gone', 600, 'dropped'), { errorCode: '600', reason: '"dropped"' }],
    ['a number', 7, { error: '7' }],
    ['true', true, { error: 'true' }],
    ['0', 0, undefined],
    ['false', false, undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
  ])('of %s', (_, value, data) => {
    expect(breadcrumbData(value)).toEqual(data);
  });

  it('masks credentials at any depth and survives a record that refers to itself', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    looped.self = looped;
    expect(breadcrumbData({ password: 'p', body: { refresh_token: 'r', ok: 1 }, looped })).toEqual({
      password: '"[masked]"',
      body: '{"refresh_token":"[masked]","ok":1}',
      looped: '"[unserialisable]"',
    });
  });

  it('masks a stored medium’s signed upload address, in either key case', () => {
    const upload = 'https://storage.test/put/m-1?signature=abc';
    const data = breadcrumbData({
      'file:///cache/a.jpg': { uri: 'file:///cache/a.jpg', media: { uuid: 'm-1', signedUploadUrl: upload } },
      wire: { signed_upload_url: upload },
    });
    expect(JSON.stringify(data)).not.toContain(upload);
    expect(data!['file:///cache/a.jpg']).toContain('"uuid":"m-1"');
  });
});

describe('captureBreadcrumb', () => {
  it('keeps every given field, turns the data into JSON texts and adds no category', () => {
    captureBreadcrumb({ message: 'fallbackRequestErrorHandler', level: 'info', data: { name: 'TypeError', code: 12 } });
    expect(crashReporter.breadcrumbs).toEqual([
      { message: 'fallbackRequestErrorHandler', level: 'info', data: { name: '"TypeError"', code: '12' } },
    ]);
    expect(crashReporter.exceptions).toEqual([]);
  });
});
