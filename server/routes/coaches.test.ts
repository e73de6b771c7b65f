/**
 * @jest-environment node
 */
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { SEEDED_COACHES } from './coachSeed';
import { coachPaging } from './coaches';
import { SEEDED_COACH_AUTHORS } from './workoutSeed';

type Coach = Record<string, unknown> & { uuid: string };
interface Page {
  data: Coach[];
  metadata: { count: number; previous: string | null; next: string | null };
}

let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());
afterEach(() => {
  coachPaging.pageSize = 20;
});

async function json<T>(path: string): Promise<T> {
  const answer = await service.send(path);
  expect({ path, status: answer.status }).toEqual({ path, status: 200 });
  return JSON.parse(answer.text) as T;
}

describe('coach profiles', () => {
  it('lists the profile of every coach author of the library, in order, on one page', async () => {
    const page = await json<Page>('/coaches');
    expect(page.data.map((coach) => coach.uuid)).toEqual(SEEDED_COACH_AUTHORS.map((author) => author.coachUuid));
    expect(page.data.map((coach) => coach.name)).toEqual(SEEDED_COACH_AUTHORS.map((author) => author.name));
    expect(page.metadata).toEqual({ count: 3, previous: null, next: null });
  });

  it('pages through the list by the paths it names', async () => {
    coachPaging.pageSize = 2;
    const first = await json<Page>('/coaches');
    expect(first.metadata).toEqual({ count: 3, previous: null, next: '/coaches?page=2' });
    const second = await json<Page>(first.metadata.next!);
    expect([...first.data, ...second.data].map((coach) => coach.uuid)).toEqual(
      SEEDED_COACHES.map((coach) => coach.uuid),
    );
    expect(second.metadata).toEqual({ count: 3, previous: '/coaches', next: null });
  });

  it('answers one profile with full addresses on this origin and its lists in wire form', async () => {
    const [mara] = SEEDED_COACHES;
    const coach = await json<Coach>(`/coaches/${mara!.uuid.toUpperCase()}`);
    const origin = service.app.ctx.origin();
    expect(coach).toEqual({
      uuid: mara!.uuid,
      name: 'Mara Lindqvist',
      picture: { url: `${origin}/media-processed/coaches/crop/480x480/mara-portrait.jpg` },
      cover_image: { url: `${origin}/media-processed/coaches/crop/1200x900/mara-cover.jpg` },
      city: 'Stockholm',
      country: 'SE',
      bio: expect.stringContaining('Stockholm'),
      disciplines: ['SPORT_CLIMBING', 'BOULDERING'],
      areas: ['fingerStrength', 'injuryPrevention'],
      services: ['strengthTraining', 'onlineCoaching', 'trainingPlans'],
      website_url: 'https://lindqvist-climbing.example',
      instagram_url: 'https://instagram.example/mara.lindqvist',
      facebook_url: 'https://facebook.example/maralindqvistclimbing',
      cta_text: 'Book a coaching session',
      cta_url: 'https://lindqvist-climbing.example/book',
      sponsors: [
        { name: 'Granite Grip', logo_url: `${origin}/media-processed/coaches/crop/96x96/logo-granite-grip.jpg` },
        { name: 'Fjell Chalk', logo_url: `${origin}/media-processed/coaches/crop/96x96/logo-fjell-chalk.jpg` },
      ],
      venues: [
        {
          name: 'Klätterhallen Söder',
          logo_url: `${origin}/media-processed/coaches/crop/96x96/logo-klatterhallen-soder.jpg`,
        },
      ],
    });
    // The pictures are served by the processed-media host.
    const picture = await fetch((coach.picture as { url: string }).url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('seeds one coach without a portrait, one sponsor without a logo and one call to action', async () => {
    const { data } = await json<Page>('/coaches');
    expect(data.filter((coach) => coach.picture === null).map((coach) => coach.name)).toEqual(['Aiko Tanaka']);
    const logos = data.flatMap((coach) => [...(coach.sponsors as Coach[]), ...(coach.venues as Coach[])]);
    expect(logos.filter((entry) => entry.logo_url === null)).toHaveLength(1);
    expect(data.filter((coach) => coach.cta_text && coach.cta_url)).toHaveLength(1);
    const links = data.flatMap((coach) => [coach.website_url, coach.instagram_url, coach.facebook_url, coach.cta_url]);
    for (const link of links.filter((value) => value !== null)) expect(String(link)).toMatch(/^https:\/\//);
  });

  it.each([
    ['an unknown uuid', '/coaches/0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b'],
    ['an id that is no uuid', '/coaches/mara'],
    ['an encoded path in the id', `/coaches/..%2Fworkouts`],
  ])('answers 404 for %s', async (_, path) => {
    const answer = await service.send(path);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toMatchObject({ statusCode: 404 });
  });

  it('asks for a sign-in', async () => {
    expect((await service.send('/coaches', {}, false)).status).toBe(401);
  });
});
