import { getSettings } from '@/core/config/settings';
import { crashReporter } from '@/platform/crashReporting';

export function initCrashReporting(): void {
  const { sentryDns, apiEndpoint } = getSettings();
  let apiHost: string | undefined;
  try {
    apiHost = new URL(apiEndpoint).host;
  } catch {
    apiHost = undefined;
  }
  crashReporter.init({
    dsn: sentryDns,
    tracesSampleRate: 1,
    // "localhost", the service's API host and every relative URL carry the trace headers
    tracePropagationTargets: ['localhost', ...(apiHost ? [apiHost] : []), /^\//],
  });
}
