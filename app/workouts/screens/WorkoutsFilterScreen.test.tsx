/*
 * Checks the filter screen at two levels: its button title as a pure function, and the whole
 * screen mounted in the root navigator with a signed-in store and a locally started API. The
 * server and its answer gate are shared by the tests, while the store and the recording arrays are
 * set up again before each one. A saga collects dispatched actions and a gate predicate collects
 * list queries. The helpers wait on those records and on the store, so a test reads the count only
 * once its list has answered.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { navigationService } from '@/core/navigation/navigationService';
import { RootNavigator } from '@/core/navigation/RootNavigator';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import type { PaginationUi } from '@/core/types';
import { createAppIntl } from '@/locales/createAppIntl';
import { getMeProfile } from '@/profiles/selectors';
import { updateWindowSize } from '@/ui/windowSize';
import { SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { answerGate, type GatedRequest, type HeldRoute } from '../../../server/testing/answerGate';
import { Actions, WORKOUTS_REQUEST_FAILURE, WORKOUTS_REQUEST_SUCCESS } from '../actions';
import { WorkoutsFilter, WorkoutsFilterAbilityValue, WorkoutsFilterSkillsValue } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { filterResultsTitle } from './WorkoutsFilterScreen';

/**
 * Assertions compare literal English text, so the locale is fixed here.
 */
const english = createAppIntl('en', {});
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
/**
 * Takes the last entry of `versions`. A seed with no versions would give undefined here, and the
 * tests passed to `publicWith` would then throw.
 */
const latest = (seeded: (typeof SEEDED_WORKOUTS)[number]) => seeded.versions.at(-1)!;
/**
 * Counts the seeds a public list should show: private ones are left out even if they match, and
 * only the last version of each is tested.
 */
const publicWith = (test: (content: ReturnType<typeof latest>) => boolean) =>
  SEEDED_WORKOUTS.filter((seeded) => seeded.public && test(latest(seeded))).length;

const gate = answerGate();
let api: ApiTest;
/**
 * Assigned in beforeEach. `Providers` and the helpers read the variable when they run, so they get
 * the current test's store.
 */
let started: StartedStore;
let seen: Action[];
let listQueries: URLSearchParams[];
/**
 * Emptied in place after each test, so a test that fails before its own release leaves no request
 * held for the next one.
 */
const holds: HeldRoute[] = [];

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={started.store}>
      <RawIntlProvider value={english}>
        <SafeAreaProvider>
          <ActionSheetProvider>{children}</ActionSheetProvider>
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>
  );
}

/**
 * Matches the exact path only, so a request for anything below `/workouts/` is not taken for a
 * list.
 */
const isListRequest = (request: GatedRequest) => request.method === 'GET' && request.path === '/workouts';
/**
 * Failures count as endings too: a failed list ends the wait at once and the assertions after it
 * tell the difference. The number covers all lists together.
 */
const listEnds = () =>
  seen.filter((action) => action.type === WORKOUTS_REQUEST_SUCCESS || action.type === WORKOUTS_REQUEST_FAILURE).length;
/**
 * Call this before the tap that sends the request. The handle is also kept in `holds`, so a test
 * that releases it itself sees it released a second time in afterEach.
 */
const holdLists = () => {
  const held = gate.hold(isListRequest);
  holds.push(held);
  return held;
};
/**
 * The screen gives the button the same string as title and accessible name. With no button on
 * screen this throws instead of returning an empty text.
 */
const resultsText = () => screen.getByTestId('filter-results-button').props.accessibilityLabel as string;
/**
 * The async act flushes promise work started by the press, but does not wait for the list's
 * answer; use `tapAndSettle` for that.
 */
const tap = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: label }));
  });
/**
 * Reads the store anew on each call, as a value kept from before a tap would be stale.
 */
const filters = () => started.store.getState().ui.workouts.workoutsFilters;

/** The app on the workouts tab, on `tab`, with the filter screen opened from its header button. */
async function openFilters(tab: 'Browse' | 'Liked' | 'Mine' = 'Browse') {
  // The navigator gets a copy marked as onboarded; the profile in the store is left as it is.
  const profile = getMeProfile(started.store.getState())!;
  render(
    <RootNavigator
      tokens={{ accessToken: 'a', refreshToken: 'r' }}
      profile={{ ...profile, onboardingComplete: true }}
      goToAuthScreen={() => {}}
    />,
    { wrapper: Providers },
  );
  await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
  if (tab !== 'Browse') {
    // Read before the press, so the wait is for a list that ends after it: with 1 ended so far, it
    // passes at 2.
    const before = listEnds();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(listEnds()).toBe(before + 1), { timeout: 5000 });
  }
  fireEvent.press(screen.getByTestId('workouts-filter-button'));
  await screen.findByTestId('screen-WORKOUTS_FILTER_SCREEN');
}

