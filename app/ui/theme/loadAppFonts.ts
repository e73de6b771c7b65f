import { crashReporter } from '@/platform/crashReporting';
import { fontRegistry } from '@/platform/fonts';
import type { FontRegistry } from '@/platform/fonts/FontRegistry';
import { fontFiles } from './fontFiles';

export { fontFiles };

/** Texts are drawn in the platform's font rather than waiting longer than this. */
export const FONT_LOAD_TIMEOUT_MS = fontRegistry.gateWaitMs;

/**
 * A loader that registers the faces on its first call and gives every call the same answer:
 * true when they are ready, false when registering failed or took longer than the time-out. It
 * never rejects, so start-up can wait for it without risking a blank app.
 */
export function createFontLoader(registry: FontRegistry, timeoutMs: number): () => Promise<boolean> {
  let loading: Promise<boolean> | null = null;
  return () => {
    loading ??= new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        crashReporter.addBreadcrumb({
          message: 'Fonts not ready in time',
          category: 'fonts',
          level: 'warning',
        });
        resolve(false);
      }, timeoutMs);
      registry.load(fontFiles).then(
        () => {
          clearTimeout(timer);
          resolve(true);
        },
        (error: unknown) => {
          clearTimeout(timer);
          crashReporter.addBreadcrumb({
            message: 'Fonts failed to load',
            category: 'fonts',
            level: 'warning',
            data: { reason: error instanceof Error ? error.message : String(error) },
          });
          resolve(false);
        },
      );
    });
    return loading;
  };
}

/** Registers the app's three faces once per run; they go on loading after the gate opens. */
export const loadAppFonts = createFontLoader(fontRegistry, FONT_LOAD_TIMEOUT_MS);
