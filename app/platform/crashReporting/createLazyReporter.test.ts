import type { CrashReporter } from './CrashReporter';
import { createLazyReporter } from './createLazyReporter';

function recordingReporter() {
  const calls: unknown[][] = [];
  const reporter: CrashReporter = {
    init: (options) => void calls.push(['init', options.dsn]),
    captureException: (error, context) => void calls.push(['captureException', error, context]),
    captureMessage: (message, level) => void calls.push(['captureMessage', message, level]),
    addBreadcrumb: (breadcrumb) => void calls.push(['addBreadcrumb', breadcrumb.message]),
    setUser: (id) => void calls.push(['setUser', id]),
  };
  return { reporter, calls };
}

const options = { tracesSampleRate: 1, tracePropagationTargets: [] };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the crash reporter that loads its SDK when started', () => {
  it('loads nothing without a project address, and drops every report', async () => {
    const load = jest.fn(async () => recordingReporter().reporter);
    const reporter = createLazyReporter(load);
    reporter.init({ ...options, dsn: '' });
    reporter.captureException(new Error('boom'));
    reporter.addBreadcrumb({ message: 'connect' });
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('with one, loads the SDK once, starts it and hands on the reports made meanwhile in order, then each as it comes', async () => {
    const { reporter: sdk, calls } = recordingReporter();
    let finish!: (r: CrashReporter) => void;
    const load = jest.fn(() => new Promise<CrashReporter>((resolve) => (finish = resolve)));
    const reporter = createLazyReporter(load);
    reporter.addBreadcrumb({ message: 'before init' });
    reporter.init({ ...options, dsn: 'https://key@sentry.example/1' });
    reporter.init({ ...options, dsn: 'https://key@sentry.example/2' });
    const error = new Error('early');
    reporter.captureException(error, { label: 'START' });
    reporter.setUser('u-1');
    expect(calls).toEqual([]);
    finish(sdk);
    await settle();
    reporter.captureMessage('later', 'warning');
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['init', 'https://key@sentry.example/1'],
      ['captureException', error, { label: 'START' }],
      ['setUser', 'u-1'],
      ['captureMessage', 'later', 'warning'],
    ]);
  });

  it('drops the waiting reports when the SDK cannot be loaded, and tries again at the next start', async () => {
    const { reporter: sdk, calls } = recordingReporter();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(sdk);
    const reporter = createLazyReporter(load);
    reporter.init({ ...options, dsn: 'https://key@sentry.example/1' });
    reporter.captureException(new Error('lost'));
    await settle();
    reporter.addBreadcrumb({ message: 'while off' });
    reporter.init({ ...options, dsn: 'https://key@sentry.example/1' });
    reporter.addBreadcrumb({ message: 'kept' });
    await settle();
    expect(calls).toEqual([
      ['init', 'https://key@sentry.example/1'],
      ['addBreadcrumb', 'kept'],
    ]);
  });
});
