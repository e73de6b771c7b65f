import { crashReporter } from '@/platform/crashReporting';

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

/** Localisation problems reach the crash-reporting service as warnings; reporting never throws. */
export const warningReporter = {
  warn(error: unknown, extra?: Record<string, unknown>): void {
    try {
      crashReporter.captureMessage(describe(error), 'warning', extra);
    } catch {
      // A failing reporter must not take a text with it.
    }
  },
};
