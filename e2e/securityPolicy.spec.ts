import { signInAsDemo } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';

test('the app runs under the policy its page is served with, through every tab, with no violation', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const answer = await page.goto(service.url);
  const policy = (await answer!.allHeaders())['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  for (const [tab, shown] of [
    ['tab-BENCHMARKS_ROUTER', 'screen-BENCHMARKS_SCREEN'],
    ['tab-FREEHANG_SCREEN', 'screen-FREEHANG_SCREEN'],
    ['tab-TIMERS_SCREEN', 'screen-TIMERS_SCREEN'],
    ['tab-PROFILES_ROUTER', 'screen-PROFILE_SCREEN'],
  ]) {
    await page.getByTestId(tab!).click();
    await expect(page.getByTestId(shown!)).toBeVisible();
  }
  expect(
    await page.evaluate(() => (globalThis as unknown as { __violations: string[] }).__violations),
  ).toEqual([]);
  expect(pageErrors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
});