/** Taps, then waits until the origin list has answered and the button shows the count. */
async function tapAndSettle(label: string) {
  // Read before the tap, since a list may end while the tap is still being flushed. A tap that
  // makes no list end runs into the timeout below, so those use plain `tap`.
  const before = listEnds();
  await tap(label);
  await waitFor(
    () => {
      expect(listEnds()).toBeGreaterThan(before);
      // The list that ended need not be the origin list, so no list may still be fetching.
      // Comparing with an empty array makes a timeout print the ones still loading.
      const lists = Object.values(started.store.getState().ui.workouts.workoutsPagination);
      expect(lists.filter((list) => list.fetching)).toEqual([]);
    },
    { timeout: 5000 },
  );
}

beforeAll(async () => {
  api = await startApiTest([gate.routes]);
});
afterAll(() => api.close());
// The recorders must be in place before a test renders, or the first list's request and ending
// would be missed.
beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  started = await signedInStore();
  seen = [];
  listQueries = [];
  // Sees every list request's query, holds none.
  gate.hold((request) => {
    if (isListRequest(request)) listQueries.push(request.query);
    return false;
  });
  // The saga middleware hands an action to the reducers first, so by the time it is in `seen` the
  // store already reflects it.
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});
afterEach(() => holds.splice(0).forEach((held) => held.release()));

describe('the bottom button title', () => {
  // An idle list with nothing counted; each case overrides only the fields it is about.
  const list = (fields: Partial<PaginationUi>): PaginationUi => ({
    clean: true,
    fetching: false,
    error: null,
    previous: null,
    next: null,
    count: null,
    ...fields,
  });
  // Two rows fix the order of the checks: with no filter a loading list still gives the back
  // title, and a loading list hides its earlier count of 4.
  it.each([
    ['no filter, whatever the list', 0, list({ fetching: true }), { title: t.backToListButton }],
    ['no origin list', 2, null, null],
    ['the origin list loading', 1, list({ fetching: true, count: 4 }), { title: t.loadingButton }],
    ['the origin list counted', 1, list({ count: 4 }), { title: t.showCountResultsButton, count: 4 }],
    ['a count of 0', 1, list({ count: 0 }), { title: t.noResultsButton }],
    ['no count', 1, list({}), { title: t.noResultsButton }],
  ])('%s', (_case, count, origin, expected) => {
    expect(filterResultsTitle(count, origin)).toEqual(expected);
  });
});

