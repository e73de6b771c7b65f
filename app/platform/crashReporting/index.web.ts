import * as Sentry from '@sentry/browser';
import { createSentryReporter } from './createSentryReporter';

// The browser SDK that the phone's SDK wraps on the web, without the phone's native layers (its
// device bridge, app-start and frame tracing, mobile replay and feedback widget), which a browser
// never runs. Page-load and request tracing come from the browser's own tracing.
export const crashReporter = createSentryReporter(Sentry, () => [
  Sentry.extraErrorDataIntegration(),
  Sentry.browserTracingIntegration(),
]);
