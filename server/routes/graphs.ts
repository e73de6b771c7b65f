import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { notFound, validationFailed, type FieldErrors } from '../errors';
import { KIND_OF_SEGMENT } from './benchmarkRecords';
import { sampleCount } from './benchmarks';
import { renderGraph, type Graph, type GraphSize } from './graphDrawing';
import { UUID } from './mediaStore';
import { sampleLoads } from './pulldownMetrics';
import {
  benchmarkLogLoadGraph,
  cumulativeWorkoutsGraph,
  levelResultsGraph,
  postedRecordGraph,
  pulldownDistributionGraph,
  pulldownLevelMetricGraph,
  pulldownLogMetricGraph,
  PULLDOWN_METRIC_GRAPHS,
  weightLogGraph,
  workoutSetGraph,
  type DistributionFilters,
  type GraphHand,
} from './recordGraphs';

const MAX_SIDE = 4096;
const LEVEL_ID = /^[1-9][0-9]{0,6}$/;

/** The drawn size from the query: positive numbers of layout pixels, at most 4096 each. */
export function graphSize(query: Record<string, unknown>): GraphSize {
  const errors: FieldErrors = {};
  const read = (field: 'width' | 'height') => {
    const text = query[field];
    const value = typeof text === 'string' && /^\d{1,4}(\.\d{1,4})?$/.test(text) ? Number(text) : Number.NaN;
    if (!(value > 0 && value <= MAX_SIDE)) {
      errors[field] = [{ code: 'invalid', message: `A number above 0 and at most ${MAX_SIDE} is required.` }];
    }
    return value;
  };
  const size = { width: read('width'), height: read('height') };
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return size;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The totals of a posted force record (snake_case, as the app sends it), hang after hang, each
 * hang's samples decoded as the benchmark logs' are, and its rate. Samples that are not base64
 * of whole 12-byte samples, or a rate that is not a positive number, are refused by field.
 */
export function postedTotals(body: unknown): { totals: number[]; fs: number } {
  const errors: FieldErrors = {};
  const record = isRecord(body) ? body : {};
  const meta = isRecord(record.meta) ? record.meta : {};
  const fs = meta.fs;
  if (typeof fs !== 'number' || !Number.isFinite(fs) || fs <= 0) {
    errors['meta.fs'] = [{ code: 'invalid', message: 'A number of samples a second above 0.' }];
  }
  const hangs = Array.isArray(record.hangs) ? (record.hangs as unknown[]) : null;
  if (!hangs) errors.hangs = [{ code: 'invalid', message: 'A list of hangs.' }];
  const totals: number[] = [];
  hangs?.forEach((hang, index) => {
    const samples = isRecord(hang) ? hang.samples : undefined;
    if (sampleCount(samples) === null) {
      errors[`hangs[${index}].samples`] = [{ code: 'invalid', message: 'Base64 of whole 12-byte samples.' }];
      return;
    }
    for (const load of sampleLoads(samples as string)) totals.push(load);
  });
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return { totals, fs: fs as number };
}

function sendSvg(reply: FastifyReply, svg: string) {
  // Opened on its own, on the app's origin, the drawing may run nothing and load nothing.
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('X-Content-Type-Options', 'nosniff')
    .send(svg);
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

// The distribution's filters and the values each takes, as the app's enums name them.
const DISTRIBUTION_FILTERS: Readonly<Record<string, readonly string[]>> = {
  'test-to-show': ['MOST_RECENT', 'BEST'],
  gender: ['MALE', 'FEMALE', 'OTHER', 'ALL'],
  age: ['YOUTH', 'ADULT', 'VET', 'ALL'],
  'climb-type': ['BOULDER', 'SPORT', 'ALL'],
};

/** The distribution's filters; a value outside its set is refused, ALL (or none) takes everyone. */
function distributionFilters(query: Record<string, unknown>): DistributionFilters {
  const errors: FieldErrors = {};
  for (const [field, values] of Object.entries(DISTRIBUTION_FILTERS)) {
    const value = query[field];
    if (value !== undefined && !(typeof value === 'string' && values.includes(value))) {
      errors[field] = [{ code: 'invalid', message: `One of ${values.join(', ')} is required.` }];
    }
  }
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  const chosen = (field: string) =>
    query[field] === undefined || query[field] === 'ALL' ? null : (query[field] as string);
  return {
    testToShow: query['test-to-show'] === 'BEST' ? 'BEST' : 'MOST_RECENT',
    gender: chosen('gender'),
    age: chosen('age') as DistributionFilters['age'],
    climbType: chosen('climb-type') as DistributionFilters['climbType'],
  };
}

// The pull-down graphs are drawn per hand or for both hands side by side.
const HANDS = new Set(['LH', 'RH', 'BOTH']);

function handOf(query: Record<string, unknown>): GraphHand {
  const { hand } = query;
  if (hand === undefined) return 'BOTH';
  if (typeof hand !== 'string' || !HANDS.has(hand)) {
    throw validationFailed({ hand: [{ code: 'invalid', message: 'LH, RH or BOTH is required.' }] });
  }
  return hand as GraphHand;
}

const queryOf = (request: FastifyRequest) => request.query as Record<string, unknown>;

function kindOf(segment: string) {
  const kind = Object.hasOwn(KIND_OF_SEGMENT, segment) ? KIND_OF_SEGMENT[segment] : undefined;
  if (!kind) throw notFound('No such benchmark.');
  return kind;
}

/** A log's uuid from the path, lower-cased; anything else names no log. */
function logUuid(text: string): string {
  if (!UUID.test(text.toLowerCase())) throw notFound('Benchmark log not found.');
  return text.toLowerCase();
}

/**
 * The graphs under "/graphs/": SVG text of the asked `width` and `height`, each drawn from what
 * the service holds for the caller, its frame and "No data yet" where that is nothing. A log's
 * graph is there for whoever may read the log; the rest are the caller's own.
 */
export const graphsRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;
  const draw = (reply: FastifyReply, size: GraphSize, graph: () => Graph) =>
    sendSvg(reply, renderGraph(graph(), size));

  app.get('/graphs/profiles/me/weight-log.svg', async (request, reply) => {
    const size = graphSize(queryOf(request));
    return draw(reply, size, () => weightLogGraph(db, signedInAccount(request).uuid));
  });

  app.get('/graphs/workouts/logs/cumulative.svg', async (request, reply) => {
    const { month } = queryOf(request);
    if (month !== undefined && !(typeof month === 'string' && MONTH.test(month))) {
      throw validationFailed({ month: [{ code: 'invalid', message: 'A month as YYYY-MM is required.' }] });
    }
    const size = graphSize(queryOf(request));
    return draw(reply, size, () =>
      cumulativeWorkoutsGraph(db, signedInAccount(request).uuid, (month as string | undefined) ?? null),
    );
  });

  app.get('/graphs/workouts/logs/:logUuid/sets/:file', async (request, reply) => {
    const { logUuid: uuid, file } = request.params as { logUuid: string; file: string };
    const set = /^(\d{1,3})\.svg$/.exec(file);
    if (!set) throw notFound();
    const size = graphSize(queryOf(request));
    return draw(reply, size, () => workoutSetGraph(app, signedInAccount(request).uuid, uuid, Number(set[1])));
  });

  // A log's load, a pull-down log's metric per hand, or, under a level id, the caller's history
  // of a metric on that level and the level's distribution.
  app.get('/graphs/benchmarks/:type/logs/:id/:file', async (request, reply) => {
    const { type, id, file } = request.params as { type: string; id: string; file: string };
    const kind = kindOf(type);
    const name = /^([a-z][a-z0-9-]{0,40})\.svg$/.exec(file)?.[1];
    const isMetric = name !== undefined && kind === 'PULLDOWN' && Object.hasOwn(PULLDOWN_METRIC_GRAPHS, name);
    if (name !== 'weight' && !isMetric && !(kind === 'PULLDOWN' && name === 'distribution')) throw notFound();
    const query = queryOf(request);
    const hand = handOf(query);
    const filters = name === 'distribution' ? distributionFilters(query) : null;
    const size = graphSize(query);
    const caller = signedInAccount(request).uuid;
    if (filters) {
      if (!LEVEL_ID.test(id)) throw notFound('Benchmark not found.');
      return draw(reply, size, () => pulldownDistributionGraph(db, caller, Number(id), filters));
    }
    if (name === 'weight')
      return draw(reply, size, () => benchmarkLogLoadGraph(db, caller, kind, logUuid(id)));
    if (LEVEL_ID.test(id))
      return draw(reply, size, () => pulldownLevelMetricGraph(db, caller, Number(id), name!, hand));
    return draw(reply, size, () => pulldownLogMetricGraph(db, caller, logUuid(id), name!, hand));
  });

  app.get('/graphs/benchmarks/:type/:levelId/:file', async (request, reply) => {
    const { type, levelId, file } = request.params as { type: string; levelId: string; file: string };
    const kind = kindOf(type);
    if (file !== 'results.svg' || !LEVEL_ID.test(levelId)) throw notFound();
    const size = graphSize(queryOf(request));
    return draw(reply, size, () =>
      levelResultsGraph(db, signedInAccount(request).uuid, kind, Number(levelId)),
    );
  });

  app.post('/graphs/workouts/forcepad-data.svg', async (request, reply) => {
    const size = graphSize(queryOf(request));
    const { totals, fs } = postedTotals(request.body);
    return sendSvg(reply, renderGraph(postedRecordGraph(totals, fs), size));
  });
};
