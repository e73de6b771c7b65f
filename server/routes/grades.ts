import type { FastifyPluginAsync } from 'fastify';
import { requireAccount } from '../auth/requireAccount';

/** GET "/grades": every grade system's list, keyed by the system's code. */
export const gradesRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const lists = app.ctx.db.prepare('SELECT system, grades FROM grade_lists ORDER BY position');

  app.get('/grades', async () => {
    const rows = lists.all() as { system: string; grades: string }[];
    return Object.fromEntries(rows.map((row) => [row.system, JSON.parse(row.grades) as string[]]));
  });
};
