/*
 * Checks the two place searches over real HTTP against the seeded towns and gyms. Each test gets
 * its own server, asks through get, which also asserts the HTTP status, and compares ids or whole
 * records. Expected orders follow from distance, from the order of the seed lists or from the bias
 * box, so a change to the seeds can break them.
 */
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

async function get(path: string, query: Record<string, string>) {
  const answer = await fetch(
    `${server.url}/places/maps/api/place/${path}/json?${new URLSearchParams(query)}`,
  );
  // Refused searches answer 200 as well; the outcome is in the body's own status field.
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

const ids = (records: unknown) => (records as { place_id: string }[]).map((record) => record.place_id);

describe('the places stand-in', () => {
  it('answers a nearby search for localities nearest first, without a token', async () => {
    // The handler does not read key; it is sent here and left out of the second search below, and
    // both are answered.
    const answer = await get('nearbysearch', {
      location: '54.33,-2.75',
      rankby: 'distance',
      type: 'locality',
      key: 'k',
    });
    expect(answer.status).toBe('OK');
    // The first three lie roughly 0.3, 39 and 135 km away. The answer holds every seeded town,
    // hence the slice.
    expect(ids(answer.results).slice(0, 3)).toEqual([
      'place-town-kendal',
      'place-town-keswick',
      'place-town-sheffield',
    ]);
    // The vicinity of a town is its state, not its city.
    expect((answer.results as unknown[])[0]).toEqual({
      place_id: 'place-town-kendal',
      name: 'Kendal',
      vicinity: 'England',
    });
    const fontainebleau = await get('nearbysearch', {
      location: '48.4,2.7',
      rankby: 'distance',
      type: 'locality',
    });
    expect(ids(fontainebleau.results)[0]).toBe('place-town-fontainebleau');
  });

  it.each([
    ['no location', { rankby: 'distance', type: 'locality' }],
    [
      'a location that is no pair of numbers',
      { location: '54.33;-2.75', rankby: 'distance', type: 'locality' },
    ],
    ['another kind of place', { location: '54.33,-2.75', rankby: 'distance', type: 'cafe' }],
  ])('refuses a nearby search with %s and no results', async (_, query) => {
    // toEqual on the whole body makes sure that no towns leak out beside the error status.
    expect(await get('nearbysearch', query)).toEqual({ results: [], status: 'INVALID_REQUEST' });
  });

  it('finds gyms or towns by a part of their name, those inside the bias box first', async () => {
    // The capitals test that case is ignored. Without a box, matches keep the order of the seed
    // list.
    const gyms = await get('autocomplete', { input: 'CLIMB', types: 'establishment' });
    expect(ids(gyms.predictions)).toEqual([
      'place-gym-fellside-walls',
      'place-gym-forth-climbing',
      'place-gym-slate-cave',
    ]);
    expect((gyms.predictions as unknown[])[0]).toEqual({
      place_id: 'place-gym-fellside-walls',
      description: 'Fellside Climbing Walls, Keswick',
      structured_formatting: { main_text: 'Fellside Climbing Walls', secondary_text: 'Keswick' },
    });
    // Around Edinburgh: its gym comes first.
    const biased = await get('autocomplete', {
      input: 'climb',
      types: 'establishment',
      locationbias: 'rectangle:55.45,-3.69|56.45,-2.69',
    });
    // The box spans latitude 55.45 to 56.45 and longitude -3.69 to -2.69, which holds the Forth
    // gym at 55.9401, -3.2102. The others move behind it but are not dropped.
    expect(ids(biased.predictions)).toEqual([
      'place-gym-forth-climbing',
      'place-gym-fellside-walls',
      'place-gym-slate-cave',
    ]);

    const towns = await get('autocomplete', { input: 'ke', types: '(cities)' });
    expect(ids(towns.predictions)).toEqual(['place-town-kendal', 'place-town-keswick']);
    expect(await get('autocomplete', { input: 'kendal', types: '(cities)' })).toMatchObject({ status: 'OK' });
    // A gym name contains this text but no town name does, so the kinds are searched apart.
    expect(await get('autocomplete', { input: 'Kendal Boulder', types: '(cities)' })).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
    // A blank input is trimmed to nothing and counts as a bad request, not as a search without
    // matches.
    expect(await get('autocomplete', { input: ' ', types: 'establishment' })).toMatchObject({
      status: 'INVALID_REQUEST',
    });
  });
});
