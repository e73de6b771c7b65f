/**
 * @jest-environment jsdom
 */
import { firstScreenGate } from './firstScreenGate';

const SIGNED_IN_SCRIPT = '/_expo/static/js/web/signedInStacks-0123456789abcdef0123456789abcdef.js';
// The shared script that the signed-in script needs, which the page names after it.
const SHARED_SCRIPT = '/_expo/static/js/web/__common-fedcba9876543210fedcba9876543210.js';
const profile = { uuid: 'u1', onboardingComplete: true };
// The entities as the store's persistence writes them: each slice a JSON text of its own.
const stored = (me: unknown) =>
  JSON.stringify({ profiles: JSON.stringify({ me, profilesById: {} }), timers: '{}' });

/**
 * Builds just the parts of a window that the gate reads, around the one jsdom document all cases
 * share. It rewrites the head, so a test that needs other head content must set it after this
 * call.
 */
function pageAt({
  path,
  languages,
  entities,
}: {
  path: string;
  languages: string[];
  entities: string | null;
}) {
  // The gate only ever adds its class, so one left by an earlier case would make a case that
  // expects no copy fail.
  document.documentElement.className = '';
  // Replacing the head also drops the preload links of the case before.
  document.head.innerHTML = `<meta name="signed-in-script" content="${SIGNED_IN_SCRIPT} ${SHARED_SCRIPT}">`;
  return {
    document,
    location: { pathname: path },
    navigator: { languages, language: languages[0] ?? '' },
    localStorage: { getItem: (key: string) => (key === 'entities-v1' ? entities : null) },
  };
}

/**
 * Reads the href attribute as written, since the link's href property would give the address
 * resolved against the page's. The list keeps document order, so the order of the requests is
 * checked too.
 */
const preloads = () =>
  [...document.head.querySelectorAll('link')].map(
    (link) => `${link.rel} ${link.getAttribute('as')} ${link.getAttribute('href')}`,
  );

describe("the page's gate before anything is drawn", () => {
  // After the title, each row gives path, languages, stored entities, whether the copy shows and
  // whether the scripts are asked for. Unreadable entities give false for both: the parse throws
  // before anyone counts as signed in, and the copy needs a readable store.
  it.each([
    ['a first visit in English at the first address', '/', ['en-US'], null, true, false],
    ["the same at the intro's own address", '/welcome', ['en-GB', 'de'], null, true, false],
    ['signed out again (the profile cleared)', '/', ['en'], stored(null), true, false],
    ['a German device', '/', ['de-DE', 'en'], null, false, false],
    ['an address of another screen', '/sign-in', ['en-US'], null, false, false],
    ['a shared workout link', '/workout/abc', ['en-US'], null, false, false],
    ['someone signed in', '/', ['en-US'], stored(profile), false, true],
    [
      'someone signed in, opening a tab by its address',
      '/benchmarks',
      ['fr-FR'],
      stored(profile),
      false,
      true,
    ],
    ['stored entities that cannot be read', '/', ['en-US'], '{not json', false, false],
  ])(
    '%s: shows the copy %s, asks for the signed-in script and its shared script %s',
    (_, path, languages, entities, shows, asks) => {
      firstScreenGate(pageAt({ path, languages, entities }) as unknown as Window);
      expect(document.documentElement.classList.contains('first-screen')).toBe(shows);
      expect(preloads()).toEqual(
        asks ? [`preload script ${SIGNED_IN_SCRIPT}`, `preload script ${SHARED_SCRIPT}`] : [],
      );
    },
  );

  it('asks for the signed-in script alone where the page names no shared script, whatever the spaces', () => {
    const page = pageAt({ path: '/', languages: ['en-US'], entities: stored(profile) });
    // Splitting this content at its spaces gives an empty piece, the address and another empty
    // piece; the gate skips the empty ones, so one link remains.
    document.head.innerHTML = `<meta name="signed-in-script" content=" ${SIGNED_IN_SCRIPT}  ">`;
    firstScreenGate(page as unknown as Window);
    expect(preloads()).toEqual([`preload script ${SIGNED_IN_SCRIPT}`]);
  });

  it('asks for nothing where the page names no signed-in script', () => {
    const page = pageAt({ path: '/', languages: ['en-US'], entities: stored(profile) });
    document.head.innerHTML = '';
    firstScreenGate(page as unknown as Window);
    expect(preloads()).toEqual([]);
  });

  it.each([
    ['"Skip"', 'intro-skip', 'intro-skip'],
    ['"Let\'s send it!" by its text', 'intro-complete', 'intro-complete'],
    ['the carousel', 'intro-carousel', null],
  ])('keeps a press on %s of the copy for the app', (_, control, kept) => {
    // The gate runs before the body is filled, as its listener sits on the document and catches
    // presses on elements added later.
    firstScreenGate(pageAt({ path: '/', languages: ['en-US'], entities: null }) as unknown as Window);
    document.body.innerHTML = `<div id="first-screen"><div data-first-screen-id="${control}"><div dir="auto">text</div></div></div>`;
    // The press lands on the inner text, which has no id of its own, so the gate must climb to the
    // control. For the carousel it climbs past the root to the document and keeps nothing.
    document.querySelector<HTMLElement>('[dir="auto"]')!.click();
    expect(document.documentElement.getAttribute('data-first-screen-pressed')).toBe(kept);
    // Nothing else clears this attribute, and the next case would read it.
    document.documentElement.removeAttribute('data-first-screen-pressed');
  });
});
