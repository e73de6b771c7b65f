import type { Locator, Page } from '@playwright/test';
import { SEEDED_PULLDOWN_LEVELS, SEEDED_TARNRANK_LEVELS } from '../server/routes/benchmarks';
import { SEEDED_COACHES } from '../server/routes/coachSeed';
import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { expectNoSeriousViolations } from './accessibilityCheck';
import { openAsDemo, signInAsDemo, waitUntilStored } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { path, signUpNewUser } from './newUser';

// Each test walks many screens and checks every one; the soft checks report them all.
test.describe.configure({ timeout: 120_000 });

const LADDER = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'Lock-off ladder')!;
const MARA = SEEDED_COACHES[0]!;
const [foothold, ridge] = SEEDED_TARNRANK_LEVELS;
const firstPulldown = SEEDED_PULLDOWN_LEVELS[0]!;

const screen = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

/** Opens `url` and checks the screen once `shown` (its `screen-` test id where it has one) shows. */
async function visit(page: Page, url: string, screenName: string, shown?: Locator) {
  await page.goto(url);
  await waitForApp(page);
  await expect(shown ?? screen(page, screenName)).toBeVisible();
  await expectNoSeriousViolations(page, `${screenName} (${new URL(url).pathname})`);
}

/** Waits until a modal has faded in and become the dialog on top, then checks the page. */
async function checkDialog(page: Page, name: string) {
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousViolations(page, name);
}

/** Checks the global modal and closes it with its button named `close`. */
async function checkModal(page: Page, name: string, close: string) {
  const modal = page.getByTestId('global-modal');
  await checkDialog(page, name);
  await modal.getByRole('button', { name: close, exact: true }).click();
  await expect(modal).toHaveCount(0);
}

test('the signed-out screens, by their addresses and through the intro', async ({ page, service }) => {
  for (const [address, name] of [
    ['/welcome', 'APP_INTRO_SCREEN'],
    ['/sign-up', 'SIGN_UP_SCREEN'],
    ['/sign-in', 'SIGN_IN_SCREEN'],
    ['/reset-password', 'RESET_SCREEN'],
    ['/terms', 'TERMS_SCREEN'],
    ['/privacy', 'PP_SCREEN'],
  ] as const) {
    await visit(page, `${service.url}${address}`, name);
  }

  // As a new user goes: the intro, sign up, on to sign in and reset, with the form's errors shown.
  await page.goto(service.url);
  await waitForApp(page);
  await expect(screen(page, 'APP_INTRO_SCREEN')).toBeVisible();
  await page.getByTestId('intro-skip').click();
  const signUp = screen(page, 'SIGN_UP_SCREEN');
  await expect(signUp).toBeVisible();
  await signUp.getByTestId('auth-form-submit').click();
  await expect(
    signUp.getByText('You must agree to the terms of use in order to create an account.'),
  ).toBeVisible();
  await expectNoSeriousViolations(page, 'sign-up with its errors');
});

test('a new user through the onboarding steps', async ({ page, context, service }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.95, longitude: -3.19 });
  await signUpNewUser(page, service.url);
  const names = screen(page, 'ONBOARDING_NAME_SCREEN');
  await expect(names).toBeVisible();
  await expectNoSeriousViolations(page, 'onboarding name step');
  await names.getByLabel('First name').fill('Ann');
  await names.getByLabel('Last name').fill('Lee');
  await names.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => path(page)).toBe('/onboarding/details');
  await expect(screen(page, 'ONBOARDING_DETAILS_SCREEN')).toBeVisible();
  await expectNoSeriousViolations(page, 'onboarding details step');

  await page.goto(`${service.url}/onboarding/picture`);
  await waitForApp(page);
  await expect(screen(page, 'ONBOARDING_IMAGE_SCREEN')).toBeVisible();
  await expectNoSeriousViolations(page, 'onboarding picture step');
});

