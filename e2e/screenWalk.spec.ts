/*
 * Walks a signed-out and a signed-in user through the app's screens in phone-sized windows and
 * hands the states met on the way to `checkScreen`. `TAB_SCREENS` is one table read two ways: at
 * the reference size its entries are reached by taps and then compared with their own address, at
 * the other portrait sizes they are opened by address. The player tests go step by step through
 * tests, workouts, timers and weighings, waiting for a sign of the next state before checking it.
 * Some of them install Playwright's page clock and move it on with `runUntilVisible`; the others
 * wait in real time. Sign-in has to come before any address that needs it, and a page clock before
 * the page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { SEEDED_TARNRANK_LEVELS } from '../server/routes/benchmarks';
import { SEEDED_CLIMBERS } from '../server/routes/leaderboards';
import { SEEDED_COACHES } from '../server/routes/coachSeed';
import { SEEDED_WORKOUTS } from '../server/routes/workoutSeed';
import { insertWorkout, storedSet } from '../server/testing/insertWorkout';
import { openAsDemo, signInAsDemo, signInOnStart, waitUntilStored } from './demoSignIn';
import { expect, test, waitForApp } from './fixtures';
import { formValue } from './formValues';
import { readyHangTestWithForcepad } from './hangTestSteps';
import { checkScreen, checkWhileTyping, expectApart, expectSameByAddress } from './screenChecks';
import { simulator } from './simulatedForcepad';

// Phone-sized windows, held upright; the players also on a phone turned sideways.
const PORTRAIT = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];
/**
 * The 390x844 window turned on its side. It stays out of `PORTRAIT` because the loop over the tab
 * screens reads that list, while the two player loops add this size themselves.
 */
const LANDSCAPE = { width: 844, height: 390 };
/**
 * The loops compare this with `size` by identity, not by numbers. Spreading `PORTRAIT` into a new
 * array keeps the same objects, so the comparison also holds in the player loops; a fresh `{
 * width: 390, height: 844 }` would match nowhere.
 */
const REFERENCE_SIZE = PORTRAIT[1]!;

// A workout short enough to be played to its end.
const SHORT_WORKOUT = 'e2e0c0de-1a2b-4c3d-8e4f-5a6b7c8d9e21';

/**
 * Reads the form's current value, not the text on the screen. The round-timer test compares it
 * with a number by `!==`, so a value given as a string would never count as reached.
 */
const timerSetting = (page: Page, field: string) => formValue(page, 'TIMER_FORM_NAME', field);

/**
 * Turns a size into a label: 360 by 640 becomes `360x640`. The label goes into the describe
 * titles, which keeps the same test apart at different sizes, and into the names given to
 * `expectApart`.
 */
const sizeName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;

/**
 * The entry below taps the button with this level's name and then expects an address ending in
 * `/1`, so the first seeded level has to be the one with id 1.
 */
const [foothold] = SEEDED_TARNRANK_LEVELS;
/**
 * Looked up by name, and the table below reads its `uuid` while the file loads. If the seed loses
 * this name, `find` gives undefined and loading throws before a single test is registered.
 */
const BROWSED = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'Lock-off ladder')!;
const COACH = SEEDED_COACHES[0]!;

/**
 * The screens of the tabs and their stacks: each by its address, and the way a user gets there,
 * a tap on the screen at `from`.
 */
