import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { ErrorTypes, ServiceError, notFound, validationFailed } from '../errors';
import { ensureProfile, profileAnswer, saveProfileData, saveTenzoData, tenzoAnswer, type ProfileRow } from './profileRecords';
import { profilePatch, tenzoPatch } from './profileRules';
import { recordWeightLog } from './weightLogs';
import { mediaUrl } from './media';
import { servedMedium } from './mediaStore';

function jsonRecord(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ServiceError(400, ErrorTypes.ParseError, 'The body must be a JSON record of fields.');
  }
  return body as Record<string, unknown>;
}

/** The own profile ("/profiles/me") and the app's record beside it ("/profiles/me/tenzo"). */
export const profilesRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;
  const gradeRows = db.prepare('SELECT system, grades FROM grade_lists');

  /** A medium the account uploaded and marked, as a profile picture takes it. */
  const ownUploadedMedium = (accountUuid: string, uuid: unknown) => {
    const row = typeof uuid === 'string' ? servedMedium(app, uuid) : undefined;
    return row && row.account_uuid === accountUuid ? row : undefined;
  };
  const answer = (row: ProfileRow) => {
    const medium = row.data.picture_source === 'MEDIA' ? ownUploadedMedium(row.uuid, row.data.picture) : undefined;
    return profileAnswer(row, medium ? mediaUrl(medium, app.ctx.origin()) : null);
  };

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
