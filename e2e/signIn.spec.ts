import type { Page } from '@playwright/test';
import { verifyPassword } from '../server/auth/passwords';
import { expect, test, waitForApp } from './fixtures';

const DEMO = { email: 'demo@tenzo.app', password: process.env.TENZO_DEMO_PASSWORD || 'tenzo-demo-1' };
const TAKEN = 'A User with this email address already exists.';

const path = (page: Page) => new URL(page.url()).pathname;

/** The names of the routes on the sign-in stack, bottom first. */
const authStack = (page: Page) =>
  page.evaluate(() => {
    const navigator = (
      globalThis.__tenzo!.navigation as { getNavigator(): { getRootState(): unknown } }
    ).getNavigator();
    const root = navigator.getRootState() as { routes: { name: string }[] };
    return root.routes.map((route) => route.name);
  });

/** How far below the top of the screen's scrolling area a field's top lies (negative: above it). */
const offsetInScroll = (page: Page, screen: string, testId: string) =>
  page.evaluate(
    ([screenId, id]) => {
      const area = document.querySelector(`[data-testid="${screenId}"] [data-testid="auth-form-scroll"]`)!;
      const field = area.querySelector(`[data-testid="${id}"]`)!;
      return field.getBoundingClientRect().top - area.getBoundingClientRect().top;
    },
    [`screen-${screen}`, testId],
  );

/** Console errors other than the browser's note on each refused request, which these tests make on purpose. */
const unexpected = (errors: string[]) =>
  errors.filter(
    (error) => !/^Failed to load resource: the server responded with a status of 40[01]/.test(error),
  );

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function openApp(page: Page, url: string) {
  await page.goto(url);
  await waitForApp(page);
  await expect(page.getByTestId('screen-APP_INTRO_SCREEN')).toBeVisible();
}

async function openSignUp(page: Page, url: string) {
  await openApp(page, url);
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('screen-SIGN_UP_SCREEN')).toBeVisible();
}

async function openSignIn(page: Page, url: string) {
  await openSignUp(page, url);
  await page.getByTestId('header-link-SIGN_IN_SCREEN').click();
  await expect(page.getByTestId('screen-SIGN_IN_SCREEN')).toBeVisible();
}

/** The visible screen's own field, button or link: screens below it stay mounted. */
const on = (page: Page, screen: string) => page.getByTestId(`screen-${screen}`);

async function fillSignUp(
  page: Page,
  email: string,
  password: string,
  boxes: { terms?: boolean; privacy?: boolean } = {},
) {
  const form = on(page, 'SIGN_UP_SCREEN');
  await form.getByTestId('email-input').fill(email);
  await form.getByTestId('password-input').fill(password);
  // The boxes are found as a screen reader finds them: by role and name.
  if (boxes.terms) await form.getByRole('checkbox', { name: 'Accept terms of use' }).click();
  if (boxes.privacy) await form.getByRole('checkbox', { name: 'Accept data protection' }).click();
}

/** The JSON bodies the app posts to the register endpoint. */
function registerBodies(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/auth/register'))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function expectWorkoutsTab(page: Page) {
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  await expect(page.getByTestId(/^tab-[A-Z_]+$/).first()).toHaveText('Workouts');
  await expect(page.getByTestId('screen-SIGN_UP_SCREEN')).toHaveCount(0);
}

