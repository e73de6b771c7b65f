import { issueTokens } from '../../../server/auth/tokens';
import { startTestServer, type TestServer } from '../../../server/testing/startTestServer';
import { createShortLinkClient, ShortLinkError } from './createShortLinkClient';
import type { ShortLinkFields } from './ShortLinks';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const fields = (): ShortLinkFields => ({
  link: `${server.url}/shares/workouts/5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d70`,
  domainUriPrefix: `${server.url}/link`,
  socialTitle: 'Check out this Tarnholt workout by Tarnholt Training',
  socialImageLink: `${server.url}/media-processed/shares/workouts/x.png`,
  androidPackageName: 'app.tenzo',
  iosBundleId: 'app.tenzo',
  iosAppStoreId: '1234567890',
  forcedRedirect: true,
});

let accessToken: string;
beforeAll(() => {
  const demo = server.app.ctx.db.prepare("SELECT uuid FROM accounts WHERE email = 'demo@tenzo.app'").get() as { uuid: string };
  accessToken = issueTokens(server.app.ctx.db, server.settings, demo.uuid).access_token;
});

function client(serviceUrl: string, apiKey = server.settings.shortLinkKey, apiEndpoint = server.apiEndpoint) {
  const sent: { url: string; init: RequestInit }[] = [];
  const created = createShortLinkClient({
    settings: () => ({ serviceUrl, apiKey, apiEndpoint }),
    fetch: (input, init) => {
      sent.push({ url: String(input), init: init ?? {} });
      return fetch(input, init);
    },
  });
  created.setAccessTokenSource(() => accessToken);
  return { ...created, sent };
}

describe('the short-link client', () => {
  it('posts the fields to the service and answers a link that opens the target', async () => {
    const links = client(`${server.url}/short-links/v1/shortLinks`);
    const link = await links.createShortLink(fields());
    expect(link).toMatch(new RegExp(`^${server.url}/link/`));
    const [request] = links.sent;
    expect(JSON.parse(String(request!.init.body))).toEqual({
      dynamicLinkInfo: {
        domainUriPrefix: `${server.url}/link`,
        link: fields().link,
        androidInfo: { androidPackageName: 'app.tenzo' },
        iosInfo: { iosBundleId: 'app.tenzo', iosAppStoreId: '1234567890' },
        navigationInfo: { enableForcedRedirect: true },
        socialMetaTagInfo: {
          socialTitle: 'Check out this Tarnholt workout by Tarnholt Training',
          socialImageLink: `${server.url}/media-processed/shares/workouts/x.png`,
        },
      },
      suffix: { option: 'SHORT' },
    });
    // The maker's own link service, on the API's origin, is told who asks.
    expect(request!.init.headers).toMatchObject({ Authorization: `Bearer ${accessToken}` });
    const opened = await fetch(link, { redirect: 'manual' });
    expect(opened.headers.get('location')).toBe(fields().link);
  });

  it.each([
    ['on another host', 'https://links.example/v1/shortLinks', 'http://127.0.0.1:8080/api'],
    ['on another port of the same host', 'http://127.0.0.1:9000/v1/shortLinks', 'http://127.0.0.1:8080/api'],
  ])("sends nothing of the app's sign-in to a link service %s", async (_, serviceUrl, apiEndpoint) => {
    const sent: RequestInit[] = [];
    const links = createShortLinkClient({
      settings: () => ({ serviceUrl, apiKey: 'k', apiEndpoint }),
      fetch: async (_input, init) => {
        sent.push(init ?? {});
        return new Response(JSON.stringify({ shortLink: 'https://links.example/abc' }));
      },
    });
    links.setAccessTokenSource(() => 'tok');
    await links.createShortLink(fields());
    expect(Object.keys(sent[0]!.headers as Record<string, string>).map((name) => name.toLowerCase())).toEqual([
      'content-type',
      'accept',
    ]);
  });

  it("sends the service's key as its query parameter and leaves out a picture not yet there", async () => {
    const links = client(`${server.url}/short-links/v1/shortLinks`);
    await links.createShortLink({ ...fields(), socialImageLink: undefined });
    expect(links.sent[0]!.url).toBe(
      `${server.url}/short-links/v1/shortLinks?key=${encodeURIComponent(server.settings.shortLinkKey)}`,
    );
    const body = JSON.parse(String(links.sent[0]!.init.body)) as {
      dynamicLinkInfo: { socialMetaTagInfo: object };
    };
    expect(body.dynamicLinkInfo.socialMetaTagInfo).toEqual({
      socialTitle: 'Check out this Tarnholt workout by Tarnholt Training',
    });
  });

  it.each([
    [
      'refuses the fields',
      () => `${server.url}/short-links/v1/shortLinks`,
      { domainUriPrefix: 'https://elsewhere.test/x' },
    ],
    ['cannot be reached', () => 'http://127.0.0.1:9/short-links', {}],
    ['refuses a wrong key', () => `${server.url}/short-links/v1/shortLinks?key=guessed`, {}],
    ['is not set', () => '', {}],
  ])('fails with its own error when the service %s', async (_, serviceUrl, change) => {
    const key = serviceUrl().includes('key=') ? '' : undefined;
    await expect(client(serviceUrl(), key).createShortLink({ ...fields(), ...change })).rejects.toBeInstanceOf(
      ShortLinkError,
    );
  });

  it.each([{}, { shortLink: 'javascript:alert(1)' }])(
    'fails when the service answers no web link: %j',
    async (answer) => {
      const links = createShortLinkClient({
        settings: () => ({ serviceUrl: 'https://links.test/v1/shortLinks', apiKey: '', apiEndpoint: 'https://api.test' }),
        fetch: async () => new Response(JSON.stringify(answer), { status: 200 }),
      });
      await expect(links.createShortLink(fields())).rejects.toBeInstanceOf(ShortLinkError);
    },
  );
});
