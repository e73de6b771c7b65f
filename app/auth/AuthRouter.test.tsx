import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { DEMO, freshStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { LOGIN_REQUEST, LOGIN_REQUEST_FAILURE, LOGIN_REQUEST_SUCCESS } from '@/core/auth/actions';
import { recordActions, typesOf, waitFor } from '@/core/auth/testing/sessionTesting';
import { getGeneralError } from '@/core/errors/selectors';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { watchBackHandlers } from '@/core/navigation/testing/watchBackHandlers';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { registerAnimations } from '@/ui/fields/registerAnimations';
import { AuthRouter } from './AuthRouter';
import { renderAuthView } from './testing/renderAuthView';

let api: ApiTest;
let store: AppStore;
let actions: Action[];

beforeAll(registerAnimations);

beforeEach(async () => {
  api = await startApiTest();
  ({ store } = await freshStore());
  actions = recordActions(store);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

function showStack() {
  renderAuthView(
    store,
    <NavigationContainer
      ref={topLevelNavigatorRef}
      onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
    >
      <AuthRouter />
    </NavigationContainer>,
  );
}

const stack = () => topLevelNavigatorRef.getRootState()?.routes.map((route) => route.name);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const within = (route: string) => screen.getByTestId(`screen-${route}`);

async function openSignIn() {
  showStack();
  await act(async () => tap('intro-skip'));
  await act(async () => fireEvent.press(screen.getByTestId('header-link-SIGN_IN_SCREEN')));
  expect(stack()).toEqual(['APP_INTRO_SCREEN', 'SIGN_UP_SCREEN', 'SIGN_IN_SCREEN']);
}

function typeIn(route: string, testID: string, text: string) {
  const inputs = screen
    .getAllByTestId(testID)
    .filter((input) => within(route).findAll((node) => node === input).length > 0);
  fireEvent.changeText(inputs[0]!, text);
}

describe('the sign-in stack', () => {
  it.each(['intro-skip', 'intro-complete'])(
    'opens on the intro, whose %s button leads to sign-up',
    async (button) => {
      showStack();
      expect(stack()).toEqual(['APP_INTRO_SCREEN']);
      expect(screen.getByText('Find your perfect workout')).toBeOnTheScreen();
      await act(async () => tap(button));
      expect(stack()).toEqual(['APP_INTRO_SCREEN', 'SIGN_UP_SCREEN']);
    },
  );

  it('"Sign up" in the sign-in header returns to the sign-up screen below instead of opening another', async () => {
    await openSignIn();
    await act(async () => fireEvent.press(screen.getByTestId('header-link-SIGN_UP_SCREEN')));
    expect(stack()).toEqual(['APP_INTRO_SCREEN', 'SIGN_UP_SCREEN']);
  });
});

describe('the forms\' autofill', () => {
  // Password managers save a password made on sign-up and fill the saved one in on sign-in.
  it('asks for a new password on sign-up and the saved one on sign-in, both under the e-mail', async () => {
    const field = (route: string, testID: string) =>
      screen.getAllByTestId(testID).find((input) => within(route).findAll((node) => node === input).length > 0)!;
    showStack();
    await act(async () => tap('intro-skip'));
    expect(field('SIGN_UP_SCREEN', 'password-input').props.autoComplete).toBe('new-password');
    expect(field('SIGN_UP_SCREEN', 'email-input').props.autoComplete).toBe('email');
    await act(async () => fireEvent.press(screen.getByTestId('header-link-SIGN_IN_SCREEN')));
    expect(field('SIGN_IN_SCREEN', 'password-input').props.autoComplete).toBe('current-password');
    expect(field('SIGN_IN_SCREEN', 'email-input').props.autoComplete).toBe('email');
  });
});

describe('the sign-in form', () => {
  it('refuses an e-mail of blanks without a request', async () => {
    await openSignIn();
    typeIn('SIGN_IN_SCREEN', 'email-input', '   ');
    typeIn('SIGN_IN_SCREEN', 'password-input', DEMO.password);
    await act(async () => fireEvent.press(screen.getAllByTestId('auth-form-submit').at(-1)!));
    expect(screen.getAllByText('Email is required')).toHaveLength(1);
    expect(typesOf(actions, LOGIN_REQUEST)).toHaveLength(0);
  });

  it('sends the e-mail as typed, waits with "Please wait...", and after a refusal shows the notice and its title again', async () => {
    await openSignIn();
    const button = () => screen.getAllByTestId('auth-form-submit').at(-1)!;
    typeIn('SIGN_IN_SCREEN', 'email-input', ` ${DEMO.email} `);
    typeIn('SIGN_IN_SCREEN', 'password-input', 'not-the-password');
    await act(async () => fireEvent.press(button()));
    expect(typesOf(actions, LOGIN_REQUEST).map((action) => action.payload)).toEqual([
      { email: ` ${DEMO.email} `, password: 'not-the-password' },
    ]);
    expect(button()).toHaveTextContent('Please wait...');
    expect(button()).toBeDisabled();

    await act(() => waitFor(() => typesOf(actions, LOGIN_REQUEST_FAILURE).length === 1));
    expect(button()).toHaveTextContent('Log me in');
    expect(getGeneralError(store.getState())).toMatchObject({
      title: { id: 'authTranslations.logInErrorTitle' },
    });

    typeIn('SIGN_IN_SCREEN', 'password-input', DEMO.password);
    await act(async () => fireEvent.press(button()));
    await act(() => waitFor(() => typesOf(actions, LOGIN_REQUEST_SUCCESS).length === 1));
    expect(store.getState().secure.auth.tokens.refreshToken).toEqual(expect.any(String));
  });

  it('eats the hardware back key while it has the focus, and leaves it to the reset screen above', async () => {
    const { handlers } = watchBackHandlers();
    showStack();
    // Whatever the navigator itself listens with is there before the sign-in screen opens.
    const navigators = new Set(handlers);
    await act(async () => tap('intro-skip'));
    await act(async () => fireEvent.press(screen.getByTestId('header-link-SIGN_IN_SCREEN')));
    const live = () => handlers.filter((entry) => !entry.removed && !navigators.has(entry));
    expect(live()).toHaveLength(1);
    expect(live()[0]!.handler()).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('forgotten-password-link')));
    expect(stack()).toEqual(['APP_INTRO_SCREEN', 'SIGN_UP_SCREEN', 'SIGN_IN_SCREEN', 'RESET_SCREEN']);
    expect(live()).toHaveLength(0);

    await act(async () => navigationService.back());
    expect(live()).toHaveLength(1);
  });
});