test('the intro pages through its slides and both of its buttons open sign-up', async ({
  page,
  service,
  pageErrors,
}) => {
  await openApp(page, service.url);
  const dotWidths = () =>
    Promise.all(
      [0, 1, 2].map(async (i) => (await page.getByTestId(`pagination-dots-${i}`).boundingBox())!.width),
    );
  expect(await dotWidths()).toEqual([12, 8, 6]);
  await expect(page.getByText('Find your perfect workout')).toBeInViewport();

  // A sideways scroll snaps to the next page, and the dots follow it.
  const carousel = page.getByTestId('intro-carousel');
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.8, 0);
  await expect.poll(dotWidths).toEqual([8, 12, 8]);
  await expect(page.getByText('Get it on')).toBeInViewport();
  await expect(page.getByText('Find your perfect workout')).not.toBeInViewport();

  await page.getByTestId('intro-complete').click();
  await expect(page.getByTestId('screen-SIGN_UP_SCREEN')).toBeVisible();
  expect(path(page)).toBe('/sign-up');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a new user signs up with both legal boxes ticked and lands on the first onboarding step', async ({
  page,
  service,
  pageErrors,
}) => {
  const bodies = registerBodies(page);
  await openSignUp(page, service.url);
  const email = 'new.climber@example.com';
  const password = 'Granite-crimp-42';
  await fillSignUp(page, email, password, { terms: true, privacy: true });
  const form = on(page, 'SIGN_UP_SCREEN');
  for (const name of ['Accept terms of use', 'Accept data protection']) {
    await expect(form.getByRole('checkbox', { name })).toBeChecked();
  }
  await expect(
    form.getByRole('checkbox', { name: 'Do you want to be contacted with updates from Velcor?' }),
  ).not.toBeChecked();
  await form.getByTestId('auth-form-submit').click();

  await expect.poll(() => path(page)).toBe('/onboarding/name');
  await expect(page.getByTestId('screen-ONBOARDING_NAME_SCREEN')).toBeVisible();
  await expect(page.getByTestId('screen-SIGN_UP_SCREEN')).toHaveCount(0);

  // The marketing box was never tapped: the body leaves it out, and the boxes stay on the phone.
  expect(bodies).toEqual([{ email, password }]);
  const row = service.app.ctx.db
    .prepare('SELECT email, password_hash, gdpr_marketing_consent FROM accounts WHERE email = ?')
    .get(email) as { email: string; password_hash: string; gdpr_marketing_consent: number | null };
  expect(row.gdpr_marketing_consent).toBeNull();
  expect(row.password_hash).not.toContain(password);
  expect(row.password_hash).toMatch(/^scrypt\$/);
  expect(await verifyPassword(password, row.password_hash)).toBe(true);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('the demo user is refused with a wrong password, then signs in and reaches the workouts tab', async ({
  page,
  service,
  pageErrors,
}) => {
  await openSignIn(page, service.url);
  const form = on(page, 'SIGN_IN_SCREEN');
  await form.getByTestId('email-input').fill(DEMO.email);
  await form.getByTestId('password-input').fill('not-the-password');
  await form.getByTestId('auth-form-submit').click();

  const notice = page.getByTestId('general-error-notice');
  await expect(notice).toContainText('Log in error');
  await expect(notice).toContainText("Whoops! We didn't recognise that email and password combination.");
  await expect(form.getByTestId('auth-form-submit')).toHaveText('Log me in');
  await expect(form.getByTestId('email-input')).toHaveValue(DEMO.email);
  await page.getByTestId('general-error-notice-close').click();

  await form.getByTestId('password-input').fill(DEMO.password);
  // The return key of the password field submits as the button does.
  await form.getByTestId('password-input').press('Enter');
  await expectWorkoutsTab(page);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('signing up with a registered e-mail and its password signs the user in', async ({
  page,
  service,
  pageErrors,
}) => {
  // The seed holds other accounts (the leaderboards' climbers): the sign-up adds none.
  const accounts = () => (service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n;
  const before = accounts();
  await openSignUp(page, service.url);
  await fillSignUp(page, DEMO.email, DEMO.password, { terms: true, privacy: true });
  await on(page, 'SIGN_UP_SCREEN').getByTestId('auth-form-submit').click();
  await expectWorkoutsTab(page);
  expect(accounts()).toBe(before);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('signing up with a registered e-mail and another password stays on sign-up and brings the e-mail into view', async ({
  page,
  service,
  pageErrors,
}) => {
  // A short window, so that the form scrolls its e-mail out of view (the pinned button takes its
  // own room under the form).
  await page.setViewportSize({ width: 390, height: 400 });
  await openSignUp(page, service.url);
  const form = on(page, 'SIGN_UP_SCREEN');
  await fillSignUp(page, DEMO.email, 'Granite-crimp-42', { terms: true, privacy: true });
  await form.getByTestId('auth-form-scroll').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await form.getByTestId('marketing-consent-box').click();
  await expect.poll(() => offsetInScroll(page, 'SIGN_UP_SCREEN', 'email-input')).toBeLessThan(-60);

  await form.getByTestId('auth-form-submit').click();
  await expect(form.getByText(TAKEN)).toBeVisible();
  expect(await focusedTestId(page)).toBe('email-input');
  await expect.poll(() => offsetInScroll(page, 'SIGN_UP_SCREEN', 'email-input')).toBeGreaterThanOrEqual(0);
  expect(await offsetInScroll(page, 'SIGN_UP_SCREEN', 'email-input')).toBeLessThan(100);
  await expect(form.getByTestId('auth-form-submit')).toHaveText('Sign me up');
  expect(path(page)).toBe('/sign-up');

  // The refusal stays until the e-mail changes.
  await form.getByTestId('email-input').fill('someone.else@example.com');
  await expect(form.getByText(TAKEN)).toHaveCount(0);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('a sign-up with the legal boxes unticked sends nothing and scrolls the terms box into view', async ({
  page,
  service,
  pageErrors,
}) => {
  const bodies = registerBodies(page);
  await page.setViewportSize({ width: 390, height: 480 });
  await openSignUp(page, service.url);
  const form = on(page, 'SIGN_UP_SCREEN');
  await fillSignUp(page, 'box.skipper@example.com', 'Granite-crimp-42');
  await form.getByTestId('password-input').blur();
  const before = await offsetInScroll(page, 'SIGN_UP_SCREEN', 'accept-terms');

  await form.getByTestId('auth-form-submit').click();
  await expect(
    form.getByText('You must agree to the terms of use in order to create an account.'),
  ).toBeVisible();
  await expect(
    form.getByText('You must agree to the privacy policy in order to create an account.'),
  ).toHaveCount(1);
  // The terms box moves up to the top of the scrolling area; no input takes the focus.
  await expect.poll(() => offsetInScroll(page, 'SIGN_UP_SCREEN', 'accept-terms')).toBeLessThan(before - 100);
  expect(await offsetInScroll(page, 'SIGN_UP_SCREEN', 'accept-terms')).toBeGreaterThanOrEqual(0);
  expect(['email-input', 'password-input']).not.toContain(await focusedTestId(page));
  expect(bodies).toEqual([]);
  expect(unexpected(pageErrors)).toEqual([]);
});

test('the reset form starts empty, and closes only once the "Reset email sent" notice is dismissed', async ({
  page,
  service,
  pageErrors,
}) => {
  await openSignIn(page, service.url);
  const signIn = on(page, 'SIGN_IN_SCREEN');
  await signIn.getByTestId('email-input').fill('typed.on.sign-in@example.com');
  await signIn.getByTestId('forgotten-password-link').click();
  const reset = on(page, 'RESET_SCREEN');
  await expect(reset).toBeVisible();
  await expect(page.getByText('Password Reset', { exact: true })).toBeVisible();
  await expect(reset.getByTestId('email-input')).toHaveValue('');

  // An address without an account is refused under the field.
  await reset.getByTestId('email-input').fill('nobody@example.com');
  await reset.getByTestId('auth-form-submit').click();
  await expect(reset.getByText('Sorry, this email does not match any users.')).toBeVisible();

  await reset.getByTestId('email-input').fill(DEMO.email);
  await reset.getByTestId('email-input').press('Enter');
  const modal = page.getByTestId('global-modal-box');
  await expect(modal).toContainText('Reset email sent');
  await expect(modal).toContainText("We've emailed you a link to reset your password.");
  await expect(reset).toBeVisible();
  const requests = service.app.ctx.db
    .prepare(
      'SELECT accounts.email AS email FROM password_reset_requests JOIN accounts ON accounts.uuid = account_uuid',
    )
    .all();
  expect(requests).toEqual([{ email: DEMO.email }]);

  await modal.getByText('OK', { exact: true }).click();
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('screen-RESET_SCREEN')).toHaveCount(0);
  await expect(signIn).toBeVisible();
  await expect(signIn.getByTestId('email-input')).toHaveValue('typed.on.sign-in@example.com');
  expect(unexpected(pageErrors)).toEqual([]);
});

test('the header links go between sign-up and sign-in without stacking a second sign-up', async ({
  page,
  service,
}) => {
  await openSignIn(page, service.url);
  expect(await authStack(page)).toEqual(['APP_INTRO_SCREEN', 'SIGN_UP_SCREEN', 'SIGN_IN_SCREEN']);
  await on(page, 'SIGN_IN_SCREEN').getByTestId('email-input').fill('left.behind@example.com');
  await page.getByTestId('header-link-SIGN_UP_SCREEN').click();
  await expect(page.getByTestId('screen-SIGN_IN_SCREEN')).toHaveCount(0);
  expect(await authStack(page)).toEqual(['APP_INTRO_SCREEN', 'SIGN_UP_SCREEN']);

  // The sign-in form closed with its screen: it opens empty again.
  await page.getByTestId('header-link-SIGN_IN_SCREEN').click();
  await expect(on(page, 'SIGN_IN_SCREEN').getByTestId('email-input')).toHaveValue('');
});

test('the terms and the privacy policy open from the sign-up form and close with the back button', async ({
  page,
  service,
  pageErrors,
}) => {
  await openSignUp(page, service.url);
  const form = on(page, 'SIGN_UP_SCREEN');
  await form.getByTestId('email-input').fill('reader@example.com');

  await form.getByRole('link', { name: 'terms of use' }).click();
  const terms = on(page, 'TERMS_SCREEN');
  await expect(terms.getByRole('heading')).toHaveText(['Disclaimer of liability', 'Rights in the images']);
  await expect(page.getByText('Terms of Use', { exact: true })).toBeVisible();
  expect(path(page)).toBe('/terms');
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('screen-TERMS_SCREEN')).toHaveCount(0);

  await form.getByRole('link', { name: 'privacy policy' }).click();
  const privacy = on(page, 'PP_SCREEN');
  await expect(privacy.getByRole('heading')).toHaveText([
    'Collection of information',
    'Use of the information collected',
    'Data protection',
    'Data protection',
    'Updating of the privacy policy',
  ]);
  await expect(page.getByText('Privacy Policy', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('screen-PP_SCREEN')).toHaveCount(0);

  // The links open the texts without ticking their boxes, and the form keeps what was typed.
  await expect(form.getByTestId('accept-terms-tick')).toHaveCount(0);
  await expect(form.getByTestId('accept-privacy-tick')).toHaveCount(0);
  await expect(form.getByRole('checkbox', { name: 'Accept terms of use' })).not.toBeChecked();
  await expect(form.getByTestId('email-input')).toHaveValue('reader@example.com');
  // The label's own text beside the link ticks its box.
  await form.getByTestId('accept-terms').getByText('I accept the Velcor').click();
  await expect(form.getByRole('checkbox', { name: 'Accept terms of use' })).toBeChecked();
  await expect(page.getByTestId('screen-TERMS_SCREEN')).toHaveCount(0);
  expect(unexpected(pageErrors)).toEqual([]);
});
