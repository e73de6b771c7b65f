/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { SEEDED_WORKOUTS } from './workouts';
import { startSignedInService, type SignedInService } from '../testing/signedInService';

let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());
const send: SignedInService['send'] = (...args) => service.send(...args);

describe('the workouts', () => {
  const seeded = SEEDED_WORKOUTS[0]!;

  it.each([
    ['the newest version', `/workouts/${seeded.uuid}`, 2],
    ['the newest version, the id in capitals', `/workouts/${seeded.uuid.toUpperCase()}`, 2],
    ['a given version', `/workouts/${seeded.uuid}/versions/1`, 1],
  ])('answers %s', async (_, path, version) => {
    const answer = await send(path);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ uuid: seeded.uuid, version, name: seeded.name });
  });

  it.each([
    ['an unknown workout', `/workouts/${randomUUID()}`],
    ['an unknown version', `/workouts/${seeded.uuid}/versions/9`],
    ['a version that is no number', `/workouts/${seeded.uuid}/versions/1.5`],
  ])('answers 404 for %s', async (_, path) => {
    const answer = await send(path);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toMatchObject({ statusCode: 404, type: 'NotFound' });
  });
});
