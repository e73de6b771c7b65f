import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { ErrorTypes, ServiceError, notFound, validationFailed } from '../errors';
import { pageOf } from '../paging';
import { ownProfileWithPicture, publicProfileWithPicture } from './profilePictures';
import {
  ensureProfile,
  saveProfileData,
  saveTenzoData,
  tenzoAnswer,
  type ProfileRow,
} from './profileRecords';
import { profilePatch, tenzoPatch } from './profileRules';
import { profileStats } from './profileStats';
import { recordWeightLog } from './weightLogs';
import { servedMedium } from './mediaStore';
import { tarnrankHiddenFor } from './hiddenBoard';
import { isUuid } from './workoutLogRules';

function jsonRecord(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ServiceError(400, ErrorTypes.ParseError, 'The body must be a JSON record of fields.');
  }
  return body as Record<string, unknown>;
}

/**
 * The own profile ("/profiles/me") and the app's record beside it ("/profiles/me/tenzo"); other
 * users' public profiles, one or in pages, and profile stats; the request to delete the own
 * account.
 */
export const profilesRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;
  const gradeRows = db.prepare('SELECT system, grades FROM grade_lists');

  /** A medium the account uploaded and marked, as a profile picture takes it. */
  const ownUploadedMedium = (accountUuid: string, uuid: unknown) => {
    const row = typeof uuid === 'string' ? servedMedium(app, uuid) : undefined;
    return row && row.account_uuid === accountUuid ? row : undefined;
  };
  const answer = (row: ProfileRow) => ownProfileWithPicture(db, app.ctx.origin(), row);
  const publicAnswer = (row: ProfileRow) => publicProfileWithPicture(db, app.ctx.origin(), row);

  const ownProfile = (request: FastifyRequest): ProfileRow => {
    const row = ensureProfile(db, signedInAccount(request).uuid);
    // The token outlived its account.
    if (!row) throw notFound('No profile for this account.');
    return row;
  };

  app.get('/profiles/me', async (request) => answer(ownProfile(request)));

  app.patch('/profiles/me', async (request) => {
    const body = jsonRecord(request.body);
    return db.transaction(() => {
      const row = ownProfile(request);
      const gradeLists = Object.fromEntries(
        (gradeRows.all() as { system: string; grades: string }[]).map((grade) => [grade.system, JSON.parse(grade.grades) as string[]]),
      );
      const { changes, errors } = profilePatch(body, row.data, gradeLists, new Date(), (uuid) =>
        Boolean(ownUploadedMedium(row.uuid, uuid)),
      );
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      const data = { ...row.data, ...changes };
      saveProfileData(db, row.uuid, data);
      // Each weight taken joins the weight history.
      if (typeof changes.weight === 'number') {
        recordWeightLog(db, row.uuid, changes.weight, String(changes.weight_update_time));
      }
      return answer({ ...row, data });
    })();
  });

  /** Any account's profile by a uuid from the path; an unknown one is 404. */
  const profileOf = (uuid: string): ProfileRow => {
    const row = isUuid(uuid) ? ensureProfile(db, uuid.toLowerCase()) : null;
    if (!row) throw notFound('Profile not found.');
    return row;
  };

  app.get('/profiles', async (request) => {
    const count = (db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n;
    const page = pageOf(request, count, (limit, offset) =>
      db.prepare('SELECT uuid FROM accounts ORDER BY created_at, uuid LIMIT ? OFFSET ?').all(limit, offset) as { uuid: string }[],
    );
    return { ...page, data: page.data.map(({ uuid }) => publicAnswer(profileOf(uuid))) };
  });

  app.get('/profiles/:uuid', async (request) => publicAnswer(profileOf((request.params as { uuid: string }).uuid)));

  app.get('/profiles/:uuid/stats/tenzo/recent', async (request) => {
    const row = profileOf((request.params as { uuid: string }).uuid);
    const caller = signedInAccount(request).uuid;
    return profileStats(app, row, row.uuid === caller, new Date(), { tarnrankHidden: tarnrankHiddenFor(db, caller) });
  });

  // Only recorded: the maker's staff carry deletions out.
  app.post('/auth/request-account-deletion', async (request, reply) => {
    db.prepare('INSERT INTO account_deletion_requests (account_uuid, requested_at) VALUES (?, ?)').run(
      signedInAccount(request).uuid,
      new Date().toISOString(),
    );
    return reply.code(204).send();
  });

  app.get('/profiles/me/tenzo', async (request) => tenzoAnswer(ownProfile(request)));

  app.patch('/profiles/me/tenzo', async (request) => {
    const body = jsonRecord(request.body);
    return db.transaction(() => {
      const row = ownProfile(request);
      const { changes, errors } = tenzoPatch(body);
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      const tenzo = { ...row.tenzo, ...changes };
      saveTenzoData(db, row.uuid, tenzo);
      return tenzo;
    })();
  });
};
