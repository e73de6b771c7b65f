import { fontFaceRules } from './fontFaceRules';

describe('the faces as @font-face rules', () => {
  it.each([
    [
      'a face in two parts: one rule per part, each with its characters',
      {
        Plex: [
          { uri: '/a.latin.woff2', unicodeRange: 'U+0000-00FF' },
          { uri: '/a.rest.woff2', unicodeRange: 'U+0400-04FF' },
        ],
      },
      [
        '@font-face{font-family:"Plex";src:url("/a.latin.woff2") format("woff2");font-display:swap;unicode-range:U+0000-00FF}',
        '@font-face{font-family:"Plex";src:url("/a.rest.woff2") format("woff2");font-display:swap;unicode-range:U+0400-04FF}',
      ],
    ],
    [
      'a face in one TrueType file, and a family name that needs quoting',
      { 'Plex "Bold"': '/b.ttf' },
      ['@font-face{font-family:"Plex \\"Bold\\"";src:url("/b.ttf") format("truetype");font-display:swap}'],
    ],
  ])('%s', (_, fonts, rules) => {
    expect(fontFaceRules(fonts).split('\n')).toEqual(rules);
  });

  it('refuses a face that the build gave no URL', () => {
    expect(() => fontFaceRules({ Plex: 7 })).toThrow('Font "Plex" has no URL in this build');
  });
});
