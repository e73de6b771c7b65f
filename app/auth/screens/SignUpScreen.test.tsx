import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';
import { DEMO, freshStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import {
  LOGIN_REQUEST_SUCCESS,
  SIGNUP_REQUEST,
  SIGNUP_REQUEST_FAILURE,
  SIGNUP_REQUEST_INVALID,
} from '@/core/auth/actions';
import { recordActions, typesOf, waitFor } from '@/core/auth/testing/sessionTesting';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { registerAnimations } from '@/ui/fields/registerAnimations';
import { renderAuthView } from '../testing/renderAuthView';
import { SignUpScreen } from './SignUpScreen';

let api: ApiTest;
let store: AppStore;
let actions: Action[];
let registerBodies: unknown[];

beforeAll(registerAnimations);

beforeEach(async () => {
  jest.clearAllMocks();
  api = await startApiTest();
  ({ store } = await freshStore());
  actions = recordActions(store);
  registerBodies = [];
  // Passes every request on to the local service, noting what the register request carries.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).endsWith('/auth/register')) registerBodies.push(JSON.parse(String(init?.body)));
    return realFetch(input, init);
  });
  renderAuthView(store, <SignUpScreen />);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const submit = () => tap('auth-form-submit');
const accountConsent = (email: string) =>
  (
    api.server.app.ctx.db
      .prepare('SELECT gdpr_marketing_consent AS consent FROM accounts WHERE email = ?')
      .get(email) as { consent: number | null } | undefined
  )?.consent;

// The kit's mocked inputs and scroll views share one recorder of native calls; each call knows its view.
const focusedInputs = () =>
  (TextInput.prototype.focus as jest.Mock).mock.contexts.map(
    (input: { props: { testID?: string } }) => input.props.testID,
  );
const scrolls = () =>
  (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.map(([target]) => target as { y: number });

function place(name: string, y: number) {
  fireEvent(screen.getByTestId(`place-${name}`), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 300, height: 50 } },
  });
}

describe('the marketing consent in the register body', () => {
  it.each<[string, number, object, number | null]>([
    ['a box never tapped is left out', 0, {}, null],
    ['a ticked box is true', 1, { gdprMarketingConsent: true }, 1],
    ['a box ticked and unticked again is false', 2, { gdprMarketingConsent: false }, 0],
  ])('%s, and the legal boxes never leave the phone', async (_case, taps, consent, stored) => {
    const email = `consent.${taps}@example.com`;
    type('email-input', email);
    type('password-input', 'Granite-crimp-42');
    tap('accept-terms-box');
    tap('accept-privacy-box');
    for (let i = 0; i < taps; i += 1) tap('marketing-consent-box');
    submit();
    expect(screen.getByTestId('auth-form-submit')).toHaveTextContent('Please wait...');
    expect(screen.getByTestId('auth-form-submit')).toBeDisabled();

    await act(() => waitFor(() => typesOf(actions, LOGIN_REQUEST_SUCCESS).length === 1));
    expect(registerBodies).toStrictEqual([{ email, password: 'Granite-crimp-42', ...consent }]);
    expect(accountConsent(email)).toBe(stored);
  });
});

describe('a failed sign-up', () => {
  it('with valid texts and both legal boxes unticked sends nothing, shows both box errors and scrolls to the terms box', async () => {
    place('form', 24);
    place('boxes', 300);
    place('acceptTerms', 0);
    place('acceptPrivacy', 56);
    type('email-input', 'boxes@example.com');
    type('password-input', 'Granite-crimp-42');
    submit();

    expect(typesOf(actions, SIGNUP_REQUEST)).toHaveLength(0);
    expect(typesOf(actions, SIGNUP_REQUEST_INVALID).map((action) => action.payload)).toStrictEqual([
      {
        acceptTerms: 'You must agree to the terms of use in order to create an account.',
        acceptPrivacy: 'You must agree to the privacy policy in order to create an account.',
      },
    ]);
    expect(
      screen.getByText('You must agree to the terms of use in order to create an account.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('You must agree to the privacy policy in order to create an account.'),
    ).toBeOnTheScreen();
    expect(focusedInputs()).toEqual([]);
    expect(scrolls()).toEqual([expect.objectContaining({ y: 324 })]);
    expect(registerBodies).toEqual([]);
  });

  it('with nothing filled in focuses the e-mail field and scrolls to it', () => {
    place('form', 24);
    place('email', 40);
    submit();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(focusedInputs()).toEqual(['email-input']);
    expect(scrolls()).toEqual([expect.objectContaining({ y: 64 })]);
  });

  it('refused by the service for the password alone focuses the password and lists its texts under it', async () => {
    place('form', 24);
    place('password', 120);
    type('email-input', 'short.one@example.com');
    type('password-input', 'abc123');
    tap('accept-terms-box');
    tap('accept-privacy-box');
    submit();

    await act(() => waitFor(() => typesOf(actions, SIGNUP_REQUEST_INVALID).length === 1));
    expect(typesOf(actions, SIGNUP_REQUEST_FAILURE)).toHaveLength(1);
    expect(
      screen.getByText('This password is too short. It must contain at least 8 characters.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('This password is too common.')).toBeOnTheScreen();
    expect(focusedInputs()).toEqual(['password-input']);
    expect(scrolls()).toEqual([expect.objectContaining({ y: 144 })]);
    expect(screen.getByTestId('auth-form-submit')).toHaveTextContent('Sign me up');
    expect(store.getState().form.SIGN_UP_FORM_NAME?.values).toMatchObject({
      email: 'short.one@example.com',
      password: 'abc123',
    });

    // The service's texts stay until the password changes; a second failure moves the focus again.
    type('password-input', 'abc1234');
    expect(screen.queryByText('This password is too common.')).toBeNull();
    submit();
    await act(() => waitFor(() => typesOf(actions, SIGNUP_REQUEST_INVALID).length === 2));
    expect(focusedInputs()).toEqual(['password-input', 'password-input']);
  });

  it('with a registered e-mail and another password shows the e-mail refusal and signs nobody in', async () => {
    type('email-input', DEMO.email);
    type('password-input', 'Granite-crimp-42');
    tap('accept-terms-box');
    tap('accept-privacy-box');
    submit();
    await act(() => waitFor(() => typesOf(actions, SIGNUP_REQUEST_INVALID).length === 1));
    expect(screen.getByText('A User with this email address already exists.')).toBeOnTheScreen();
    expect(focusedInputs()).toEqual(['email-input']);
    expect(typesOf(actions, LOGIN_REQUEST_SUCCESS)).toHaveLength(0);
  });
});
