/*
 * Turns stored benchmark logs into ranked, paged answers for signed-in callers. A request for a
 * board checks its filters, builds the board from the database, ranks it, cuts out one page and
 * only then shapes the entries of that page. A single climber's entry is found in a ranking
 * without age, gender or search, so its position is the one on the whole board. Boards, levels and
 * climbers are looked up anew for each request, so nothing is kept here between requests.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { notFound, permissionDenied, validationFailed, type FieldErrors } from '../errors';
import { pageOfList, requestQuery } from '../paging';
import { levelById, levelsOfKind, logAnswer, logByUuid, ownLogs } from './benchmarkRecords';
import type { StoredTarnrankLevel } from './benchmarkSeed';
import {
  AGE_GROUPS,
  Climbers,
  GENDERS,
  comparisonStats,
  pulldownBoard,
  pulldownEntryAnswer,
  rankBoard,
  tarnrankBoard,
  tarnrankEntryAnswer,
  type AgeGroup,
  type BoardQuery,
} from './leaderboardRecords';
import { UUID } from './mediaStore';
import { publicProfileWithPicture } from './profilePictures';

export { ALL_TIME_ONLY_CLIMBER, SEEDED_CLIMBERS, SEEDED_EVENTS } from './leaderboardSeed';

const PAGE = { defaultPageSize: 20 };
/**
 * Accepts 1 to 9999999 without sign or leading zero. Forms that Number would also take, such as
 * "1e3" or "01", are refused.
 */
const LEVEL_ID = /^[1-9][0-9]{0,6}$/;

/** The board's filters; ALL (which the app never sends) is no filter, anything unknown is refused. */
function boardQuery(request: FastifyRequest, extra: string[] = []): BoardQuery & { event: string | null } {
  const query = requestQuery(request);
  const fields: FieldErrors = {};
  // Repeats of the same value collapse, so `age=VET&age=VET` is fine while `age=YOUTH&age=VET` is
  // refused. A bad value is noted in `fields` and not thrown at once, so one answer can report
  // several filters.
  const one = (name: string, allowed: readonly string[]): string | null => {
    const values = [...new Set(query.getAll(name))];
    if (values.length === 0 || (values.length === 1 && values[0] === 'ALL')) return null;
    if (values.length > 1 || !allowed.includes(values[0]!)) {
      fields[name] = [{ code: 'invalid_choice', message: `One of ${allowed.join(', ')}.` }];
      return null;
    }
    return values[0]!;
  };
  const age = one('age', AGE_GROUPS) as AgeGroup | null;
  const gender = one('gender', GENDERS);
  // A search of blanks only becomes null, which means no search.
  const search = query.get('search_q')?.trim() || null;
  let event: string | null = null;
  // The event is read only for routes that ask for it; elsewhere the parameter is ignored. An
  // empty value counts as no event.
  if (extra.includes('event')) {
    const text = query.get('event');
    if (text) {
      if (!UUID.test(text.toLowerCase())) fields.event = [{ code: 'invalid', message: 'An event uuid.' }];
      else event = text.toLowerCase();
    }
  }
  if (Object.keys(fields).length > 0) throw validationFailed(fields);
  return { age, gender, search, event };
}

const UNFILTERED: BoardQuery = { age: null, gender: null, search: null };

/**
 * A malformed uuid gets the same 404 as an unknown climber. The lower-cased form is returned
 * because callers compare it with account uuids by `===`.
 */
function accountParam(request: FastifyRequest, name: string): string {
  const value = (request.params as Record<string, string>)[name] ?? '';
  if (!UUID.test(value.toLowerCase())) throw notFound('No such climber.');
  return value.toLowerCase();
}

/**
 * The pattern is tested first, so only plain digits reach Number and the database. A level of
 * another kind is not found either.
 */
function pulldownLevelParam(request: FastifyRequest, db: Parameters<typeof levelById>[0]): number {
  const { levelId } = request.params as { levelId: string };
  if (!LEVEL_ID.test(levelId) || !levelById(db, 'PULLDOWN', Number(levelId)))
    throw notFound('Benchmark not found.');
  return Number(levelId);
}

/**
 * The Tarnrank boards (all-time and the last 90 days) and a climber's entry on them, the pull-down
 * board of each level, the competition events and the comparison of two climbers. A caller without
 * an entry of their own on a Tarnrank board sees nobody's seconds there and no one's entry.
 */
