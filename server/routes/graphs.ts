import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { requireAccount } from '../auth/requireAccount';
import { notFound, validationFailed, type FieldErrors } from '../errors';
import { sampleCount } from './benchmarks';
import { sampleLoads } from './pulldownMetrics';

const MAX_SIDE = 4096;
const BENCHMARK_TYPES = new Set(['hangs', 'pulldown']);
const GRAPH_KEY = /^[a-z][a-z0-9-]{0,40}\.svg$/;

interface GraphSize {
  width: number;
  height: number;
}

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

/** Values between 0 and 1 that stay the same for one graph address, so a graph looks the same each time. */
function seriesFor(seed: string, count: number): number[] {
  const digest = createHash('sha256').update(seed).digest();
  const values: number[] = [];
  let level = 0.4;
  for (let i = 0; i < count; i++) {
    level = Math.min(0.95, Math.max(0.05, level + (digest[i % digest.length]! / 255 - 0.45) * 0.25));
    values.push(level);
  }
  return values;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** At most this many points are drawn; longer records are thinned evenly. */
const MAX_POINTS = 1000;

/**
 * The totals of a posted force record (snake_case, as the app sends it), hang after hang, each
 * hang's samples decoded as the benchmark logs' are. Samples that are not base64 of whole
 * 12-byte samples, or a rate that is not a positive number, are refused by field.
 */
export function postedTotals(body: unknown): number[] {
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
  return totals;
}

function thinned(values: readonly number[]): number[] {
  if (values.length <= MAX_POINTS) return [...values];
  const step = values.length / MAX_POINTS;
  return Array.from({ length: MAX_POINTS }, (_, i) => values[Math.floor(i * step)]!);
}

const round = (value: number) => Math.round(value * 10) / 10;

/** A line graph with a filled area under it, drawn with a style sheet, a gradient and a clip path. */
export function renderGraph(title: string, values: number[], { width, height }: GraphSize): string {
  const pad = { left: 8, right: 8, top: 24, bottom: 8 };
  const plotWidth = Math.max(1, width - pad.left - pad.right);
  const plotHeight = Math.max(1, height - pad.top - pad.bottom);
  // A loop, not a spread: a spread of many values runs out of stack.
  const min = values.reduce((low, value) => Math.min(low, value), values.length > 0 ? Infinity : 0);
  const span = values.reduce((high, value) => Math.max(high, value), values.length > 0 ? -Infinity : 0) - min || 1;
  const points = values.map((value, i) => {
    const x = pad.left + (values.length > 1 ? (i / (values.length - 1)) * plotWidth : 0);
    const y = pad.top + plotHeight - ((value - min) / span) * plotHeight;
    return `${round(x)} ${round(y)}`;
  });
  const bottom = round(pad.top + plotHeight);
  // Nothing measured: the frame and the title only.
  const line = points.length > 0 ? `M${points.join('L')}` : '';
  const area =
    points.length > 0 ? `${line}L${round(pad.left + plotWidth)} ${bottom}L${pad.left} ${bottom}Z` : '';
  const grid = [0.25, 0.5, 0.75]
    .map((share) => {
      const y = round(pad.top + plotHeight * share);
      return `<line class="grid" x1="${pad.left}" y1="${y}" x2="${round(pad.left + plotWidth)}" y2="${y}"/>`;
    })
    .join('');
  const w = round(width);
  const h = round(height);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    '<style>.grid{stroke:#E6E6EF;stroke-width:1}.line{fill:none;stroke:#161541;stroke-width:2}' +
    '.area{fill:url(#graphFill)}.title{font-family:IBMPlexSans,sans-serif;font-size:12px;fill:#161541}</style>' +
    '<defs><linearGradient id="graphFill" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#2F80ED" stop-opacity="0.35"/><stop offset="1" stop-color="#2F80ED" stop-opacity="0"/>' +
    `</linearGradient><clipPath id="graphPlot"><rect x="${pad.left}" y="${pad.top}" width="${round(plotWidth)}" height="${round(plotHeight)}"/></clipPath></defs>` +
    `${grid}<g clip-path="url(#graphPlot)">` +
    (line ? `<path class="area" d="${area}"/><path class="line" d="${line}"/>` : '') +
    '</g>' +
    `<text class="title" x="${pad.left}" y="16">${title}</text></svg>`
  );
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

/** Refuses a distribution filter with a value outside its set. */
function checkDistributionQuery(query: Record<string, unknown>) {
  const errors: FieldErrors = {};
  for (const [field, values] of Object.entries(DISTRIBUTION_FILTERS)) {
    const value = query[field];
    if (value !== undefined && !(typeof value === 'string' && values.includes(value))) {
      errors[field] = [{ code: 'invalid', message: `One of ${values.join(', ')} is required.` }];
    }
  }
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
}
// The pull-down graphs are drawn per hand or for both hands side by side.
const HANDS = new Set(['LH', 'RH', 'BOTH']);

/** The graphs under "/graphs/": SVG text sized by the `width` and `height` of the query. */
export const graphsRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);

  const draw = (reply: FastifyReply, query: unknown, title: string, seed: string, points = 24) =>
    sendSvg(reply, renderGraph(title, seriesFor(seed, points), graphSize(query as Record<string, unknown>)));

  app.get('/graphs/profiles/me/weight-log.svg', async (request, reply) =>
    draw(reply, request.query, 'Weight', `weight-log:${request.account?.uuid ?? ''}`),
  );

  app.get('/graphs/workouts/logs/cumulative.svg', async (request, reply) => {
    const { month } = request.query as { month?: string };
    if (month !== undefined && !MONTH.test(month)) {
      throw validationFailed({ month: [{ code: 'invalid', message: 'A month as YYYY-MM is required.' }] });
    }
    return draw(
      reply,
      request.query,
      'Workouts',
      `cumulative:${request.account?.uuid ?? ''}:${month ?? ''}`,
      31,
    );
  });

  app.get('/graphs/workouts/logs/:logUuid/sets/:file', async (request, reply) => {
    const { logUuid, file } = request.params as { logUuid: string; file: string };
    if (!/^\d{1,3}\.svg$/.test(file)) throw notFound();
    return draw(reply, request.query, 'Set', `set:${logUuid}:${file}`);
  });

  app.get('/graphs/benchmarks/:type/logs/:id/:file', async (request, reply) => {
    const { type, id, file } = request.params as { type: string; id: string; file: string };
    if (!BENCHMARK_TYPES.has(type) || !GRAPH_KEY.test(file)) throw notFound();
    // Beside the weight graph only the pull-down test has graphs of its own.
    if (file !== 'weight.svg' && type !== 'pulldown') throw notFound();
    const { hand } = request.query as { hand?: string };
    if (hand !== undefined && !HANDS.has(hand)) {
      throw validationFailed({ hand: [{ code: 'invalid', message: 'LH, RH or BOTH is required.' }] });
    }
    if (file === 'distribution.svg') checkDistributionQuery(request.query as Record<string, unknown>);
    const title = file === 'weight.svg' ? 'Weight' : file === 'distribution.svg' ? 'Distribution' : 'Results';
    const filters = Object.keys(DISTRIBUTION_FILTERS)
      .map((field) => String((request.query as Record<string, unknown>)[field] ?? ''))
      .join(':');
    return draw(reply, request.query, title, `${type}:${id}:${file}:${hand ?? ''}:${filters}`);
  });

  app.get('/graphs/benchmarks/:type/:levelId/:file', async (request, reply) => {
    const { type, levelId, file } = request.params as { type: string; levelId: string; file: string };
    if (!BENCHMARK_TYPES.has(type) || file !== 'results.svg') throw notFound();
    return draw(reply, request.query, 'Results', `${type}:${levelId}:results`);
  });

  app.post('/graphs/workouts/forcepad-data.svg', async (request, reply) => {
    const size = graphSize(request.query as Record<string, unknown>);
    return sendSvg(reply, renderGraph('Force', thinned(postedTotals(request.body)), size));
  });
};
