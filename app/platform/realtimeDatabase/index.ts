import { getSettings } from '@/core/config/settings';
import { createRestRealtimeDatabase } from './createRestRealtimeDatabase';
import type { RealtimeDatabase } from './RealtimeDatabase';

export type { RealtimeDatabase };

/** The device event log's database, reached through the service's own API. */
export const realtimeDatabase: RealtimeDatabase = createRestRealtimeDatabase({
  settings: () => ({ databaseUrl: `${getSettings().apiEndpoint}/rtdb` }),
  fetch: (input, init) => fetch(input, init),
});
