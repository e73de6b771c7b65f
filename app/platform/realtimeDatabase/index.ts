import { getSettings } from '@/core/config/settings';
import { createRestRealtimeDatabase } from './createRestRealtimeDatabase';
import type { RealtimeDatabase } from './RealtimeDatabase';

export type { RealtimeDatabase };

export const realtimeDatabase: RealtimeDatabase = createRestRealtimeDatabase({
  settings: () => {
    const { realtimeDatabaseUrl, realtimeDatabaseSecret, apiEndpoint } = getSettings();
    return { databaseUrl: realtimeDatabaseUrl, secret: realtimeDatabaseSecret, apiEndpoint };
  },
  fetch: (input, init) => fetch(input, init),
});
