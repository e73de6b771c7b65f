import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { navigationService } from '@/core/navigation/navigationService';
import { RootNavigatorContainer } from '@/core/navigation/RootNavigatorContainer';
import { WORKOUTS_ICON_DICTIONARY } from '@/core/navigation/routeNames';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { crashReporter } from '@/platform/crashReporting/testing';
import * as iconDictionary from '@/workouts/screens/IconDictionaryScreen';
import { withoutFocusedScreen } from '@/core/navigation/withoutFocusedScreen';
import { GeneralErrorNotice } from './GeneralErrorNotice';
import { getGeneralError } from './selectors';

const english = createAppIntl(Locales.en, {});
const drawn = iconDictionary.IconDictionaryScreen;

let api: ApiTest;
let started: StartedStore;
let failing = false;

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  started = await signedInStore();
  crashReporter.reset();
  failing = false;
  // A screen that throws while drawing, as one bad record makes it do.
  jest.spyOn(iconDictionary, 'IconDictionaryScreen').mockImplementation(function IconDictionaryScreen(props) {
    if (failing) throw new Error('bad record');
    return drawn(props);
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openApp() {
  render(
    <Provider store={started.store}>
      <RawIntlProvider value={english}>
        <SafeAreaProvider>
          <RootNavigatorContainer />
          <GeneralErrorNotice />
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>,
  );
  await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
}

const back = () => screen.getByRole('button', { name: 'Back' });

describe('a screen that throws while drawing', () => {
  it('shows the general-error notice and a way back to the screen it opened from', async () => {
    await openApp();
    failing = true;
    act(() => navigationService.navigate({ name: WORKOUTS_ICON_DICTIONARY }));
    expect(await screen.findByTestId('navigator-error')).toBeOnTheScreen();
    expect(await screen.findByText("Something Didn't Work")).toBeOnTheScreen();
    expect(getGeneralError(started.store.getState()).display).toBe(true);
    expect(crashReporter.exceptions).toHaveLength(1);
    expect(crashReporter.exceptions[0]).toMatchObject({ label: 'screenDrawingFailed' });
    expect((crashReporter.exceptions[0]!.error as Error).message).toBe('bad record');

    fireEvent.press(back());
    expect(await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigator-error')).toBeNull();
    expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN');

    // The app goes on working: the screen opens once it draws.
    failing = false;
    act(() => navigationService.navigate({ name: WORKOUTS_ICON_DICTIONARY }));
    await act(async () => undefined);
    expect(navigationService.getCurrentRoute()?.name).toBe(WORKOUTS_ICON_DICTIONARY);
  });

  it('leaves out a shown screen that fails again as soon as it is back', async () => {
    await openApp();
    act(() => navigationService.navigate({ name: WORKOUTS_ICON_DICTIONARY }));
    await act(async () => undefined);
    expect(navigationService.getCurrentRoute()?.name).toBe(WORKOUTS_ICON_DICTIONARY);

    failing = true;
    act(() => navigationService.setParams({ hidden: [] }));
    expect(await screen.findByTestId('navigator-error')).toBeOnTheScreen();
    // Back to where the user was: the screen is still broken, so it fails once more ...
    fireEvent.press(back());
    expect(await screen.findByTestId('navigator-error')).toBeOnTheScreen();
    // ... and the next way back leaves it out.
    fireEvent.press(back());
    expect(await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigator-error')).toBeNull();
  });
});

describe('one screen back', () => {
  const stack = (routes: object[], index = routes.length - 1) => ({ type: 'stack', index, routes }) as never;

  it('drops the top screen of the innermost stack on the focused path that has one to drop', () => {
    const tabs = {
      type: 'tab',
      index: 1,
      routes: [{ name: 'A' }, { name: 'B', state: stack([{ name: 'B1' }, { name: 'B2' }]) }],
    };
    const state = stack([{ name: 'APP', state: stack([{ name: 'TABS', state: tabs }]) }]);
    const tabsAfter = withoutFocusedScreen(state) as never as {
      routes: { state: { routes: { state: typeof tabs }[] } }[];
    };
    const bStack = tabsAfter.routes[0]!.state.routes[0]!.state.routes[1] as {
      state: { index: number; routes: unknown[] };
    };
    expect(bStack.state.index).toBe(0);
    expect(bStack.state.routes).toEqual([{ name: 'B1' }]);
  });

  it.each([
    ['nothing', undefined],
    ['a single screen', stack([{ name: 'A' }])],
    ['a tab view alone', { type: 'tab', index: 1, routes: [{ name: 'A' }, { name: 'B' }] }],
  ])('has nowhere to go back from %s', (_case, state) => {
    expect(withoutFocusedScreen(state as never)).toBeUndefined();
  });
});
