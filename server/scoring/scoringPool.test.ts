/**
 * @jest-environment node
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase } from '../db';
import { generateSettings } from '../settings';
import { runScoringJob, type ScoringJob } from './scoringJobs';
import { INLINE_SAMPLES, scoringOf } from './scoringPool';

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  app.decorate('ctx', { db: openDatabase(':memory:'), settings: generateSettings(), origin: () => '' });
  scoringOf(app);
  await app.ready();
});
afterAll(() => app.close());

const SAMPLES = INLINE_SAMPLES * 3;
/** Samples of a 70 kg climber hanging after a quiet second, as base64 of three floats each. */
function hangSamples(count: number, fs: number): string {
  const loads = new Float32Array(count * 3);
  for (let sample = fs; sample < count; sample += 1)
    loads.set([35, 21, 14 + Math.sin(sample / 9)], sample * 3);
  return Buffer.from(loads.buffer).toString('base64');
}
const at = (ms: number) => new Date(Date.parse('2025-03-01T10:00:00Z') + ms).toISOString();

const jobs: [string, ScoringJob][] = [
  [
    'a Tarnrank test',
    {
      kind: 'tarnrank',
      test: {
        withForcepad: true,
        streams: [{ startTime: at(0), endTime: at(SAMPLES * 10), samples: hangSamples(SAMPLES, 100) }],
        fs: 100,
        events: [{ type: 'holds', timestamp: at(-40), data: [1, 6] }],
        bodyMass: 70,
        bodyMassPercentage: 1,
      },
    },
  ],
  [
    'a pull-down test',
    {
      kind: 'pulldown',
      tries: [
        {
          hand: 'LH',
          success: true,
          samples: hangSamples(SAMPLES / 2, 100),
          start_time: at(0),
          end_time: at(SAMPLES * 5),
        },
        {
          hand: 'RH',
          success: true,
          samples: hangSamples(SAMPLES / 2, 100),
          start_time: at(60_000),
          end_time: at(60_000 + SAMPLES * 5),
        },
      ],
      record: { fs: 100, bodyMass: 70, events: [] },
    },
  ],
  [
    'a workout measured with the Forcepad',
    {
      kind: 'workout',
      log: {
        withForcepad: true,
        forcepadData: {
          meta: { fs: 100, body_mass: 70 },
          events: [],
          hangs: [
            {
              start_time: at(0),
              end_time: at(SAMPLES * 10),
              samples: hangSamples(SAMPLES, 100),
              set: 0,
              rep: 0,
            },
          ],
        },
        sets: null,
        weightAdded: 0,
      },
      prescribed: [{ movement: null, reps: 1, hangTime: 10 }],
    },
  ],
];

describe("a record too large for the request's own time", () => {
  it.each(jobs)('scores %s on a thread as the request itself would', async (_, job) => {
    const inRequest = runScoringJob(job);
    // A real score, not the empty one of an unread record.
    expect(JSON.stringify(inRequest)).toMatch(/[1-9]/);
    await expect(scoringOf(app).score(job, SAMPLES)).resolves.toEqual(inRequest);
  });

  it('fails the request of a record its rules cannot read, and scores the next one', async () => {
    const broken = {
      kind: 'pulldown',
      tries: [{ hand: 'LH', success: true, samples: null }],
      record: { fs: 100, bodyMass: 70, events: [] },
    };
    await expect(scoringOf(app).score(broken as unknown as ScoringJob, SAMPLES)).rejects.toThrow(Error);
    await expect(scoringOf(app).score(jobs[0]![1], SAMPLES)).resolves.toEqual(runScoringJob(jobs[0]![1]));
  });
});
