/**
 * @jest-environment node
 */
import { startSignedInService, type SignedInService } from '../testing/signedInService';

let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());
const send: SignedInService['send'] = (...args) => service.send(...args);

describe('the remote user configuration', () => {
  it('answers the flags and the configuration in their wire form', async () => {
    const answer = await send('/profiles/me/settings/tenzo');
    expect(answer.status).toBe(200);
    const body = JSON.parse(answer.text) as { feature_flags: Record<string, unknown>; config: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['feature_flags', 'config']);
    expect(Object.keys(body.feature_flags).length).toBeGreaterThan(0);
  });

  it('answers 401 without a token', async () => {
    expect((await send('/profiles/me/settings/tenzo', {}, false)).status).toBe(401);
  });
});
