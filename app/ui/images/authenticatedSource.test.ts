import { authenticatedSource } from './authenticatedSource';

const settings = {
  apiEndpoint: 'https://api.tenzo.test/v1',
  mediaHost: 'https://media.tenzo.test',
  originalMediaHost: 'https://media.tenzo.test/original',
  processedMediaHost: 'https://processed.tenzo.test',
};
const levelPicture = 'https://api.tenzo.test/v1/benchmarks/hangs/levels/3/picture.png';

describe('authenticatedSource', () => {
  it('adds the access token to a picture of the service, following the caching headers', () => {
    expect(authenticatedSource({ uri: levelPicture, cache: undefined }, 'token-1', settings)).toStrictEqual({
      uri: levelPicture,
      cache: 'web',
      headers: { authorization: 'Bearer token-1' },
    });
  });

  it.each([
    ['no access token', null],
    ['no token record', undefined],
  ])('sends "Bearer " alone with %s', (_case, token) => {
    expect(authenticatedSource({ uri: levelPicture }, token, settings).headers).toEqual({ authorization: 'Bearer ' });
  });

  it("keeps the caller's headers and policy, and replaces the caller's authorization in any spelling", () => {
    const source = authenticatedSource(
      { uri: levelPicture, cache: 'immutable', headers: { Accept: 'image/png', Authorization: 'Bearer stale' } },
      'token-2',
      settings,
    );
    expect(source).toEqual({
      uri: levelPicture,
      cache: 'immutable',
      headers: { Accept: 'image/png', authorization: 'Bearer token-2' },
    });
  });

  it.each([
    ['another origin', 'https://cdn.elsewhere.test/level.png'],
    ['a look-alike host', 'https://api.tenzo.test.elsewhere.test/v1/level.png'],
    ['a relative address', '/v1/level.png'],
  ])('sends no authorization to %s, not even one the caller gave', (_case, uri) => {
    expect(authenticatedSource({ uri }, 'token-1', settings)).toEqual({ uri, cache: 'web' });
    expect(
      authenticatedSource({ uri, headers: { authorization: 'Bearer x', 'x-kind': 'level' } }, 'token-1', settings),
    ).toEqual({ uri, cache: 'web', headers: { 'x-kind': 'level' } });
  });

  it.each([
    ['the media host', 'https://media.tenzo.test/u1/level.png'],
    ['the processed-media host', 'https://processed.tenzo.test/u1/crop/300x300/level.jpg'],
  ])('adds the token to %s', (_case, uri) => {
    expect(authenticatedSource({ uri }, 't', settings).headers).toEqual({ authorization: 'Bearer t' });
  });
});
