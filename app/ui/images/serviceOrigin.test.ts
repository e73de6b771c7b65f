import { isServiceAddress, originOf } from './serviceOrigin';

const settings = {
  apiEndpoint: 'https://api.tenzo.test/v1',
  mediaHost: 'https://media.tenzo.test',
  originalMediaHost: 'https://media.tenzo.test/original',
  processedMediaHost: 'http://127.0.0.1:8080/media-processed',
};

describe('originOf', () => {
  it.each([
    ['https://API.Tenzo.test/v1/x', 'https://api.tenzo.test:443'],
    ['https://api.tenzo.test:443/x', 'https://api.tenzo.test:443'],
    ['http://127.0.0.1:08080?x=1', 'http://127.0.0.1:8080'],
    ['http://[::1]:9000/x', 'http://[::1]:9000'],
    ['https://api.tenzo.test', 'https://api.tenzo.test:443'],
  ])('of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['a relative path', '/media/u1/x.png'],
    ['a protocol-relative address', '//api.tenzo.test/x'],
    ['another scheme', 'ftp://api.tenzo.test/x'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['user information', 'https://api.tenzo.test@evil.test/x'],
    ['a backslash in the host', 'https://api.tenzo.test\\@evil.test/x'],
    ['an empty host', 'https:///x'],
    ['a port that is not a number', 'https://api.tenzo.test:x/'],
  ])('is nothing for %s', (_case, address) => {
    expect(originOf(address)).toBeNull();
  });
});

describe('isServiceAddress', () => {
  it.each([
    ['the API', 'https://api.tenzo.test/v1/benchmarks/hangs/levels/1.png'],
    ['the API origin outside its base path', 'https://api.tenzo.test/static/level.png'],
    ['the media host', 'https://media.tenzo.test/u1/pic.png'],
    ['the processed-media host', 'http://127.0.0.1:8080/media-processed/u1/crop/300x300/a.jpg'],
  ])('is true for %s', (_case, address) => {
    expect(isServiceAddress(address, settings)).toBe(true);
  });

  it.each([
    ['another host', 'https://gravatar.example/avatar/1'],
    ['a host that ends like the API host', 'https://evilapi.tenzo.test/x'],
    ['a host that starts like the API host', 'https://api.tenzo.test.evil.test/x'],
    ['the API host over plain http', 'http://api.tenzo.test/v1/x'],
    ['the API host on another port', 'https://api.tenzo.test:8443/v1/x'],
    ['the local service host on another port', 'http://127.0.0.1:9999/picture.png'],
    ['an address that hides another host behind user information', 'https://api.tenzo.test:443@evil.test/x'],
    ['a relative path', '/media/u1/pic.png'],
  ])('is false for %s', (_case, address) => {
    expect(isServiceAddress(address, settings)).toBe(false);
  });
});
