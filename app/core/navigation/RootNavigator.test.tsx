import type { ReactElement } from 'react';
import { ActivityIndicator, AppState } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { takeEvery } from 'redux-saga/effects';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logIn } from '@/core/auth/authApi';
import type { AuthTokens } from '@/core/auth/types';
import { DEMO, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { goOffline, waitFor } from '@/core/auth/testing/sessionTesting';
import { overrideSettings } from '@/core/config/settings';
import type { Action } from '@/core/store/createAction';
import { startStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { appAnalytics, productClients, resetProductClients } from '@/platform/analytics/testing';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { secureStorage } from '@/platform/secureStorage/testing';
import type { Profile } from '@/profiles/types';
import { navigationService } from './navigationService';
import { configureStore } from '@/core/store/configureStore';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';
import { RootNavigatorContainer } from './RootNavigatorContainer';

const english = createAppIntl(Locales.en, {});

function Providers({ children }: { children: ReactElement }) {
  return (
    <RawIntlProvider value={english}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </RawIntlProvider>
  );
}

// The built screens read the store; a store without its tasks, for tests that only switch branches.
const quietStore = configureStore();

function QuietProviders({ children }: { children: ReactElement }) {
  return (
    <Provider store={quietStore}>
      <Providers>{children}</Providers>
    </Provider>
  );
}

const PROFILE_ME_REQUEST = '@@profiles/PROFILE_ME_REQUEST';
const PROFILE_ME_REQUEST_FAILURE = '@@profiles/PROFILE_ME_REQUEST_FAILURE';
const LOGOUT = '@@auth/LOGOUT';

const tokens = (refreshToken: string | null, accessToken: string | null = 'access'): AuthTokens => ({
  accessToken,
  refreshToken,
});

const profile = (fields: Partial<Profile> = {}): Profile => ({
  uuid: 'c0ffee00-0000-4000-8000-000000000001',
  name: 'Ada',
  onboardingComplete: true,
  tenzo: { onboardingComplete: true },
  ...fields,
});

// Both slices as redux-persist writes them: every key of the slice JSON-encoded on its own.
const persisted = (slice: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slice).map(([key, value]) => [key, JSON.stringify(value)])),
  );

function storeOnPhone(stored: { tokens?: AuthTokens; profile?: Profile }) {
  if (stored.tokens) {
    secureStorage.records.set(
      'secure-v1',
      persisted({ auth: { tokens: stored.tokens }, _persist: { version: -1, rehydrated: true } }),
    );
  }
  if (stored.profile) {
    const { uuid } = stored.profile;
    keyValueStorage.records.set(
      'entities-v1',
      persisted({
        profiles: { me: uuid, profilesById: { [uuid]: stored.profile } },
        _persist: { version: 2, rehydrated: true },
      }),
    );
  }
}

/** The real store restored from what the phone holds, with the root navigator bound to it. */
async function startRoot() {
  const { store } = await startStore();
  const seen: string[] = [];
  store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => {
      seen.push(action.type);
    });
  });
  render(
    <Provider store={store}>
      <Providers>
        <RootNavigatorContainer />
      </Providers>
    </Provider>,
  );
  return { store, requests: () => seen.filter((type) => type === PROFILE_ME_REQUEST).length, seen };
}

const screenViews = () => ({
  app: appAnalytics.events().filter((event) => event.name === 'screen_view'),
  product: productClients.flatMap((client) => client.events).filter((event) => event.event === 'screen_view'),
});

beforeEach(() => {
  keyValueStorage.clear();
  secureStorage.clear();
  appAnalytics.reset();
  resetProductClients();
});

