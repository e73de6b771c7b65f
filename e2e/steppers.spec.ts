import type { Locator, Page } from '@playwright/test';
import { demoTokens, signInAsDemo, signInOnStart } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { formValue } from './formValues';
import type { TestServer } from '../server/testing/startTestServer';

const freehangValue = (page: Page, field: string) => formValue(page, 'FREEHANG_FORM_NAME', field);

async function ownSportGrade(service: TestServer): Promise<string> {
  const { accessToken } = await demoTokens(service);
  const answer = await fetch(`${service.url}/api/profiles/me`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await answer.json()) as { sport_ability_grade_value: string }).sport_ability_grade_value;
}

/** The ways a finger, a mouse and a keyboard press a button, the shortest first. */
const PRESSES: [string, (button: Locator, page: Page) => Promise<void>][] = [
  [
    'a touch with no time between down and up',
    async (button, page) => {
      const box = (await button.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    },
  ],
  ['a mouse click with no time between down and up', (button) => button.click({ delay: 0 })],
  [
    'the Enter key',
    async (button, page) => {
      await button.focus();
      await page.keyboard.press('Enter');
    },
  ],
];

async function openFreehangSettings(page: Page, service: TestServer) {
  await page.goto(service.url);
  await waitForApp(page);
  await signInAsDemo(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-FREEHANG_SCREEN').tap();
  await page.getByRole('button', { name: 'Freehang settings' }).tap();
  await expect(page.getByTestId('freehang-hang-time-value')).toHaveText(/^10\s*secs$/);
}

test('every press of a number stepper steps once, at its release, however short it is', async ({
  page,
  service,
  pageErrors,
}) => {
  await openFreehangSettings(page, service);
  const increase = page.getByTestId('freehang-hang-time-increase');
  let expected = 10;
  for (const [way, press] of PRESSES) {
    await press(increase, page);
    expected += 1;
    await expect(page.getByTestId('freehang-hang-time-value'), way).toHaveText(
      new RegExp(`^${expected}\\s*secs$`),
    );
    expect(await freehangValue(page, 'hangTime'), way).toBe(expected);
  }
  expect(pageErrors).toEqual([]);
});

test('a held stepper steps first 850 ms after the press, then every 100 ms, faster after five, and not at its release', async ({
  page,
  service,
}) => {
  await page.clock.install();
  await openFreehangSettings(page, service);
  // From here the page's time runs only as the test runs it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const box = (await page.getByTestId('freehang-hang-time-increase').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const seen: unknown[] = [];
  await page.clock.runFor(849);
  seen.push(await freehangValue(page, 'hangTime'));
  await page.clock.runFor(2);
  seen.push(await freehangValue(page, 'hangTime'));
  for (let step = 0; step < 6; step += 1) {
    await page.clock.runFor(100);
    seen.push(await freehangValue(page, 'hangTime'));
  }
  await page.mouse.up();
  await page.clock.runFor(1000);
  seen.push(await freehangValue(page, 'hangTime'));
  // Five steps of 1, then steps of 2; the release adds none.
  expect(seen).toEqual([10, 11, 12, 13, 14, 15, 17, 19, 19]);
});

test("a quick tap on a grade's stepper saves the next grade of the list at the service", async ({
  page,
  service,
}) => {
  await signInOnStart(page, service);
  await page.getByTestId('tab-PROFILES_ROUTER').tap();
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(page.getByTestId('screen-PROFILE_SETTINGS_SCREEN')).toBeVisible();
  expect(await ownSportGrade(service)).toBe('f6b');
  const increase = page.getByTestId('profile-edit-sportAbilityGradeValue-increase');
  await increase.scrollIntoViewIfNeeded();
  const box = (await increase.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('profile-edit-sportAbilityGradeValue-value')).toHaveText('f6b+');
  await expect.poll(() => ownSportGrade(service), { timeout: 10_000 }).toBe('f6b+');
});