test('the tabs, the profile and its settings, through the app as the demo climber', async ({
  page,
  service,
}) => {
  await page.goto(service.url);
  await waitForApp(page);
  const { refreshToken } = await signInAsDemo(page, service);
  const browse = screen(page, 'BROWSE_WORKOUTS_SCREEN');
  await expect(browse).toBeVisible();
  await waitUntilStored(page, refreshToken);
  await expect(browse.getByRole('button', { name: LADDER.name, exact: true }).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'workouts tab, Browse');

  for (const [tab, name] of [
    ['tab-BENCHMARKS_ROUTER', 'BENCHMARKS_SCREEN'],
    ['tab-FREEHANG_SCREEN', 'FREEHANG_SCREEN'],
    ['tab-TIMERS_SCREEN', 'TIMERS_SCREEN'],
    ['tab-PROFILES_ROUTER', 'PROFILE_SCREEN'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(screen(page, name)).toBeVisible();
    await expectNoSeriousViolations(page, name);
  }

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(screen(page, 'PROFILE_SETTINGS_SCREEN')).toBeVisible();
  await expectNoSeriousViolations(page, 'PROFILE_SETTINGS_SCREEN');
  // Its back control says what it does, and takes the user back to the profile.
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(screen(page, 'PROFILE_SCREEN')).toBeVisible();

  for (const [address, name] of [
    ['/liked-workouts', 'SAVED_WORKOUTS_SCREEN'],
    ['/my-workouts', 'MY_WORKOUTS_SCREEN'],
    ['/workout-history', 'PROFILE_WORKOUT_HISTORY_SCREEN'],
    ['/weight-history', 'WEIGHT_HISTORY_SCREEN'],
    ['/freehang/settings', 'FREEHANG_SETTINGS_SCREEN'],
    ['/create-workout', 'CREATE_WORKOUT_SCREEN'],
  ] as const) {
    await visit(page, `${service.url}${address}`, name);
  }
  await visit(
    page,
    `${service.url}/profile/tarnrank-history`,
    'PROFILE_TARNRANK_HISTORY_SCREEN',
    page.getByTestId('tarnrank-history'),
  );
  await visit(
    page,
    `${service.url}/workout-icons`,
    'WORKOUTS_ICON_DICTIONARY',
    page.getByText('Icon dictionary').first(),
  );
});

test('a workout and its coach, from Browse, with the start checklist', async ({ page, service }) => {
  await openAsDemo(page, service, '/');
  const browse = screen(page, 'BROWSE_WORKOUTS_SCREEN');
  await browse.getByRole('button', { name: LADDER.name, exact: true }).first().click();
  await expect(page.getByTestId('workout-detail')).toBeVisible();
  await expectNoSeriousViolations(page, 'WORKOUT_SCREEN');
  await page.getByTestId('workout-start').click();
  await expect(page.getByText('Before you start the workout')).toBeVisible();
  await checkDialog(page, 'start checklist');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await visit(page, `${service.url}/workout/${LADDER.uuid}`, 'WORKOUT_SCREEN');
  await visit(page, `${service.url}/coach/${MARA.uuid}`, 'COACH_SCREEN');
});

test('the benchmarks home, its levels and their modals', async ({ page, service }) => {
  await openAsDemo(page, service, '/benchmarks');
  const home = screen(page, 'BENCHMARKS_SCREEN');
  await expect(home).toBeVisible();
  const tarnrank = page.getByTestId('tarnrank-home-section');
  await expect(tarnrank.getByRole('button', { name: foothold!.name })).toBeAttached();
  await expectNoSeriousViolations(page, 'BENCHMARKS_SCREEN');

  await tarnrank.getByRole('button', { name: 'Help: Tarnranks' }).click();
  await checkModal(page, 'Tarnranks info', 'OK');
  await tarnrank.getByRole('button', { name: ridge!.name }).click();
  await checkModal(page, 'level locked', 'OK');
  await page
    .getByTestId('pulldown-home-section')
    .getByRole('button', { name: 'Help: Pull Down Test' })
    .click();
  await checkModal(page, 'Pull Down Test info', 'OK');

  await page.getByTestId('pulldown-level-card-2').click();
  await expect(page.getByText('About Pull Down')).toBeVisible();
  await expectNoSeriousViolations(page, 'PULLDOWN_BENCHMARK_PROFILE');
  await page.getByRole('button', { name: 'Take Benchmark Test' }).click();
  await expect(page.getByText('How this test works')).toBeVisible();
  await expectNoSeriousViolations(page, 'PULLDOWN_BENCHMARK_INSTRUCTIONS');
  await page.getByRole('button', { name: 'TH Two' }).click();
  await page.getByRole('button', { name: 'Begin test' }).click();
  await expect(page.getByRole('checkbox', { name: "Don't show me again" })).toBeVisible();
  await checkDialog(page, 'pre-test modal');

  const at = (address: string) => `${service.url}${address}`;
  await visit(
    page,
    at(`/benchmarks/tarnrank/${foothold!.id}`),
    'TARNRANK_SCREEN',
    page.getByText('About this level'),
  );
  await visit(
    page,
    at(`/benchmarks/pulldown/${firstPulldown.id}`),
    'PULLDOWN_BENCHMARK_PROFILE',
    page.getByText('About Pull Down'),
  );
});

test('the leaderboards', async ({ page, service }) => {
  await openAsDemo(page, service, '/benchmarks');
  await page.getByTestId('tarnrank-home-section').getByRole('button', { name: 'Tarnrank ranking' }).click();
  await expect(page.getByTestId('leaderboard-podium')).toBeVisible();
  await expectNoSeriousViolations(page, 'BENCHMARK_LEADERBOARD_SCREEN');
  // An expanded row shows its results and "View", which is no control inside the row's own.
  const row = page.getByTestId(/^leaderboard-row-/).first();
  await row.click();
  await expect(row.getByRole('button', { name: 'View', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'BENCHMARK_LEADERBOARD_SCREEN, a row expanded');
  await visit(
    page,
    `${service.url}/benchmarks/pulldown-leaderboard`,
    'PULLDOWN_LEADERBOARD_SCREEN',
    page.getByTestId('pulldown-podium').first(),
  );
});

test('the workout filters, the media viewer, the share route and the boards information', async ({
  page,
  service,
}) => {
  await openAsDemo(page, service, '/');
  const browse = screen(page, 'BROWSE_WORKOUTS_SCREEN');
  await expect(browse).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(screen(page, 'WORKOUTS_FILTER_SCREEN')).toBeVisible();
  await expectNoSeriousViolations(page, 'WORKOUTS_FILTER_SCREEN');

  await page.goto(`${service.url}/workout/${LADDER.uuid}`);
  await waitForApp(page);
  await page.getByTestId('workout-media-item-1').getByRole('button').click();
  await expect(page.getByTestId('media-viewer-photo-1')).toBeVisible();
  await checkDialog(page, 'media viewer');
  await page.getByTestId('media-viewer-close').click();

  await page.getByTestId('workout-share').click();
  await expect(screen(page, 'SHARE_WORKOUT_SCREEN')).toBeVisible();
  await expectNoSeriousViolations(page, 'SHARE_WORKOUT_SCREEN');

  await page.goto(`${service.url}/__test/equipment-info?workout=${LADDER.uuid}`);
  await waitForApp(page);
  await page.getByText('Open as the form').click();
  await expect(page.getByRole('tab').first()).toBeVisible();
  await checkDialog(page, 'boards information');
});
