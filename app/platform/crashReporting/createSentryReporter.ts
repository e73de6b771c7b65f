import type { Breadcrumb, CrashReporter, CrashReportingOptions, ReportLevel } from './CrashReporter';

/** What the app calls of a Sentry SDK; the phone's and the browser's SDKs both offer it. */
export interface SentrySdk<Integration> {
  init(options: CrashReportingOptions & { integrations: Integration[] }): unknown;
  captureException(error: unknown, hint: { tags?: Record<string, string>; extra?: Record<string, unknown> }): unknown;
  captureMessage(message: string, context: { level: ReportLevel; extra?: Record<string, unknown> }): unknown;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: { id: string } | null): void;
}

/**
 * The crash reporter over a Sentry SDK; without a project address it stays off and every call is
 * a no-op.
 */
export function createSentryReporter<Integration>(
  sdk: SentrySdk<Integration>,
  integrations: () => Integration[],
): CrashReporter {
  let enabled = false;
  return {
    init({ dsn, tracesSampleRate, tracePropagationTargets }) {
      if (!dsn) return;
      sdk.init({ dsn, tracesSampleRate, tracePropagationTargets, integrations: integrations() });
      enabled = true;
    },
    captureException(error, context) {
      if (!enabled) return;
      sdk.captureException(error, {
        tags: context?.label ? { label: context.label } : undefined,
        extra: context?.extra,
      });
    },
    captureMessage(message, level, extra) {
      if (enabled) sdk.captureMessage(message, { level, extra });
    },
    addBreadcrumb(breadcrumb) {
      if (enabled) sdk.addBreadcrumb(breadcrumb);
    },
    setUser(id) {
      if (enabled) sdk.setUser(id ? { id } : null);
    },
  };
}
