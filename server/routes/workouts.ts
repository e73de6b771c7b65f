import type { FastifyPluginAsync } from 'fastify';
import { requireAccount } from '../auth/requireAccount';
import { notFound } from '../errors';

/** The library's workouts, each in its versions (newest last), keys as written on the wire. */
export const SEEDED_WORKOUTS = [
  {
    uuid: '5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d70',
    versions: [1, 2],
    name: 'Repeaters on the big edge',
    description: 'Seven seconds on, three off: six reps, three sets.',
    ability: 'INTERMEDIATE',
    skills: ['STRENGTH'],
    focus: ['FINGERS'],
    equipment: ['TARN1'],
    author: { uuid: '8d3b1c2a-0f4e-4a5b-9c6d-7e8f9a0b1c2d', name: 'Tenzo' },
  },
];

type SeededWorkout = (typeof SEEDED_WORKOUTS)[number];

function workoutRecord({ versions, ...workout }: SeededWorkout, version: number) {
  return { ...workout, version, published: true, liked: false, sets: [] };
}

function findWorkout(uuid: string): SeededWorkout {
  // Ids come in either letter case; the library writes them in lower case.
  const workout = SEEDED_WORKOUTS.find((candidate) => candidate.uuid === uuid.toLowerCase());
  if (!workout) throw notFound('Workout not found.');
  return workout;
}

/** GET "/workouts/<uuid>" (the newest version) and GET "/workouts/<uuid>/versions/<version>". */
export const workoutsRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);

  app.get('/workouts/:uuid', async (request) => {
    const { uuid } = request.params as { uuid: string };
    const workout = findWorkout(uuid);
    return workoutRecord(workout, Math.max(...workout.versions));
  });

  app.get('/workouts/:uuid/versions/:version', async (request) => {
    const { uuid, version } = request.params as { uuid: string; version: string };
    const workout = findWorkout(uuid);
    const number = /^[1-9][0-9]{0,8}$/.test(version) ? Number(version) : Number.NaN;
    if (!workout.versions.includes(number)) throw notFound('Workout version not found.');
    return workoutRecord(workout, number);
  });
};
