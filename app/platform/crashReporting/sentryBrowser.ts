// The browser SDK's parts the app uses, each from its own module: the SDK's index also brings
// session replay, the feedback widget and their canvas and profiling kin, which the app never
// starts. Loaded only when the build names a project (see index.web.ts).
import { addBreadcrumb, captureException, captureMessage, extraErrorDataIntegration, setUser } from '@sentry/core';
import { init } from '@sentry/browser/build/npm/esm/prod/sdk.js';
import { browserTracingIntegration } from '@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js';
import { createSentryReporter } from './createSentryReporter';

// The browser SDK that the phone's SDK wraps on the web, without the phone's native layers (its
// device bridge, app-start and frame tracing, mobile replay and feedback widget), which a browser
// never runs. Page-load and request tracing come from the browser's own tracing.
export const browserReporter = createSentryReporter(
  { init, captureException, captureMessage, addBreadcrumb, setUser },
  () => [extraErrorDataIntegration(), browserTracingIntegration()],
);
