import type { FastifyPluginAsync } from 'fastify';
import { requireAccount } from '../auth/requireAccount';

/**
 * The app's settings as the service sends them to every signed-in account: feature flags and
 * configuration values, keys as written on the wire (the app leaves them unconverted).
 */
export const TENZO_USER_SETTINGS = {
  feature_flags: {
    forcepad_freehang: true,
    pulldown_leaderboard: false,
    // The pull-down competition mode and its event; a staff phone at an event turns them on.
    'benchmarks.eventMode': false,
    'benchmarks.eventMode.eventUuid': '',
  },
  config: {
    workout_reminder_days: 3,
  },
};

/** GET "/profiles/me/settings/tenzo": the remote user configuration. */
export const userConfigRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  app.get('/profiles/me/settings/tenzo', async () => TENZO_USER_SETTINGS);
};
