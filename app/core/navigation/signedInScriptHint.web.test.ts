/**
 * @jest-environment jsdom
 */
const web = '/_expo/static/js/web/';
const SIGNED_IN = `${web}signedInStacks-${'1'.repeat(32)}.js`;
const SHARED = `${web}__common-${'2'.repeat(32)}.js`;
const LATER = `${web}laterScreens-${'3'.repeat(32)}.js`;

const prefetched = () =>
  [...document.head.querySelectorAll('link')].map(
    (link) => `${link.rel} ${link.getAttribute('as')} ${link.getAttribute('href')}`,
  );

// Each case a page of its own: the hint fetches once per page.
function pageWith(head: string) {
  document.head.innerHTML = head;
  let hint!: typeof import('./signedInScriptHint.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    hint = require('./signedInScriptHint.web') as typeof import('./signedInScriptHint.web');
  });
  return hint;
}

describe('the signed-in scripts fetched ahead', () => {
  it.each([
    [
      'the signed-in script with its shared script, then the later screens',
      `<meta name="signed-in-script" content="${SIGNED_IN} ${SHARED}"><meta name="later-script" content="${LATER}">`,
      [SIGNED_IN, SHARED, LATER],
    ],
    [
      'the signed-in script alone where the page names nothing else',
      `<meta name="signed-in-script" content="${SIGNED_IN}">`,
      [SIGNED_IN],
    ],
    ['nothing where the page names no script', '', []],
  ])('are %s, at the lowest priority and once', (_case, head, addresses) => {
    const hint = pageWith(head);
    hint.prefetchSignedInScript();
    hint.prefetchSignedInScript();
    expect(prefetched().filter((link) => link.startsWith('prefetch'))).toEqual(
      addresses.map((address) => `prefetch script ${address}`),
    );
  });
});
