import { getSettings } from '@/core/config/settings';

/**
 * Tells the service's push sink that this device's token is gone. The token is the request's
 * only credential: sign-out may already have revoked the bearer tokens.
 */
export async function forgetTokenAtService(token: string): Promise<void> {
  await fetch(`${getSettings().apiEndpoint}/push/tokens/${encodeURIComponent(token)}`, { method: 'DELETE' });
}
