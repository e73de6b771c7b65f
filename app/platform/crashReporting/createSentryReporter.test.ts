import { createSentryReporter, type SentrySdk } from './createSentryReporter';

function recordingSdk() {
  const calls: [string, unknown][] = [];
  const sdk: SentrySdk<string> = {
    init: (options) => calls.push(['init', options]),
    captureException: (error, hint) => calls.push(['captureException', { error, hint }]),
    captureMessage: (message, context) => calls.push(['captureMessage', { message, context }]),
    addBreadcrumb: (breadcrumb) => void calls.push(['addBreadcrumb', breadcrumb]),
    setUser: (user) => void calls.push(['setUser', user]),
  };
  return { sdk, calls };
}

const options = { tracesSampleRate: 1, tracePropagationTargets: ['localhost', /^\//] };

function useEveryCall(reporter: ReturnType<typeof createSentryReporter>) {
  reporter.captureException(new Error('boom'), { label: 'LOGIN_FAILED', extra: { status: 500 } });
  reporter.captureMessage('missing text', 'warning', { id: 'x' });
  reporter.addBreadcrumb({ message: 'connect', category: 'forcepad' });
  reporter.setUser('u-1');
  reporter.setUser(null);
}

describe('the crash reporter over a Sentry SDK', () => {
  it('stays off without a project address: nothing reaches the SDK', () => {
    const { sdk, calls } = recordingSdk();
    const reporter = createSentryReporter(sdk, () => ['extra-data']);
    reporter.init({ ...options, dsn: '' });
    useEveryCall(reporter);
    expect(calls).toEqual([]);
  });

  it('with one, starts the SDK with its integrations and hands on each report, the label as a tag', () => {
    const { sdk, calls } = recordingSdk();
    const reporter = createSentryReporter(sdk, () => ['extra-data', 'tracing']);
    reporter.init({ ...options, dsn: 'https://key@sentry.example/1' });
    useEveryCall(reporter);
    expect(calls).toEqual([
      ['init', { ...options, dsn: 'https://key@sentry.example/1', integrations: ['extra-data', 'tracing'] }],
      ['captureException', { error: new Error('boom'), hint: { tags: { label: 'LOGIN_FAILED' }, extra: { status: 500 } } }],
      ['captureMessage', { message: 'missing text', context: { level: 'warning', extra: { id: 'x' } } }],
      ['addBreadcrumb', { message: 'connect', category: 'forcepad' }],
      ['setUser', { id: 'u-1' }],
      ['setUser', null],
    ]);
  });
});