describe('the filter screen over the local service, as the demo account', () => {
  it('opened from Browse: "Back to list", then the filtered list loads and its count shows, until cleared', async () => {
    await openFilters();
    expect(navigationService.getCurrentRoute()).toMatchObject({
      name: 'WORKOUTS_FILTER_SCREEN',
      params: { from: 'BROWSE_WORKOUTS_SCREEN' },
    });
    expect(resultsText()).toBe('Back to list');
    expect(screen.queryByText('Clear all filters')).toBeNull();
    expect(screen.getByText('Filters')).toBeOnTheScreen();

    // Held before the tap, otherwise the answer could arrive before the loading title is read.
    const held = holdLists();
    await tap('Beginner');
    await held.reached();
    // Browse stays mounted under the filter screen and already shows its filtered list. Queries
    // may skip covered screens, hence the option.
    expect(screen.getByTestId('screen-BROWSE_WORKOUTS_SCREEN', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('workout-list-browseFiltered', { includeHiddenElements: true })).toBeTruthy();
    expect(resultsText()).toBe('Loading...');
    expect(screen.getByText('Clear all filters')).toBeOnTheScreen();
    held.release();
    // Worked out from the seed, so adding workouts does not break the test: 1 gives "Show 1
    // result", 3 gives "Show 3 results".
    const beginners = publicWith((content) => content.ability === 'BEGINNER');
    await waitFor(() => expect(resultsText()).toBe(`Show ${beginners} result${beginners === 1 ? '' : 's'}`));
    expect(started.store.getState().ui.workouts.workoutsPagination.browseFiltered!.count).toBe(beginners);
    expect(listQueries.at(-1)!.getAll('ability')).toEqual(['BEGINNER']);

    // No wait is needed after this press: with no filter the title does not depend on any list.
    fireEvent.press(screen.getByRole('button', { name: 'Clear all filters' }));
    expect(resultsText()).toBe('Back to list');
    expect(screen.queryByText('Clear all filters')).toBeNull();
    expect(filters()).toEqual({ ABILITY: [], DURATION: null, EQUIPMENT: [], COMPLETED: false, SKILLS: [] });

    fireEvent.press(screen.getByTestId('filter-results-button'));
    await waitFor(() => expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN'));
  });

  it('keeps one time filter, and sends its bounds in seconds; "Hide completed" sends completed=false', async () => {
    await openFilters();
    await tapAndSettle('< 30 mins');
    await tapAndSettle('> 60 mins');
    expect(filters().DURATION).toBe('GREATER_THAN_SIXTY');
    expect(screen.getByRole('checkbox', { name: '> 60 mins' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('checkbox', { name: '< 30 mins' }).props.accessibilityState).toMatchObject({ checked: false });
    const query = listQueries.at(-1)!;
    // 60 minutes × 60 = 3600 seconds. The range has no upper end, so `duration_max` is absent, not
    // blank.
    expect(query.get('duration_min')).toBe('3600');
    expect(query.has('duration_max')).toBe(false);
    // Tapping the chosen time again clears it, leaving null.
    await tap('> 60 mins');
    expect(filters().DURATION).toBeNull();
    expect(resultsText()).toBe('Back to list');

    await tapAndSettle('Hide completed');
    // The flag and the query run in opposite senses: true in the store means hide, and is sent as
    // `completed=false`.
    expect(filters().COMPLETED).toBe(true);
    expect(started.store.getState().ui.workouts.workoutsFilters).toMatchObject({ COMPLETED: true });
    expect(listQueries.at(-1)!.get('completed')).toBe('false');
    // Taken off again, it no longer sends `completed`; the list is back on its unfiltered Browse.
    await tap('Hide completed');
    expect(filters().COMPLETED).toBe(false);
    // Another filter is turned on to get a fresh request whose query can be checked.
    await tapAndSettle('Power');
    expect(listQueries.at(-1)!.has('completed')).toBe(false);
    expect(listQueries.at(-1)!.getAll('skills')).toEqual(['POWER']);
  });

  it('counts the Liked list when opened from Liked, the Mine list from Mine', async () => {
    await openFilters('Liked');
    // The demo's liked workout is for novices.
    await tapAndSettle('Novice');
    expect(resultsText()).toBe('Show 1 result');
    // The Liked tab's list is kept under the key `SAVED`.
    expect(started.store.getState().ui.workouts.workoutsPagination.SAVED!.count).toBe(1);
    await tapAndSettle('Professional');
    await tapAndSettle('Tarnholt One');
    // Novice or professional workouts on Tarnholt One: none is liked.
    expect(resultsText()).toBe('No results');
    // Without this, two root navigators would be mounted on the same store.
    screen.unmount();

    // The store carries on within this test, so the three filters chosen above would otherwise
    // narrow Mine as well.
    act(() => started.store.dispatch(Actions.workoutsFilterReset()));
    await openFilters('Mine');
    expect(navigationService.getCurrentRoute()?.params).toEqual({ from: 'MY_WORKOUTS_SCREEN' });
    // The demo's own private workout is for beginners.
    await tapAndSettle('Beginner');
    expect(resultsText()).toBe('Show 1 result');
    expect(started.store.getState().ui.workouts.workoutsPagination.MINE!.count).toBe(1);
  });

  it('shows the number of filter values on the tab header button', async () => {
    await openFilters();
    // Two abilities and one skill make 3: the header counts chosen values, not the filters they
    // belong to.
    act(() => {
      started.store.dispatch(Actions.workoutsFilterChange(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.NOVICE, true));
      started.store.dispatch(Actions.workoutsFilterChange(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.ELITE, true));
      started.store.dispatch(Actions.workoutsFilterChange(WorkoutsFilter.SKILLS, WorkoutsFilterSkillsValue.POWER, true));
    });
    fireEvent.press(screen.getByTestId('filter-close'));
    await waitFor(() => expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN'));
    expect(screen.getByRole('button', { name: 'Filter (3)' })).toBeOnTheScreen();
    expect(screen.getByText('Filter (3)')).toBeOnTheScreen();
    // Leaving keeps the filters.
    expect(filters()).toMatchObject({ ABILITY: ['NOVICE', 'ELITE'], SKILLS: ['POWER'] });
  });
});
