import * as Sentry from '@sentry/react-native';
import type { CrashReporter } from './CrashReporter';

let enabled = false;

// The same client serves the native and the browser build; without a project address it
// stays off and every call is a no-op.
export const crashReporter: CrashReporter = {
  init({ dsn, tracesSampleRate, tracePropagationTargets }) {
    if (!dsn) return;
    Sentry.init({
      dsn,
      tracesSampleRate,
      tracePropagationTargets,
      integrations: [Sentry.extraErrorDataIntegration()],
    });
    enabled = true;
  },
  captureException(error, context) {
    if (!enabled) return;
    Sentry.captureException(error, {
      tags: context?.label ? { label: context.label } : undefined,
      extra: context?.extra,
    });
  },
  captureMessage(message, level, extra) {
    if (enabled) Sentry.captureMessage(message, { level, extra });
  },
  addBreadcrumb(breadcrumb) {
    if (enabled) Sentry.addBreadcrumb(breadcrumb);
  },
  setUser(id) {
    if (enabled) Sentry.setUser(id ? { id } : null);
  },
};
