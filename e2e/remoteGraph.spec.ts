import { expect, test, waitForApp } from './fixtures';
import { signInAsDemo } from './demoSignIn';

const REFUSED_URL = '/graphs/benchmarks/other/1/results.svg?width=300&height=150';

// What a hostile or broken service could send: a script, event attributes, HTML in a
// foreignObject, an outside picture and an outside style sheet, beside an ordinary drawing.
const HOSTILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 150" onload="globalThis.hacked = 1">' +
  '<style>@import url("/api/probe-import.css");.bar{fill:#161541}.bg{background:url(/api/probe-bg.png)}</style>' +
  '<script>globalThis.hacked = 2</script>' +
  '<foreignObject width="300" height="150"><div xmlns="http://www.w3.org/1999/xhtml"><img src="/api/probe-img.png" onerror="globalThis.hacked = 3"/></div></foreignObject>' +
  '<image href="/api/probe-image.png" width="10" height="10"/>' +
  '<rect class="bar bg" x="10" y="10" width="100" height="50" onclick="globalThis.hacked = 4"/></svg>';

test('server graphs draw as SVG elements, their style sheet applied, with nothing hostile reaching the page', async ({
  page,
  service,
  pageErrors,
}) => {
  const outsideRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/probe-')) outsideRequests.push(request.url());
  });
  await page.goto(`${service.url}/__test/remote-graphs`);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await page.evaluate(
    ([url, content]) => {
      const hooks = (globalThis as unknown as { __tenzo: { store: { dispatch: (action: unknown) => void } } }).__tenzo;
      hooks.store.dispatch({ type: '@@graphs/REMOTE_GRAPH_REQUEST_SUCCESS', payload: { url, content, context: null } });
    },
    [REFUSED_URL, HOSTILE_SVG],
  );
  await page.getByTestId('show-graphs').click();

  // The service's graph: drawn with its gradient and its style sheet's stroke.
  const served = page.getByTestId('graph-served');
  await expect(served.locator('svg path').first()).toBeAttached();
  expect(await served.evaluate((area) => [area.getBoundingClientRect().width, area.getBoundingClientRect().height])).toEqual([343, 200]);
  expect(await served.locator('svg path').nth(1).evaluate((path) => getComputedStyle(path).stroke)).toBe('rgb(22, 21, 65)');
  expect(await served.locator('linearGradient').count()).toBe(1);

  // The hostile one: the drawing stays, everything else is gone.
  const refused = page.getByTestId('graph-refused');
  await expect(refused.locator('svg rect')).toHaveCount(1);
  expect(await refused.locator('svg rect').evaluate((rect) => getComputedStyle(rect).fill)).toBe('rgb(22, 21, 65)');
  expect(await refused.locator('script, foreignObject, image, img, style').count()).toBe(0);
  const attributes = await refused.evaluate((area) =>
    [...area.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`)),
  );
  expect(attributes.filter((attribute) => /^on|<svg|url\((?!#)/i.test(attribute))).toEqual([]);
  // Its reload is refused by the service; the stored drawing is what shows.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (globalThis as { hacked?: unknown }).hacked)).toBeUndefined();
  expect(outsideRequests).toEqual([]);
  // The browser logs the refused reload of the second graph; nothing else may fail.
  expect(pageErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});