const TAB_SCREENS: {
  /**
   * Compared exactly with the pathname after the tap, so it carries no query and no trailing
   * slash. The same string is what the other sizes open directly.
   */
  address: string;
  name: string;
  /**
   * The pathname on which `tap` works. The walk loads it first unless the page already stands
   * there.
   */
  from: string;
  tap: (page: Page) => Promise<void>;
  /**
   * A sign that the screen has drawn, made from the page at the moment of use. Without it, as for
   * the liked and own workouts, the walk by taps goes by the address alone and `open` waits just
   * for the app and its spinners.
   */
  ready?: (page: Page) => Locator;
}[] = [
  {
    address: '/',
    name: 'browse workouts',
    from: '/',
    // The start screen is its own starting point, so nothing is tapped and the wait for the
    // address passes at once.
    tap: async () => undefined,
    ready: (page) => page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN'),
  },
  {
    address: '/liked-workouts',
    name: 'liked workouts',
    from: '/',
    tap: (page) => page.getByRole('tab', { name: 'Liked' }).tap(),
  },
  {
    address: '/my-workouts',
    name: 'my workouts',
    from: '/',
    tap: (page) => page.getByRole('tab', { name: 'Mine' }).tap(),
  },
  {
    address: '/workout-filters',
    name: 'workout filters',
    from: '/',
    // `exact` is needed because a role name given as a string otherwise matches any button whose
    // name contains it, in either case.
    tap: (page) => page.getByRole('button', { name: 'Filter', exact: true }).tap(),
    ready: (page) => page.getByTestId('screen-WORKOUTS_FILTER_SCREEN'),
  },
  {
    address: `/workout/${BROWSED.uuid}`,
    name: 'workout detail by taps',
    from: '/',
    // Playwright refuses to tap a locator that matches several elements. Limiting the search to
    // the browse screen and taking the first match keeps this a single button even if the workout
    // is listed twice there.
    tap: (page) =>
      page
        .getByTestId('screen-BROWSE_WORKOUTS_SCREEN')
        .getByRole('button', { name: BROWSED.name, exact: true })
        .first()
        .tap(),
    ready: (page) => page.getByTestId('workout-detail'),
  },
  {
    address: `/coach/${COACH.uuid}`,
    name: 'coach',
    from: '/',
    tap: (page) => page.getByTestId(`featured-coach-${COACH.uuid}`).tap(),
    ready: (page) => page.getByTestId('coach-profile'),
  },
  {
    address: '/benchmarks',
    name: 'benchmarks',
    from: '/',
    tap: (page) => page.getByTestId('tab-BENCHMARKS_ROUTER').tap(),
    ready: (page) => page.getByTestId('screen-BENCHMARKS_SCREEN'),
  },
  {
    address: '/benchmarks/tarnrank/1',
    name: 'tarnrank level',
    from: '/benchmarks',
    tap: (page) =>
      page.getByTestId('tarnrank-home-section').getByRole('button', { name: foothold!.name }).tap(),
    ready: (page) => page.getByRole('heading', { name: foothold!.name }),
  },
  {
    address: '/benchmarks/pulldown-leaderboard',
    name: 'pull-down leaderboard',
    from: '/benchmarks',
    tap: (page) => page.getByRole('button', { name: 'Pulldown ranking' }).tap(),
    ready: (page) => page.getByTestId('pulldown-leaderboard'),
  },
  {
    address: '/leaderboard/HANG',
    name: 'tarnrank leaderboard',
    from: '/benchmarks',
    tap: (page) =>
      page.getByTestId('tarnrank-home-section').getByRole('button', { name: 'Tarnrank ranking' }).tap(),
    ready: (page) => page.getByTestId('leaderboard-list'),
  },
  {
    address: '/benchmarks/pulldown/1',
    name: 'pull-down level',
    from: '/benchmarks',
    tap: (page) => page.getByTestId('pulldown-level-card-1').tap(),
    ready: (page) => page.getByRole('button', { name: 'Take Benchmark Test' }),
  },
  {
    address: '/benchmarks/pulldown/1/instructions',
    name: 'pull-down instructions',
    from: '/benchmarks',
    // The instructions lie two steps from the benchmarks tab. No wait stands between the taps,
    // because the second one itself waits for its button on the level screen.
    tap: async (page) => {
      await page.getByTestId('pulldown-level-card-1').tap();
      await page.getByRole('button', { name: 'Take Benchmark Test' }).tap();
    },
    ready: (page) => page.getByText('How this test works'),
  },
  {
    address: '/freehang',
    name: 'freehang intro',
    from: '/',
    tap: (page) => page.getByTestId('tab-FREEHANG_SCREEN').tap(),
    ready: (page) => page.getByTestId('screen-FREEHANG_SCREEN'),
  },
  {
    address: '/freehang/settings',
    name: 'freehang settings',
    from: '/freehang',
    tap: (page) => page.getByRole('button', { name: 'Freehang settings' }).tap(),
    ready: (page) => page.getByTestId('screen-FREEHANG_SETTINGS_SCREEN'),
  },
  {
    address: '/timers',
    name: 'timers',
    from: '/',
    tap: (page) => page.getByTestId('tab-TIMERS_SCREEN').tap(),
    ready: (page) => page.getByTestId('screen-TIMERS_SCREEN'),
  },
  {
    address: '/profile',
    name: 'profile',
    from: '/',
    tap: (page) => page.getByTestId('tab-PROFILES_ROUTER').tap(),
    ready: (page) => page.getByTestId('screen-PROFILE_SCREEN'),
  },
  {
    address: '/profile/settings',
    name: 'profile settings',
    from: '/profile',
    tap: (page) => page.getByRole('button', { name: 'Settings' }).tap(),
    ready: (page) => page.getByTestId('screen-PROFILE_SETTINGS_SCREEN'),
  },
  {
    address: '/profile/tarnrank-history',
    name: 'tarnrank history',
    from: '/profile',
    tap: (page) => page.getByRole('button', { name: 'View tarnranks' }).tap(),
    ready: (page) => page.getByTestId('tarnrank-history'),
  },
  {
    address: '/workout-history',
    name: 'workout history',
    from: '/profile',
    tap: (page) => page.getByRole('button', { name: 'View your workout history' }).tap(),
    ready: (page) => page.getByTestId('screen-PROFILE_WORKOUT_HISTORY_SCREEN'),
  },
  {
    address: '/weight-history',
    name: 'weight history',
    from: '/profile',
    tap: (page) => page.getByRole('button', { name: 'Take a look at your weight history' }).tap(),
    ready: (page) => page.getByTestId('screen-WEIGHT_HISTORY_SCREEN'),
  },
];

