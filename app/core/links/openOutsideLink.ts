import { reportError } from '@/core/errors/reportError';
import { linkOpener } from '@/platform/links';

// Addresses that leave the app for a web page, a mail or a call. Anything else (javascript:,
// data:, intent:, file:, the app's own scheme) may run code or reach into the device or the
// app, and is treated like an address the system cannot open.
const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True for an address whose parsed scheme is http, https, mailto or tel. */
export function isOutsideLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return OUTSIDE_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens an outside address when it is one and the system says something can open it;
 * otherwise nothing happens. Resolves to whether it was opened; never fails.
 */
export async function openOutsideLink(url: unknown): Promise<boolean> {
  if (!isOutsideLink(url)) return false;
  const address = url.trim();
  try {
    if (!(await linkOpener.canOpen(address))) return false;
    return await linkOpener.open(address);
  } catch (error) {
    reportError('openOutsideLink error', { url: address, error });
    return false;
  }
}
