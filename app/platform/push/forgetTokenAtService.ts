import { getSettings } from '@/core/config/settings';

/**
 * Tells the service's push sink that this device's token is gone. The service takes it back only
 * from the account that subscribed it, with a live access token; the sign-out, sent beside this,
 * takes back what its sign-in subscribed in any case. Without a token there is nothing to tell.
 */
export async function forgetTokenAtService(token: string, accessToken: string | null | undefined): Promise<void> {
  if (!accessToken) return;
  await fetch(`${getSettings().apiEndpoint}/push/tokens/${encodeURIComponent(token)}`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${accessToken}` },
  });
}