/** Opens an address of the app and waits for its screen (when it names one) and for its spinners to go. */
async function open(page: Page, url: string, path: string, screen?: Locator) {
  // A full page load: whatever the app held in memory is gone, and it starts again from what it
  // has stored. That is why a signed-in test must have its sign-in stored before it comes here.
  await page.goto(`${url}${path}`);
  await waitForApp(page);
  if (screen) await expect(screen).toBeVisible({ timeout: 15_000 });
  // A list's spinner for its next page may stay; the screen is checked as it then is.
  await page
    .locator('[role="progressbar"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .catch(() => undefined);
}

/**
 * Sends an action straight to the store inside the page, past the screens. It crosses from the
 * test to the browser by serialization, so the action must be plain data without functions.
 */
const dispatch = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate((sent) => globalThis.__tenzo!.store.dispatch(sent), action);

/**
 * `evaluate` passes on one argument, so the two values travel as a tuple. The function they go to
 * runs in the browser and can't see variables of this file.
 */
const storedLevel = (page: Page, type: string, id: number) =>
  page.evaluate(
    ([kind, level]) => {
      const state = globalThis.__tenzo!.store.getState() as {
        entities: { benchmarks: { benchmarksById: Record<string, Record<number, unknown> | undefined> } };
      };
      // While nothing has been loaded for the kind, the lookup by kind is undefined, and `?.`
      // turns that into false instead of an error. This lets a caller poll from before the first
      // answer arrives.
      return state.entities.benchmarks.benchmarksById[kind]?.[level] !== undefined;
    },
    [type, id] as const,
  );

/** Runs the page clock forward in short steps, so that the page draws between them, until the locator shows. */
async function runUntilVisible(page: Page, locator: Locator, maxMs: number) {
  // Looks before it moves the clock, so a locator that already shows costs no time. The limit is
  // rounded up to whole steps: with 500 the clock runs at 0, 200 and 400, and the check at 600
  // throws. The page clock has to be installed beforehand.
  for (let t = 0; !(await locator.isVisible()); t += 200) {
    // The limit counts the steps made here, not real time, and not what the clock runs by itself
    // between them.
    if (t >= maxMs) throw new Error(`not visible after ${maxMs} ms of page clock: ${String(locator)}`);
    await page.clock.runFor(200);
  }
}

/** Signed in as the demo user, on the first tab. */
async function signedIn(page: Page, service: Parameters<typeof signInAsDemo>[1]) {
  // The token handed back is the one looked for in storage further down, so the wait ends with
  // this sign-in and not with some earlier one.
  const { refreshToken } = await signInOnStart(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
  // A screen opened by its address next reads the sign-in from storage.
  await waitUntilStored(page, refreshToken);
}

/**
 * Opens a screen by its route name from inside the page, for a screen that needs more than an
 * address can carry, such as a whole workout log. The parameters are serialized on the way, so
 * times go as strings. The app must have started, since `__tenzo` is read at once.
 */
const navigateTo = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, given]) =>
      (globalThis.__tenzo!.navigation as { push(name: string, params?: object): void }).push(route, given),
    [name, params] as const,
  );

// Runs while the file loads and registers four tests for each of the three sizes, twelve together.
// `size` is fixed per round, so the choice between the two tab tests below is made here and not
// while a test runs.
for (const size of PORTRAIT) {
  test.describe(`screens at ${sizeName(size)}`, () => {
    // Set for the whole group, so that the page is created at this size and the app never lays
    // itself out for another one first.
    test.use({ viewport: size });

    test('the signed-out screens', async ({ page, service }, testInfo) => {
      await page.goto(`${service.url}/welcome`);
      await waitForApp(page);
      await expect(page.getByTestId('intro-skip')).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, testInfo, 'welcome');
      // Each pair gives an address and the part of the test id after `screen-`. `/sign-up` is
      // opened, waited for as `screen-SIGN_UP_SCREEN` and checked under the name `sign-up`. No
      // sign-in happens in this test, so these screens are met as a new user meets them.
      for (const [path, name] of [
        ['/sign-up', 'SIGN_UP_SCREEN'],
        ['/sign-in', 'SIGN_IN_SCREEN'],
        ['/reset-password', 'RESET_SCREEN'],
      ] as const) {
        await open(page, service.url, path, page.getByTestId(`screen-${name}`));
        await checkScreen(page, testInfo, path.slice(1));
      }
    });

    if (size !== REFERENCE_SIZE)
      test('the tabs and their stacks', async ({ page, service }, testInfo) => {
        // One test visits the whole table with a full page load for each entry, so it gets two
        // minutes. The walk by taps opens screens more often and gets three.
        test.setTimeout(120_000);
        await openAsDemo(page, service, '/');
        for (const { address, name, ready } of TAB_SCREENS) {
          await open(page, service.url, address, ready?.(page));
          await checkScreen(page, testInfo, name);
        }
      });
    else
      test('the tabs and their stacks, reached by taps, then by their address', async ({
        page,
        service,
      }, testInfo) => {
        test.setTimeout(180_000);
        await signedIn(page, service);
        for (const { address, from, tap, name, ready } of TAB_SCREENS) {
          // Skips the load when the page already stands at the starting address. If it is still on
          // `/profile` after that entry, `profile settings` is tapped directly; an entry that
          // starts from `/` after another tab's address gets a fresh load first.
          if (new URL(page.url()).pathname !== from) await open(page, service.url, from);
          await tap(page);
          // A tap returns before the router has changed the address, so the pathname is polled.
          // Reading it once could still give the address of the screen before.
          await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe(address);
          if (ready) await expect(ready(page)).toBeVisible({ timeout: 15_000 });
          await checkScreen(page, testInfo, name);
          await expectSameByAddress(page, name, ready?.(page));
        }
      });

    test('an expanded Tarnrank leaderboard row', async ({ page, service }, testInfo) => {
      await openAsDemo(page, service, '/');
      await open(page, service.url, '/leaderboard/HANG');
      await page.getByText('Ailsa Brockwood').click();
      // The `View` button is taken as the sign that the row has opened. The locator must match one
      // element, so a second open row would make this line fail.
      await expect(page.getByRole('button', { name: 'View' })).toBeVisible({ timeout: 10_000 });
      await checkScreen(page, testInfo, 'tarnrank leaderboard expanded row');
    });

    test('the Tarnrank compare page', async ({ page, service }, testInfo) => {
      await openAsDemo(page, service, '/');
      // No locator is passed, so `open` waits for the app and its spinners, and the check takes
      // the page as it then stands.
      await open(page, service.url, `/leaderboard/HANG/compare/${SEEDED_CLIMBERS[0]!.uuid}`);
      await checkScreen(page, testInfo, 'tarnrank compare');
    });
  });
}

