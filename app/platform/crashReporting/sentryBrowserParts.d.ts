// The browser SDK's own modules that sentryBrowser.ts imports past the package's index, typed as
// the index exports them.
declare module '@sentry/browser/build/npm/esm/prod/sdk.js' {
  export { init } from '@sentry/browser';
}
declare module '@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js' {
  export { browserTracingIntegration } from '@sentry/browser';
}
