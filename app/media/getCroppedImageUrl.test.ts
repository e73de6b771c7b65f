import { overrideSettings, resetSettings } from '@/core/config/settings';
import { getCroppedImageUrl } from './getCroppedImageUrl';

beforeEach(() =>
  overrideSettings({
    mediaHost: 'https://media.tenzo.test',
    originalMediaHost: 'https://media.tenzo.test/original',
    processedMediaHost: 'https://processed.tenzo.test',
  }),
);
afterEach(resetSettings);

describe('getCroppedImageUrl', () => {
  it.each([
    ['a media-host address', 'https://media.tenzo.test/u1/pictures/me.png', {}, 'https://processed.tenzo.test/u1/crop/300x300/pictures/me.jpg'],
    ['an original-host address', 'https://media.tenzo.test/original/u1/me.jpeg', {}, 'https://processed.tenzo.test/u1/crop/300x300/me.jpg'],
    ['a path with several dots', 'https://media.tenzo.test/u1/a/b.c.png', { size: 64 }, 'https://processed.tenzo.test/u1/crop/64x64/a/b.jpg'],
    ['a path without an extension', 'https://media.tenzo.test/u1/picture', {}, 'https://processed.tenzo.test/u1/crop/300x300/picture.jpg'],
  ])('crops %s', (_case, address, options, expected) => {
    expect(getCroppedImageUrl(address, options)).toBe(expected);
  });

  it('does not take a host for the prefix of a longer host', () => {
    overrideSettings({ mediaHost: 'https://h.test/media', originalMediaHost: 'https://h.test/media-original' });
    expect(getCroppedImageUrl('https://h.test/media-original/u2/x.png')).toBe(
      'https://processed.tenzo.test/u2/crop/300x300/x.jpg',
    );
  });

  it.each(['https://gravatar.example/avatar/abc', '', 'not a url'])(
    'builds an address that serves nothing, without failing, from %j',
    (address) => {
      expect(getCroppedImageUrl(address)).toMatch(/^https:\/\/processed\.tenzo\.test\/.*\/crop\/300x300\/.*\.jpg$/);
    },
  );
});