// Four sizes here, with the sideways one added. The spread makes a new array and leaves `PORTRAIT`
// as it was for the loop above.
for (const size of [...PORTRAIT, LANDSCAPE]) {
  test.describe(`players at ${sizeName(size)}`, () => {
    test.use({ viewport: size });

    test('the hang-test player and its summary', async ({ page, service }, testInfo) => {
      test.setTimeout(120_000);
      // A camera this page has not been allowed yet: the player asks about it.
      await page.addInitScript(() => {
        // The original is bound to its object because a browser method called without its `this`
        // throws. Questions about anything other than the camera still go to it. The init script
        // is added before `goto`, so it is in place before the app's own code runs.
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = (descriptor) =>
          descriptor.name === ('camera' as PermissionName)
            ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
            : query(descriptor);
      });
      await page.goto(service.url);
      await waitForApp(page);
      await signInAsDemo(page, service);
      await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible({ timeout: 15_000 });
      // The benchmarks tab has not been opened in this test, so the levels are asked for by hand.
      // The start action below names level 1, hence the wait until that level is in the store;
      // dispatching alone doesn't mean the answer has come.
      await dispatch(page, { type: '@@benchmarks/BENCHMARK_LEVELS_REQUEST', payload: { type: 'HANG' } });
      await expect.poll(() => storedLevel(page, 'HANG', 1)).toBe(true);
      await dispatch(page, {
        type: '@@benchmarks/START_BENCHMARK',
        payload: { type: 'HANG', progressing: false, id: 1, hang: 11 },
      });
      // The 11 sent as `hang` comes back in this test id, so the two have to change together.
      await expect(page.getByTestId('start-options-hang-11')).toBeVisible();
      await checkScreen(page, testInfo, 'level options');
      await page.getByRole('button', { name: 'Start level' }).click();
      await expect(page.getByText('Have access to a Forcepad?')).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, testInfo, 'hang test forcepad question');
      // Timed by hand first: the camera's question and the medal question, then out again.
      await page.getByText('No', { exact: true }).tap();
      const cameraQuestion = page.getByText('Enable camera?');
      const onTheWay = page.getByTestId('hang-test-continue');
      // Either the camera question comes straight away or some pages with a continue button come
      // first, and this waits for whichever shows. It relies on the two not being visible
      // together, since the combined locator must match one element.
      await expect(cameraQuestion.or(onTheWay)).toBeVisible({ timeout: 10_000 });
      // The number of pages on the way isn't fixed here: the loop taps until the button is gone.
      // `isVisible` answers at once without waiting, which is why the line before waits first and
      // the line after waits for the question itself.
      while (await onTheWay.isVisible()) await onTheWay.tap();
      await expect(cameraQuestion).toBeVisible();
      await checkScreen(page, testInfo, 'hang test camera question');
      // The anchors in the pattern make it match the two whole button names and nothing longer, so
      // both buttons are measured as one group against the title, the text and the picture.
      await expectApart(page, `hang test camera question ${sizeName(size)}`, {
        title: page.getByTestId('hang-test-title'),
        description: page.getByTestId('hang-test-description'),
        picture: page.getByTestId('hang-test-camera-picture'),
        buttons: page.getByRole('button', { name: /^(No, not now|Yes, turn on)$/ }),
      });
      await page.getByTestId('hang-test-camera-no').tap();
      await page.getByTestId('hang-test-start').tap();
      await page.getByTestId('hang-test-finished').tap({ timeout: 10_000 });
      await expect(page.getByTestId('hang-test-answer-gold')).toBeVisible({ timeout: 10_000 });
      await checkScreen(page, testInfo, 'hang test medal question');
      await page.getByTestId('hang-test-close').tap();
      await page.getByText('Yes, end', { exact: true }).tap();
      // Waits until the first player has left the page. The second run uses the same test ids, and
      // starting it earlier could let them match the player that is closing.
      await expect(page.getByTestId('hang-test-player')).toHaveCount(0);
      await dispatch(page, {
        type: '@@benchmarks/START_BENCHMARK',
        payload: { type: 'HANG', progressing: false, id: 1, hang: 11 },
      });
      await page.getByRole('button', { name: 'Start level' }).tap();
      await readyHangTestWithForcepad(page);
      await checkScreen(page, testInfo, 'hang test waiting');
      await page.getByTestId('hang-test-start').click();
      // The key goes down here and comes up after "You're done!" shows, so the count-down and the
      // hang are both checked with the hold in progress.
      await page.keyboard.down('Space');
      await expect(page.getByTestId('pre-hang-countdown-text')).toBeVisible();
      await checkScreen(page, testInfo, 'hang test count-down');
      // A string given to `toHaveText` must equal the whole text, so a longer title that merely
      // contains the word doesn't pass as the start of the hang.
      await expect(page.getByTestId('hang-test-title')).toHaveText('Hang', { timeout: 5_000 });
      await checkScreen(page, testInfo, 'hang test hang');
      await expect(page.getByText("You're done!")).toBeVisible({ timeout: 15_000 });
      await page.keyboard.up('Space');
      await expect(page.getByTestId('hang-test-takeover')).toBeVisible({ timeout: 5_000 });
      await checkScreen(page, testInfo, 'hang test done');
      // The takeover goes away without a tap. It is checked while it shows, and the rest is
      // checked after it has gone, since otherwise the picture of the rest could still have it on
      // top.
      await expect(page.getByTestId('hang-test-takeover')).toHaveCount(0, { timeout: 10_000 });
      await checkScreen(page, testInfo, 'hang test rest');
      // The rest's count-down once the next attempt is ready, then the next hang's holds, each
      // clear of the finished attempt's curve; then that attempt, and the test finished after it.
      const graphDrawn = () =>
        page
          .getByTestId('hang-test-graph')
          .evaluate((graph) => graph.checkVisibility({ opacityProperty: true }));
      await page.getByRole('button', { name: 'Next attempt' }).tap();
      await expect(page.getByTestId('hang-test-rest-clock')).toBeVisible();
      // With `opacityProperty`, an element at opacity 0, or inside one, counts as not drawn;
      // Playwright's own `toBeVisible` would accept it. The graph must still be in the page,
      // because `evaluate` waits for it. This reads once without retrying, so the wait for the
      // rest clock has to come first.
      expect(await graphDrawn()).toBe(false);
      await checkScreen(page, testInfo, 'hang test rest count-down');
      // Skips what is left of the rest instead of sitting it out.
      await page.getByTestId('player-control-next').tap();
      await expect(page.getByTestId('hang-test-start')).toBeVisible({ timeout: 5_000 });
      await checkScreen(page, testInfo, 'hang test next attempt');
      await page.getByTestId('hang-test-start').tap();
      await page.keyboard.down('Space');
      // The wait spans the count-down and the whole hang, as nothing in between is checked on this
      // second attempt, so it is longer than the 15 seconds of the first.
      await expect(page.getByText("You're done!")).toBeVisible({ timeout: 20_000 });
      await page.keyboard.up('Space');
      await expect(page.getByTestId('hang-test-takeover')).toHaveCount(0, { timeout: 15_000 });
      await page.getByTestId('hang-test-finish').click();
      await expect(page.getByTestId('summary-header')).toBeVisible({ timeout: 20_000 });
      await checkScreen(page, testInfo, 'tarnrank summary');
      await checkWhileTyping(
        page,
        testInfo,
        'tarnrank summary',
        page.getByTestId('benchmark-log-notes-input'),
        'Felt light',
      );
      // Both buttons leave the summary, so one run can follow just one of them. The reference size
      // takes the saved result, and the other three sizes take the way on to the next hang.
      if (size === REFERENCE_SIZE) {
        // The saved test's result, reached as a user gets there and then by its address.
        await page.getByRole('button', { name: 'Save & Exit' }).tap();
        const result = page.getByTestId('benchmark-log-result');
        await expect(result).toBeVisible({ timeout: 20_000 });
        await checkScreen(page, testInfo, 'tarnrank result');
        await expectSameByAddress(page, 'tarnrank result', result);
      } else {
        // On to the next hang: the level options under their "Next hang" title and picture.
        await page.getByRole('button', { name: 'Save & Progress' }).tap();
        await expect(page.getByText(/^Next hang: /)).toBeVisible({ timeout: 20_000 });
        await checkScreen(page, testInfo, 'next hang options');
      }
    });
  });
}

