import type { CrashReporter, CrashReportingOptions } from './CrashReporter';

type Call = (reporter: CrashReporter) => void;

// Reports made while the SDK loads are kept up to this many, the newest dropped past it.
const MAX_WAITING = 100;

/**
 * A crash reporter whose SDK is loaded only when `init` names a project: without one nothing is
 * loaded and every call is a no-op. The calls made while the SDK loads are handed to it in order
 * once it is there; if it cannot be loaded they are dropped.
 */
export function createLazyReporter(load: () => Promise<CrashReporter>): CrashReporter {
  let state: 'off' | 'loading' | 'on' = 'off';
  let loaded: CrashReporter | undefined;
  let waiting: Call[] = [];
  const call = (c: Call) => {
    if (state === 'on') c(loaded!);
    else if (state === 'loading' && waiting.length < MAX_WAITING) waiting.push(c);
  };
  return {
    init(options: CrashReportingOptions) {
      if (!options.dsn || state !== 'off') return;
      state = 'loading';
      load().then(
        (reporter) => {
          reporter.init(options);
          loaded = reporter;
          state = 'on';
          const calls = waiting;
          waiting = [];
          calls.forEach((c) => c(reporter));
        },
        () => {
          state = 'off';
          waiting = [];
        },
      );
    },
    captureException: (error, context) => call((r) => r.captureException(error, context)),
    captureMessage: (message, level, extra) => call((r) => r.captureMessage(message, level, extra)),
    addBreadcrumb: (breadcrumb) => call((r) => r.addBreadcrumb(breadcrumb)),
    setUser: (id) => call((r) => r.setUser(id)),
  };
}