describe('the root switch, from what the phone restored', () => {
  it.each([
    ['nothing stored', 'screen-APP_INTRO_SCREEN', {}],
    ['a profile but no tokens', 'screen-APP_INTRO_SCREEN', { profile: profile() }],
    [
      'an access token without a refresh token',
      'screen-APP_INTRO_SCREEN',
      { tokens: tokens(null), profile: profile() },
    ],
    ['an empty refresh token', 'screen-APP_INTRO_SCREEN', { tokens: tokens(''), profile: profile() }],
    [
      'a refresh token and a completed profile',
      'screen-BROWSE_WORKOUTS_SCREEN',
      { tokens: tokens('refresh'), profile: profile() },
    ],
    [
      'a refresh token without an access token',
      'screen-BROWSE_WORKOUTS_SCREEN',
      { tokens: tokens('refresh', null), profile: profile() },
    ],
    [
      'a profile that has not finished onboarding',
      'screen-ONBOARDING_NAME_SCREEN',
      { tokens: tokens('refresh'), profile: profile({ onboardingComplete: false }) },
    ],
    [
      'a profile that does not say whether it is onboarded',
      'screen-ONBOARDING_NAME_SCREEN',
      { tokens: tokens('refresh'), profile: profile({ onboardingComplete: undefined }) },
    ],
  ])('with %s it shows %s and asks for no profile', async (_case, shown, stored) => {
    storeOnPhone(stored);
    const root = await startRoot();
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(root.requests()).toBe(0);
  });

  it('with a refresh token but no profile it shows the loading screen and asks for the profile once', async () => {
    storeOnPhone({ tokens: tokens('refresh') });
    const root = await startRoot();
    expect(await screen.findByTestId('auth-loading-screen')).toBeOnTheScreen();
    expect(root.requests()).toBe(1);
  });

  it('follows the store: CLEAR takes an open app back to the sign-in stack', async () => {
    storeOnPhone({ tokens: tokens('refresh'), profile: profile() });
    const { store } = await startRoot();
    await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
    act(() => {
      store.dispatch({ type: '@@auth/CLEAR' });
    });
    expect(await screen.findByTestId('screen-APP_INTRO_SCREEN')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeNull();
  });
});

describe('completing a restored profile', () => {
  let api: ApiTest;

  beforeEach(async () => {
    api = await startApiTest();
  });

  afterEach(async () => {
    await api.close();
  });

  it('asks once at start for a profile without the app record, and the answer opens the app', async () => {
    const signedIn = await logIn(DEMO);
    const { uuid } = api.server.app.ctx.db
      .prepare('SELECT uuid FROM accounts WHERE email = ?')
      .get(DEMO.email) as {
      uuid: string;
    };
    storeOnPhone({
      tokens: signedIn,
      profile: profile({ uuid, onboardingComplete: false, tenzo: undefined }),
    });

    const root = await startRoot();
    expect(await screen.findByTestId('screen-ONBOARDING_NAME_SCREEN')).toBeOnTheScreen();
    expect(root.requests()).toBe(1);

    // The demo account is onboarded: its own record from the service switches to the app.
    expect(
      await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(root.store.getState().entities.profiles.profilesById[uuid]?.tenzo).toBeDefined();
    expect(root.requests()).toBe(1);
  });
});

describe('the loading screen', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

  it('shows nothing for 500 ms, the spinner alone until 5 s, then the way back to the sign-in stack', async () => {
    const api = await startApiTest();
    try {
      storeOnPhone({ tokens: await logIn(DEMO) });
      const { store } = await startStore();
      const seen: string[] = [];
      store.runTask(function* recordActions() {
        yield takeEvery('*', (action: Action) => {
          seen.push(action.type);
        });
      });
      jest.useFakeTimers();
      render(
        <Provider store={store}>
          <Providers>
            <RootNavigatorContainer />
          </Providers>
        </Provider>,
      );
      expect(screen.getByTestId('auth-loading-screen')).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(499));
      expect(spinner()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(spinner()).toHaveLength(1);
      expect(spinner()[0]!.props.size).toBe('large');

      act(() => jest.advanceTimersByTime(4499));
      expect(screen.queryByTestId('auth-loading-footer')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Nothing happening?')).toBeOnTheScreen();

      jest.useRealTimers();
      fireEvent.press(screen.getByText('Go to log in/sign up screen.'));
      expect(seen.filter((type) => type === LOGOUT)).toHaveLength(1);
      // The sign-out clears the tokens, and the switch falls back to the sign-in stack.
      expect(await screen.findByTestId('screen-APP_INTRO_SCREEN', {}, { timeout: 5000 })).toBeOnTheScreen();
      expect(store.getState().secure.auth.tokens.refreshToken).toBeNull();
    } finally {
      await api.close();
    }
  });

  it('starts a fresh 5 s wait each time it is shown again', () => {
    jest.useFakeTimers();
    const props: RootNavigatorProps = { tokens: tokens('refresh'), profile: null, goToAuthScreen: jest.fn() };
    const view = render(<RootNavigator {...props} />, { wrapper: QuietProviders });
    act(() => jest.advanceTimersByTime(4000));
    view.rerender(<RootNavigator {...props} tokens={tokens(null)} />);
    expect(screen.getByTestId('screen-APP_INTRO_SCREEN')).toBeOnTheScreen();

    view.rerender(<RootNavigator {...props} />);
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('auth-loading-footer')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('auth-loading-footer')).toBeOnTheScreen();

    // The profile arrives: the app replaces the loading screen and its footer.
    view.rerender(<RootNavigator {...props} profile={profile()} />);
    expect(screen.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth-loading-screen')).toBeNull();
  });
});

describe('screen views', () => {
  const signedIn: RootNavigatorProps = {
    tokens: tokens('refresh'),
    profile: profile(),
    goToAuthScreen: () => {},
  };
  const move = (step: () => void) => act(step);
  const reported = () => screenViews().app.map((event) => event.params?.screen_name);

  it('records the first screen without reporting it, and reports only changes of the focused leaf', async () => {
    // The timer player it opens reads the store.
    const { store } = await startStore();
    render(
      <Provider store={store}>
        <RootNavigator {...signedIn} />
      </Provider>,
      { wrapper: Providers },
    );
    await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
    expect(screenViews()).toEqual({ app: [], product: [] });

    move(() => navigationService.navigate({ name: 'WORKOUT_SCREEN', params: { workoutUUID: 'w-1' } }));
    expect(screenViews()).toEqual({
      app: [
        { name: 'screen_view', params: { screen_class: 'WORKOUT_SCREEN', screen_name: 'WORKOUT_SCREEN' } },
      ],
      product: [{ event: 'screen_view', properties: { screenName: 'WORKOUT_SCREEN' } }],
    });

    // The same leaf again, or only its params changing, is no new screen.
    move(() => navigationService.push('WORKOUT_SCREEN', { workoutUUID: 'w-2' }));
    move(() => navigationService.setParams({ workoutUUID: 'w-3' }));
    expect(screenViews().product).toHaveLength(1);

    // Leaving and coming back reports it again; the names are those of the leaves.
    move(() => navigationService.back());
    move(() => navigationService.back());
    move(() => navigationService.navigate({ name: 'PROFILES_ROUTER' }));
    move(() =>
      navigationService.navigate({
        name: 'TIMER_PLAYER_SCREEN',
        params: { reps: 3, hangTime: 7, restTime: 3 },
      }),
    );
    move(() => navigationService.back());
    expect(reported()).toEqual([
      'WORKOUT_SCREEN',
      'BROWSE_WORKOUTS_SCREEN',
      'PROFILE_SCREEN',
      'TIMER_PLAYER_SCREEN',
      'PROFILE_SCREEN',
    ]);
    expect(screenViews().product.map((event) => event.properties?.screenName)).toEqual(reported());
  });

  it('reports the first screen of a branch that replaces the one it started on', async () => {
    const view = render(<RootNavigator {...signedIn} tokens={tokens(null)} />, { wrapper: QuietProviders });
    await screen.findByTestId('screen-APP_INTRO_SCREEN');
    view.rerender(<RootNavigator {...signedIn} />);
    await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
    expect(reported()).toEqual(['BROWSE_WORKOUTS_SCREEN']);
  });
});

describe('the way back from a profile fetch that failed offline', () => {
  let api: ApiTest;
  // The app-state listeners of the views mounted now.
  const listeners = new Set<(state: string) => void>();
  beforeEach(async () => {
    api = await startApiTest();
    listeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((event, listener) => {
      if (event === 'change') listeners.add(listener as (state: string) => void);
      return { remove: () => listeners.delete(listener as (state: string) => void) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await api.close();
  });

  const appStateBecomes = (state: string) => act(() => [...listeners].forEach((listener) => listener(state)));

  it('asks again when the app comes back to the foreground, and opens the app where it was, nothing purged', async () => {
    storeOnPhone({ tokens: await logIn(DEMO) });
    const root = await startRoot();
    await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN', {}, { timeout: 5000 });
    const failures = () => root.seen.filter((type) => type === PROFILE_ME_REQUEST_FAILURE).length;

    // Offline, the profile tab asks for the own profile as it opens: the failure clears it.
    goOffline();
    act(() => navigationService.navigate({ name: 'PROFILES_ROUTER' }));
    expect(await screen.findByTestId('auth-loading-screen')).toBeOnTheScreen();
    // The loading screen asks once more at once, which fails as well.
    await waitFor(() => failures() === 2);
    const offlineRequests = root.requests();
    appStateBecomes('background');
    expect(root.requests()).toBe(offlineRequests);

    overrideSettings({ apiEndpoint: api.server.apiEndpoint });
    appStateBecomes('active');
    expect(root.requests()).toBe(offlineRequests + 1);
    expect(await screen.findByText('Demo Climber', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByTestId('screen-PROFILE_SCREEN')).toBeOnTheScreen();
    expect(root.seen).not.toContain(LOGOUT);
    expect(keyValueStorage.records.has('entities-v1')).toBe(true);
    expect(root.store.getState().secure.auth.tokens.refreshToken).not.toBeNull();

    // Back in the app the foreground asks nothing more.
    await waitFor(() => root.seen.at(-1) !== PROFILE_ME_REQUEST);
    const backRequests = root.requests();
    appStateBecomes('background');
    appStateBecomes('active');
    expect(root.requests()).toBe(backRequests);
  });
});