// Five tests for each of four sizes. Three of them install the page clock and give their limits to
// `runUntilVisible` in page time; the checklist test and the last one run in real time with
// `expect` timeouts. A step copied from one kind to the other needs its way of waiting changed
// too.
for (const size of [...PORTRAIT, LANDSCAPE]) {
  test.describe(`more players at ${sizeName(size)}`, () => {
    test.use({ viewport: size });

    test('the pull-down pre-test modal, player and summary', async ({ page, service }, testInfo) => {
      test.setTimeout(120_000);
      // Installed before the first load, so the timers the app sets from its start already belong
      // to the controlled clock.
      await page.clock.install();
      await signedIn(page, service);
      await page.getByTestId('tab-BENCHMARKS_ROUTER').click();
      await page.getByTestId('pulldown-level-card-1').click();
      await runUntilVisible(page, page.getByRole('button', { name: 'Take Benchmark Test' }), 10_000);
      await checkScreen(page, testInfo, 'pull-down level');
      await page.getByRole('button', { name: 'Take Benchmark Test' }).click();
      await runUntilVisible(page, page.getByText('How this test works'), 10_000);
      await checkScreen(page, testInfo, 'pull-down instructions');
      await page.getByRole('button', { name: 'Begin test' }).click();
      await runUntilVisible(page, page.getByRole('checkbox', { name: "Don't show me again" }), 10_000);
      await checkScreen(page, testInfo, 'pull-down pre-test modal');
      await page.getByText('Start level', { exact: true }).click();
      const sim = simulator(page);
      await runUntilVisible(page, page.getByText('Have access to a Forcepad?'), 10_000);
      await checkScreen(page, testInfo, 'pull-down forcepad question');
      await page.getByText('Yes', { exact: true }).click();
      await runUntilVisible(page, page.getByText('Measure your weight'), 20_000);
      await checkScreen(page, testInfo, 'pull-down weighing');
      // The load stays on until the weight shows and is taken off after that. Released earlier,
      // the weighing could end without a result.
      await sim.hang(70);
      await runUntilVisible(page, page.getByText('Your weight', { exact: true }), 15_000);
      await sim.release();
      await checkScreen(page, testInfo, 'pull-down weight');
      await page.getByText("Let's go").click();
      const title = page.getByTestId('pulldown-player-title');
      await runUntilVisible(page, title.getByText('Get ready to pull with your LEFT hand!'), 5000);
      await checkScreen(page, testInfo, 'pull-down waiting');
      await page.getByRole('button', { name: 'Start' }).click();
      await runUntilVisible(page, page.getByTestId('pre-hang-countdown'), 3000);
      await checkScreen(page, testInfo, 'pull-down count-down');
      // A pull of the whole body weight, whose curve and max label reach the middle of the graph.
      await sim.hang(70);
      await runUntilVisible(page, page.getByTestId('pulldown-pull-countdown'), 3000);
      // Goes two seconds into the pull, so that the check sees a curve with some length and not an
      // empty graph.
      await page.clock.runFor(2000);
      await checkScreen(page, testInfo, 'pull-down pull');
      await runUntilVisible(page, page.getByTestId('pulldown-after-pull'), 15_000);
      await sim.release();
      await runUntilVisible(page, title.getByText('Left hand - Try 1'), 5000);
      await checkScreen(page, testInfo, 'pull-down rest');
      // The try's summary, the graph with its max label and the buttons each keep their own part of the screen.
      await expectApart(page, `pull-down rest ${sizeName(size)}`, {
        title: page.getByTestId('pulldown-player-title'),
        summary: page.getByTestId('pulldown-try-summary'),
        graph: page.getByTestId('pulldown-graph'),
        buttons: page.getByRole('button', { name: /^(Try again|Next hand)$/ }),
      });
      // A second call, because the max label belongs to the graph: measured together with `graph`
      // as in the call above, it would overlap it by design. Here the label is held against the
      // summary and the buttons alone.
      await expectApart(page, `pull-down rest ${sizeName(size)}`, {
        'max label': page.getByTestId('hang-graph-max').locator('text'),
        summary: page.getByTestId('pulldown-try-summary'),
        buttons: page.getByRole('button', { name: /^(Try again|Next hand)$/ }),
      });
      await page.getByRole('button', { name: 'Next hand' }).click();
      await runUntilVisible(page, page.getByRole('button', { name: "Let's go" }), 5000);
      await page.getByRole('button', { name: "Let's go" }).click();
      await runUntilVisible(page, page.getByTestId('pre-hang-countdown'), 3000);
      await sim.hang(30);
      // This wait starts at the count-down, while the one for the left hand started two seconds
      // into the pull. The limit is therefore 18 seconds of page clock instead of 15.
      await runUntilVisible(page, page.getByTestId('pulldown-after-pull'), 18_000);
      await sim.release();
      await runUntilVisible(page, title.getByText('Right hand - Try 1'), 5000);
      await page.getByRole('button', { name: 'Finish' }).click();
      await runUntilVisible(page, title.getByText('Nice work!'), 5000);
      await checkScreen(page, testInfo, 'pull-down done');
      await page.getByRole('button', { name: 'Show me the results' }).click();
      await runUntilVisible(page, page.getByTestId('pulldown-summary'), 10_000);
      await checkScreen(page, testInfo, 'pull-down summary');
      // `clock` is passed because this test runs on the installed page clock. The calls for the
      // other two summaries belong to tests in real time and leave it out.
      await checkWhileTyping(
        page,
        testInfo,
        'pull-down summary',
        page.getByTestId('benchmark-log-notes-input'),
        'Strong',
        {
          clock: true,
        },
      );
    });

    test('the start checklist, the workout player and the workout summary', async ({
      page,
      service,
    }, testInfo) => {
      test.setTimeout(120_000);
      await signedIn(page, service);
      // Used twice: in the address of the workout played here, and in the log handed to the
      // summary screen further down. Both must name the same workout.
      const workout = '5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d71';
      await open(page, service.url, `/workout/${workout}`);
      await checkScreen(page, testInfo, 'workout detail');
      await page
        .getByRole('button', { name: /^Start/ })
        .first()
        .click();
      await expect(page.getByText('Before you start the workout')).toBeVisible({ timeout: 10_000 });
      await checkScreen(page, testInfo, 'start checklist');
      // Searched for inside the modal, because the screen beneath it has a button that starts with
      // the same word.
      await page.getByTestId('global-modal').getByRole('button', { name: 'Start workout' }).click();
      await expect(page.getByText('Have access to a Forcepad?')).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, testInfo, 'workout forcepad question');
      // Without `exact`, the text would match anything containing "no", in either case.
      await page.getByText('No', { exact: true }).click();
      await expect(page.getByText('Adding or removing any extra weight?')).toBeVisible();
      await checkScreen(page, testInfo, 'workout extra weight');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      await checkScreen(page, testInfo, 'workout waiting');
      // The technique help: its dark figure on a light card, under the movement's name.
      await page.getByRole('button', { name: 'Show the technique' }).tap();
      const technique = page.getByTestId('workout-technique-card');
      await expect(technique.getByText('Hangs', { exact: true })).toBeVisible();
      // The computed colour comes back in `rgb(...)` form whatever notation the style uses, so it
      // can be compared as a string.
      expect(await technique.evaluate((card) => getComputedStyle(card).backgroundColor)).toBe(
        'rgb(255, 255, 255)',
      );
      await checkScreen(page, testInfo, 'workout technique');
      // With the technique card open, this button closes the card and not the workout: the card
      // goes and the Start button is still there to be pressed.
      await page.getByTestId('workout-close').tap();
      await expect(technique).toHaveCount(0);
      await page.getByRole('button', { name: 'Start' }).click();
      await expect(page.getByTestId('pre-hang-countdown-text')).toBeVisible();
      await checkScreen(page, testInfo, 'workout count-down');
      await expect(page.getByTestId('pre-hang-countdown-text')).toHaveCount(0, { timeout: 10_000 });
      await checkScreen(page, testInfo, 'workout hang');
      // Leaves the running workout by loading the app anew. The summary is then opened with a
      // ready-made log of one completed set lasting four minutes, so the workout needn't be played
      // to its end here.
      await page.goto(`${service.url}/`);
      await waitForApp(page);
      await navigateTo(page, 'CREATE_LOG_SCREEN', {
        workoutUUID: workout,
        version: 1,
        equipment: 'TARN1',
        bodyMass: 70,
        weightAdded: 0,
        withForcepad: false,
        sets: [
          {
            completed: true,
            startTime: '2024-03-05T17:21:00.000Z',
            endTime: '2024-03-05T17:25:00.000Z',
            reps: [{ startTime: null, endTime: null, success: true }],
          },
        ],
        pauses: [],
      });
      await expect(page.getByTestId('log-notes-input')).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, testInfo, 'workout summary');
      await checkWhileTyping(
        page,
        testInfo,
        'workout summary',
        page.getByTestId('log-notes-input'),
        'Felt strong',
      );
    });

    // The workout plays as a 2 second hang, 10 seconds of rest, a 2 second hang, the 60 second set
    // rest and one last 2 second hang. The form with `Submit` comes after each set, so twice. The
    // workout is inserted before the page loads, so the app finds it when its address is opened.
    test('the workout player in its rests and at its end', async ({ page, service }, testInfo) => {
      test.setTimeout(120_000);
      // Two sets, the first with rests long enough to be looked at (the page's clock runs on by
      // itself too) and a set rest long enough for the long-rest texts.
      insertWorkout(
        service.app.ctx.db,
        SHORT_WORKOUT,
        [
          storedSet({ movement: 'HANG', reps: 2, hang_time: 2, rep_rest_time: 10, rest_time: 60 }),
          storedSet({ movement: 'HANG', reps: 1, hang_time: 2, rep_rest_time: 0, rest_time: 0 }),
        ],
        'Short walk workout',
      );
      await page.clock.install();
      // A browser without a camera: the selfie finds none.
      await page.addInitScript(() => {
        // Returns a rejected promise instead of throwing, as the real method does, with the error
        // name browsers use when no device is found. The replacement is made before the app's
        // scripts run.
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
      });
      await signedIn(page, service);
      await open(page, service.url, `/workout/${SHORT_WORKOUT}`);
      const start = page.getByRole('button', { name: /^Start/ }).first();
      await runUntilVisible(page, start, 10_000);
      await start.click();
      const startWorkout = page.getByTestId('global-modal').getByRole('button', { name: 'Start workout' });
      await runUntilVisible(page, startWorkout, 10_000);
      await startWorkout.click();
      await runUntilVisible(page, page.getByText('Have access to a Forcepad?'), 15_000);
      await page.getByText('No', { exact: true }).click();
      await runUntilVisible(page, page.getByRole('button', { name: 'Continue' }), 5000);
      await page.getByRole('button', { name: 'Continue' }).click();
      await runUntilVisible(page, page.getByRole('button', { name: 'Start' }), 5000);
      await page.getByRole('button', { name: 'Start' }).click();
      await runUntilVisible(page, page.getByText('Short rest'), 15_000);
      await checkScreen(page, testInfo, 'workout short rest');
      // A locator is looked up anew at each use, so this one serves the form after the first set
      // and, later, the one after the second.
      const submit = page.getByRole('button', { name: 'Submit' });
      await runUntilVisible(page, submit, 10_000);
      await checkScreen(page, testInfo, 'workout set compliance');
      await submit.click();
      await runUntilVisible(page, page.getByText('You killed set 1'), 5000);
      await checkScreen(page, testInfo, 'workout set rest');
      // The selfie's page without a camera: the way to allow one in a browser, and the exit seen.
      await page.getByRole('button', { name: 'Take a selfie' }).tap();
      await runUntilVisible(page, page.getByTestId('selfie-camera-browser-hint'), 3000);
      // Absence would also hold before the page has drawn, so this comes after the wait for the
      // hint.
      await expect(page.getByTestId('selfie-camera-settings')).toHaveCount(0);
      const exit = page.getByTestId('workout-close');
      // A background is drawn behind the cross unless the colour is `transparent` or has an alpha
      // of exactly 0. `rgba(0, 0, 0, 0)` matches the pattern and fails the test, while `rgba(0, 0,
      // 0, 0.5)` doesn't match and passes.
      expect(await exit.evaluate((cross) => getComputedStyle(cross).backgroundColor)).not.toMatch(
        /^(transparent|rgba\(.*, 0\))$/,
      );
      await checkScreen(page, testInfo, 'workout selfie without a camera');
      // The cross closes the selfie page and leaves the workout running: the set rest beneath it
      // must still be there.
      await exit.tap();
      await expect(page.getByTestId('selfie-camera-cover')).toHaveCount(0);
      await expect(page.getByText('You killed set 1')).toBeVisible();
      // 90 seconds of page clock cover what is left of the 60 second rest, the lead-in to the
      // second set and its single 2 second hang.
      await runUntilVisible(page, submit, 90_000);
      await submit.click();
      await runUntilVisible(page, page.getByTestId('workout-centre').getByTestId('workout-complete'), 5000);
      await checkScreen(page, testInfo, 'workout done');
    });

    test('the round timer in its rest and at its end', async ({ page, service }, testInfo) => {
      test.setTimeout(90_000);
      await page.clock.install();
      await signedIn(page, service);
      await page.getByTestId('tab-TIMERS_SCREEN').click();
      await runUntilVisible(page, page.getByTestId('timer-start'), 10_000);
      // Two rounds with a rest long enough to be looked at, set as a person sets them with the
      // form's buttons; a press can go unseen on a busy machine, so each is pressed until it holds.
      for (const [field, button, target] of [
        ['reps', 'timer-reps-decrease', 2],
        ['restTime', 'timer-rest-time-increase', 10],
      ] as const) {
        // The value is read again before each press, so a press that went unseen is simply made
        // again and one that worked isn't repeated. The button goes one way, so the steps have to
        // land exactly on the target; a value that jumps past it runs into the limit.
        for (let presses = 0; (await timerSetting(page, field)) !== target; presses += 1) {
          // Counted from 0, this allows 21 presses and throws before the next, which keeps a
          // button that does nothing from looping until the test times out.
          if (presses > 20) throw new Error(`${field} did not reach ${target}`);
          // Holds the button down for 50 ms between press and release instead of letting both fall
          // together.
          await page.getByTestId(button).click({ delay: 50 });
        }
      }
      await page.getByTestId('timer-start').click();
      await runUntilVisible(page, page.getByText('Have access to a Forcepad?'), 15_000);
      await page.getByText('No', { exact: true }).click();
      await runUntilVisible(page, page.getByTestId('timer-start-button'), 5000);
      await page.getByTestId('timer-start-button').click();
      // The pattern asks for a title that is the word alone, so a longer title containing it
      // doesn't end the wait too early.
      await runUntilVisible(page, page.getByTestId('timer-title').filter({ hasText: /^Rest$/ }), 20_000);
      await checkScreen(page, testInfo, 'timer rest');
      // Starting within the 10 second rest, this covers the remainder of it and the second round.
      await runUntilVisible(page, page.getByText('Nice work!'), 20_000);
      await checkScreen(page, testInfo, 'timer done');
    });

    test('the timer, freehang and weigh players', async ({ page, service }, testInfo) => {
      test.setTimeout(120_000);
      await signedIn(page, service);
      // The timer form is left at the values it opens with, unlike in the test before, since just
      // the question, the count-down and the first hang are looked at.
      await page.getByTestId('tab-TIMERS_SCREEN').click();
      await page.getByTestId('timer-start').click();
      await expect(page.getByText('Have access to a Forcepad?')).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, testInfo, 'timer forcepad question');
      await page.getByText('No', { exact: true }).click();
      await expect(page.getByText('Ready?')).toBeVisible();
      await checkScreen(page, testInfo, 'timer waiting');
      await page.getByTestId('timer-start-button').click();
      await expect(page.getByTestId('pre-hang-countdown-text')).toBeVisible();
      await checkScreen(page, testInfo, 'timer count-down');
      await expect(page.getByText('Keep going!')).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, testInfo, 'timer hang');

      // Loading another address ends the running timer, so it needn't be played out. The sign-in
      // survives because `signedIn` waited until it was stored.
      await open(page, service.url, '/freehang', page.getByTestId('screen-FREEHANG_SCREEN'));
      await page.getByRole('button', { name: "Let's Hang!" }).click();
      await expect(page.getByText('Have access to a Forcepad?')).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, testInfo, 'freehang forcepad question');
      const sim = simulator(page);
      await page.getByText('Yes', { exact: true }).click();
      await expect(page.getByText('Measure your weight')).toBeVisible({ timeout: 20_000 });
      await sim.hang(70);
      await expect(page.getByText('Your weight', { exact: true })).toBeVisible({ timeout: 15_000 });
      await sim.release();
      await checkScreen(page, testInfo, 'freehang weight');
      await page.getByText("Let's go").click();
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible({ timeout: 10_000 });
      await checkScreen(page, testInfo, 'freehang waiting');
      await page.getByRole('button', { name: 'Start' }).click();
      await sim.hang(70);
      await expect(page.getByTestId('freehang-hang-clock')).toBeVisible({ timeout: 10_000 });
      await checkScreen(page, testInfo, 'freehang hang');
      // The load is still on while the hang finishes. It is released afterwards, and the rest
      // clock is awaited after that.
      await expect(page.getByText("You're done!")).toBeVisible({ timeout: 15_000 });
      await sim.release();
      await expect(page.getByTestId('freehang-rest-clock')).toBeVisible({ timeout: 10_000 });
      await checkScreen(page, testInfo, 'freehang rest');
      await page.getByRole('button', { name: "I'm done" }).click();
      await expect(page.getByTestId('screen-FREEHANG_SUMMARY_SCREEN')).toBeVisible({ timeout: 15_000 });
      await checkScreen(page, testInfo, 'freehang summary');

      await open(page, service.url, '/weight-history', page.getByTestId('screen-WEIGHT_HISTORY_SCREEN'));
      // Opens the weighing by its route name on top of the weight history. The name is written
      // inside the function, so nothing has to be passed into the page.
      await page.evaluate(() =>
        (globalThis.__tenzo!.navigation as { navigate(route: { name: string }): void }).navigate({
          name: 'WEIGHT_PLAYER_SCREEN',
        }),
      );
      // The Forcepad the freehang used is still connected: the weighing starts at once.
      await expect(page.getByText('Measure your weight')).toBeVisible({ timeout: 20_000 });
      await checkScreen(page, testInfo, 'weighing');
      await sim.hang(71.3);
      await expect(page.getByText('Your weight', { exact: true })).toBeVisible({ timeout: 15_000 });
      await sim.release();
      await checkScreen(page, testInfo, 'weigh result');
    });
  });
}
