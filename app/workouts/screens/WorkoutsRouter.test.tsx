import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { navigationService } from '@/core/navigation/navigationService';
import { RootNavigator } from '@/core/navigation/RootNavigator';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { newAccountStore } from '@/onboarding/testing/newAccountStore';
import { getMeProfile } from '@/profiles/selectors';
import { Colors } from '@/ui/theme/Colors';
import { updateWindowSize } from '@/ui/windowSize';
import { SEEDED_COACHES } from '../../../server/routes/coachSeed';
import { DEMO_WORKOUTS, SEEDED_CATEGORIES, SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { answerGate, type HeldRoute } from '../../../server/testing/answerGate';
import {
  Actions,
  WORKOUTS_BROWSE_REQUEST,
  WORKOUTS_BROWSE_REQUEST_SUCCESS,
  WORKOUTS_REQUEST_NEXT,
  WORKOUTS_REQUEST_SUCCESS,
} from '../actions';
import { COACHES_REQUEST_NEXT, COACHES_REQUEST_SUCCESS } from '../coaches/actions';
import { WorkoutsFilter, WorkoutsFilterAbilityValue } from '../types';

const english = createAppIntl('en', {});
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
const nameOf = (uuid: string) => SEEDED_WORKOUTS.find((seeded) => seeded.uuid === uuid)!.name;

const gate = answerGate();
let api: ApiTest;
let started: StartedStore;
let seen: Action[];
const holds: HeldRoute[] = [];
/** Holds the answers of requests to `path` until released; every hold ends with its test. */
const hold = (path: string) => {
  const held = gate.hold((request) => request.path === path);
  holds.push(held);
  return held;
};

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

const ofType = (type: string) => seen.filter((action) => action.type === type);
const listRequests = (context?: string) =>
  ofType(WORKOUTS_REQUEST_NEXT)
    .map((action) => action.payload as { context: string; url: string; reset: boolean })
    .filter((payload) => context === undefined || payload.context === context);
const answered = (type: string, count: number) => waitFor(() => expect(ofType(type).length).toBe(count), { timeout: 5000 });

async function start(store: Promise<StartedStore> = signedInStore()) {
  started = await store;
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
}

/** The whole app as a signed-in user meets it, on the Browse tab once the front page and coaches answered. */
async function openWorkouts() {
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
  await answered(WORKOUTS_BROWSE_REQUEST_SUCCESS, 1);
  await answered(COACHES_REQUEST_SUCCESS, 1);
}

const pull = (testID: string) =>
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
const pullIndicatorOn = (testID: string): boolean => screen.getByTestId(testID).props.refreshControl.props.refreshing;
const setAbility = (value: WorkoutsFilterAbilityValue, on: boolean) =>
  act(async () => {
    started.store.dispatch(Actions.workoutsFilterChange(WorkoutsFilter.ABILITY, value, on));
  });
const chooseTab = async (label: string, screenID: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await screen.findByTestId(screenID);
};

beforeAll(async () => {
  api = await startApiTest([gate.routes]);
});
afterAll(() => api.close());
beforeEach(() => updateWindowSize(WINDOW, WINDOW));
afterEach(() => holds.splice(0).forEach((held) => held.release()));

describe('the Browse tab over the local service', () => {
  beforeEach(() => start());

  it('asks for the front page, then the first page of coaches, and shows both', async () => {
    await openWorkouts();
    expect(seen.filter((a) => a.type === WORKOUTS_BROWSE_REQUEST || a.type === COACHES_REQUEST_NEXT)).toEqual([
      { type: WORKOUTS_BROWSE_REQUEST },
      { type: COACHES_REQUEST_NEXT, payload: { reset: true } },
    ]);
    expect(screen.getByText('Featured Coaches')).toBeOnTheScreen();
    for (const coach of SEEDED_COACHES) {
      expect(within(screen.getByTestId(`featured-coach-${coach.uuid}`)).getByText(coach.name)).toBeOnTheScreen();
    }
    const [first] = SEEDED_CATEGORIES;
    const row = screen.getByTestId(`browse-category-${first!.name}:/workouts?category=${encodeURIComponent(first!.name)}`);
    expect(within(row).getByText(nameOf(first!.workouts[0]!))).toBeOnTheScreen();
    // Cards narrower than the window, so that the next one shows at the edge.
    expect(StyleSheet.flatten(within(row).getAllByTestId(/^workout-card-/)[0]!.props.style)).toMatchObject({
      width: WINDOW.width - 80,
    });
    for (const category of SEEDED_CATEGORIES) expect(screen.getByText(category.name)).toBeOnTheScreen();
  });

  it('hides coaches and rows during a pull until the front page answers, without waiting for the coaches', async () => {
    await openWorkouts();
    const frontPage = hold('/workouts/front-page');
    const coaches = hold('/coaches');
    await pull('browse-workouts');
    expect(pullIndicatorOn('browse-workouts')).toBe(true);
    expect(screen.queryByText('Featured Coaches')).toBeNull();
    expect(screen.queryByText(SEEDED_CATEGORIES[0]!.name)).toBeNull();
    await Promise.all([frontPage.reached(), coaches.reached()]);
    frontPage.release();
    await answered(WORKOUTS_BROWSE_REQUEST_SUCCESS, 2);
    expect(coaches.held()).toBe(1);
    expect(pullIndicatorOn('browse-workouts')).toBe(false);
    expect(screen.getByText(SEEDED_CATEGORIES[0]!.name)).toBeOnTheScreen();
    expect(screen.getByText('Featured Coaches')).toBeOnTheScreen();
    coaches.release();
    await answered(COACHES_REQUEST_SUCCESS, 2);
  });

  it('shows the filtered list while a filter is set, and the same rows again without a request once cleared', async () => {
    await openWorkouts();
    await setAbility(WorkoutsFilterAbilityValue.BEGINNER, true);
    expect(screen.getByTestId('workout-list-browseFiltered')).toBeOnTheScreen();
    expect(screen.queryByText('Featured Coaches')).toBeNull();
    expect(listRequests()).toEqual([{ context: 'browseFiltered', url: '/workouts', reset: true }]);
    await answered(WORKOUTS_REQUEST_SUCCESS, 1);
    const shown = within(screen.getByTestId('workout-list-browseFiltered')).getAllByTestId(/^workout-card-/);
    expect(shown.length).toBeGreaterThan(0);
    const state = started.store.getState();
    const ids = state.entities.workouts.workoutsAllIds.browseFiltered!;
    expect(ids).toHaveLength(state.ui.workouts.workoutsPagination.browseFiltered!.count!);
    expect(ids.map((uuid) => state.entities.workouts.workoutsById[`${uuid}:LATEST`]!.ability)).toEqual(
      ids.map(() => 'BEGINNER'),
    );

    await setAbility(WorkoutsFilterAbilityValue.BEGINNER, false);
    expect(screen.queryByTestId('workout-list-browseFiltered')).toBeNull();
    expect(screen.getByText('Featured Coaches')).toBeOnTheScreen();
    expect(screen.getByText(SEEDED_CATEGORIES[0]!.name)).toBeOnTheScreen();
    expect(ofType(WORKOUTS_BROWSE_REQUEST)).toHaveLength(1);
    // The filtered list that the change took away asked for nothing more.
    expect(listRequests()).toHaveLength(1);
  });

  it('"See all" opens the titled list of the category, which loads under its own context', async () => {
    await openWorkouts();
    const [, picks] = SEEDED_CATEGORIES;
    const url = `/workouts?category=${encodeURIComponent(picks!.name)}`;
    const row = screen.getByTestId(`browse-category-${picks!.name}:${url}`);
    fireEvent.press(within(row).getByRole('button', { name: /See all/ }));
    await screen.findByTestId('screen-WORKOUTS_LIST_SCREEN');
    expect(navigationService.getCurrentRoute()).toMatchObject({
      name: 'WORKOUTS_LIST_SCREEN',
      params: { name: picks!.name, url, context: `${picks!.name}:${url}` },
    });
    await answered(WORKOUTS_REQUEST_SUCCESS, 1);
    expect(listRequests()).toEqual([{ context: `${picks!.name}:${url}`, url, reset: true }]);
    const list = screen.getByTestId(`workout-list-${picks!.name}:${url}`);
    expect(within(list).getByText(nameOf(picks!.workouts[0]!))).toBeOnTheScreen();
  });

  it('opens a featured coach by its uuid', async () => {
    await openWorkouts();
    const [coach] = SEEDED_COACHES;
    fireEvent.press(screen.getByTestId(`featured-coach-${coach!.uuid}`));
    await screen.findByTestId('screen-COACH_SCREEN');
    expect(navigationService.getCurrentRoute()).toMatchObject({ name: 'COACH_SCREEN', params: { coachUUID: coach!.uuid } });
  });
});

describe('the Liked and Mine tabs', () => {
  it("show the demo's liked and own workouts, and the create button on Mine only", async () => {
    await start();
    await openWorkouts();
    await chooseTab('Liked', 'screen-SAVED_WORKOUTS_SCREEN');
    await answered(WORKOUTS_REQUEST_SUCCESS, 1);
    expect(within(screen.getByTestId('workout-list-SAVED')).getByText(nameOf(DEMO_WORKOUTS.liked))).toBeOnTheScreen();
    expect(screen.queryByTestId('create-workout-button')).toBeNull();

    await chooseTab('Mine', 'screen-MY_WORKOUTS_SCREEN');
    await answered(WORKOUTS_REQUEST_SUCCESS, 2);
    expect(within(screen.getByTestId('workout-list-MINE')).getByText(nameOf(DEMO_WORKOUTS.private))).toBeOnTheScreen();
    expect(listRequests()).toEqual([
      { context: 'SAVED', url: '/workouts?liked=1', reset: true },
      { context: 'MINE', url: '/workouts?author=me', reset: true },
    ]);
    const button = screen.getByRole('button', { name: 'Create workout' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      right: 20,
      bottom: 20,
      width: 48,
      height: 48,
      backgroundColor: Colors.malachite,
    });
    fireEvent.press(button);
    await waitFor(() => expect(navigationService.getCurrentRoute()?.name).toBe('CREATE_WORKOUT_SCREEN'));
    expect(navigationService.getCurrentRoute()?.params).toBeUndefined();
  });

  it('reload both from their first page when a filter changes while they are kept under Browse', async () => {
    await start();
    await openWorkouts();
    await chooseTab('Liked', 'screen-SAVED_WORKOUTS_SCREEN');
    await chooseTab('Mine', 'screen-MY_WORKOUTS_SCREEN');
    await answered(WORKOUTS_REQUEST_SUCCESS, 2);
    await chooseTab('Browse', 'screen-BROWSE_WORKOUTS_SCREEN');
    const before = listRequests().length;
    await setAbility(WorkoutsFilterAbilityValue.ADVANCED, true);
    expect(listRequests().slice(before)).toEqual(
      expect.arrayContaining([
        { context: 'SAVED', url: '/workouts?liked=1', reset: true },
        { context: 'MINE', url: '/workouts?author=me', reset: true },
        { context: 'browseFiltered', url: '/workouts', reset: true },
      ]),
    );
    expect(listRequests().slice(before)).toHaveLength(3);
  });

  it.each([
    ['Liked', 'screen-SAVED_WORKOUTS_SCREEN', 'Use the heart icon to save your favourite workouts'],
    ['Mine', 'screen-MY_WORKOUTS_SCREEN', 'Create your own now!'],
  ])('%s of a fresh account says so, and "No matches found" under a filter', async (tab, screenID, message) => {
    await start(newAccountStore());
    await openWorkouts();
    await chooseTab(tab, screenID);
    await answered(WORKOUTS_REQUEST_SUCCESS, 1);
    expect(screen.getByText('😭')).toBeOnTheScreen();
    expect(screen.getByText('No workouts here yet')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();

    await setAbility(WorkoutsFilterAbilityValue.ELITE, true);
    await answered(WORKOUTS_REQUEST_SUCCESS, 3);
    const tabScreen = screen.getByTestId(screenID);
    expect(within(tabScreen).getByText('No matches found')).toBeOnTheScreen();
    expect(within(tabScreen).getByText('Try changing your filter')).toBeOnTheScreen();
    expect(within(tabScreen).queryByText('No workouts here yet')).toBeNull();
  });
});