export const leaderboardsRoutes: FastifyPluginAsync = async (app) => {
  // The handlers rely on this hook: they read the signed-in account without checking for a missing
  // one.
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;
  // A function and not a stored map, so each request reads the current levels. The content is
  // spread after the id, so an id inside it would win.
  const tarnrankLevels = () =>
    new Map(
      levelsOfKind(db, 'HANG').map((level) => [
        level.id,
        { id: level.id, ...level.content } as StoredTarnrankLevel,
      ]),
    );
  // An entry's own logs are answered whole, as the log routes answer them.
  const fullLogAnswer = (uuid: string) => logAnswer(app, logByUuid(db, uuid)!);
  // An account without a climber row still gets an answer, reduced to its uuid, so one such entry
  // doesn't fail the whole page.
  const userOf = (climbers: Climbers, account: string) => {
    const row = climbers.get(account);
    return row ? publicProfileWithPicture(db, app.ctx.origin(), row) : { uuid: account };
  };

  for (const [path, recent] of [
    ['all-time-leaderboard', false],
    ['leaderboard', true],
  ] as const) {
    app.get(`/benchmarks/hangs/${path}`, async (request) => {
      const caller = signedInAccount(request).uuid;
      const query = boardQuery(request);
      const board = tarnrankBoard(db, recent);
      // Decided on the whole board before the filters apply. A man who is on the board and asks
      // for `gender=FEMALE` is missing from the result but still sees the seconds.
      const hidden = !board.some((entry) => entry.account === caller);
      const climbers = new Climbers(db);
      const levels = tarnrankLevels();
      // Ranking comes before paging, so the second page goes on at position 21.
      const page = pageOfList(request, rankBoard(board, climbers, query), PAGE);
      return {
        data: page.data.map((entry) =>
          tarnrankEntryAnswer(
            entry,
            levels,
            userOf(climbers, entry.account),
            hidden && entry.account !== caller,
          ),
        ),
        metadata: { ...page.metadata, leaderboard_hidden: hidden },
      };
    });

    app.get(`/benchmarks/hangs/${path}/:userUUID`, async (request) => {
      const caller = signedInAccount(request).uuid;
      const account = accountParam(request, 'userUUID');
      const climbers = new Climbers(db);
      const ranked = rankBoard(tarnrankBoard(db, recent), climbers, UNFILTERED);
      // Must stay ahead of the lookup: a caller without an entry gets 403 for any other uuid,
      // whether it is on the board or not. Asking for their own passes here and ends in the 404
      // below.
      if (account !== caller && !ranked.some((entry) => entry.account === caller)) throw permissionDenied();
      const entry = ranked.find((candidate) => candidate.account === account);
      if (!entry) throw notFound('No entry on this leaderboard.');
      return {
        ...tarnrankEntryAnswer(entry, tarnrankLevels(), userOf(climbers, account), false),
        log: fullLogAnswer(entry.best.uuid),
        other_logs: entry.others.map((log) => fullLogAnswer(log.uuid)),
      };
    });
  }

  app.get('/benchmarks/pulldown/leaderboard/:levelId', async (request) => {
    const levelId = pulldownLevelParam(request, db);
    const query = boardQuery(request, ['event']);
    const climbers = new Climbers(db);
    // The event goes into building the board, so each climber is represented by a log from that
    // event. The other filters work on the finished board.
    const page = pageOfList(
      request,
      rankBoard(pulldownBoard(db, levelId, query.event), climbers, query),
      PAGE,
    );
    return {
      data: page.data.map((entry) => pulldownEntryAnswer(entry, userOf(climbers, entry.account))),
      metadata: { ...page.metadata, leaderboard_hidden: false },
    };
  });

  app.get('/benchmarks/pulldown/leaderboard/:levelId/:userUUID', async (request) => {
    const levelId = pulldownLevelParam(request, db);
    const account = accountParam(request, 'userUUID');
    // Only the event is used, but the other filters are still checked: `age=OLD` answers 400 here
    // too.
    const { event } = boardQuery(request, ['event']);
    const climbers = new Climbers(db);
    const entry = rankBoard(pulldownBoard(db, levelId, event), climbers, UNFILTERED).find(
      (candidate) => candidate.account === account,
    );
    if (!entry) throw notFound('No entry on this leaderboard.');
    return { ...pulldownEntryAnswer(entry, userOf(climbers, account)), log: fullLogAnswer(entry.log.uuid) };
  });

  app.get('/benchmarks/pulldown/events', async (request) => {
    // The name settles equal positions, which keeps the order steady from page to page.
    const events = db.prepare('SELECT uuid, name FROM benchmark_events ORDER BY position, name').all() as {
      uuid: string;
      name: string;
    }[];
    return pageOfList(request, events, PAGE);
  });

  app.get('/profiles/:userUUID/compare/:otherUUID/benchmarks/:seg', async (request) => {
    const caller = signedInAccount(request).uuid;
    const { seg } = request.params as { seg: string };
    if (seg !== 'hangs') throw notFound('No comparison for this benchmark.');
    // The first climber is always the caller, who must be on the board: the comparison shows
    // the other climber's results.
    if (accountParam(request, 'userUUID') !== caller) throw permissionDenied();
    // The all-time board decides, so a caller whose logs are all older than 90 days may still
    // compare.
    if (!tarnrankBoard(db, false).some((entry) => entry.account === caller)) throw permissionDenied();
    const other = accountParam(request, 'otherUUID');
    const climbers = new Climbers(db);
    const own = climbers.get(caller);
    const theirs = climbers.get(other);
    if (!own || !theirs) throw notFound('No such climber.');
    const levels = tarnrankLevels();
    // Logs in any other status are left out for both climbers before the stats are worked out.
    const completed = (account: string) =>
      ownLogs(db, account, 'HANG').filter((log) => log.status === 'COMPLETED');
    return {
      user: { user: userOf(climbers, caller), stats: comparisonStats(own, completed(caller), levels) },
      other: { user: userOf(climbers, other), stats: comparisonStats(theirs, completed(other), levels) },
    };
  });
};
