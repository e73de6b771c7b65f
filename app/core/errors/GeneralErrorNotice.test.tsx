import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { networkError, timeoutError, unknownApiError } from '@/core/api/ApiError';
import { Actions as AuthActions } from '@/core/auth/actions';
import type { Action } from '@/core/store/createAction';
import { startStore, type StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { haptics } from '@/platform/haptics/testing';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { secureStorage } from '@/platform/secureStorage/testing';
import { Actions, DISMISS_GENERAL_ERROR, type NoticeTexts } from './actions';
import { GeneralErrorNotice } from './GeneralErrorNotice';
import { getGeneralError } from './selectors';

const english = createAppIntl(Locales.en, {});
const firstTexts: NoticeTexts = {
  title: { id: 'logsTranslations.loadFailedTitle', defaultMessage: 'Logs failed to load' },
  message: { id: 'logsTranslations.loadFailedBody', defaultMessage: 'Pull down to try again.' },
};
const secondTexts: NoticeTexts = {
  title: { id: 'workoutsTranslations.saveFailedTitle', defaultMessage: 'Saving failed' },
  message: { id: 'workoutsTranslations.saveFailedBody', defaultMessage: 'Your workout was not saved.' },
};

let started: StartedStore;
let types: string[];
const displayed = () => getGeneralError(started.store.getState()).display;
const bar = () => screen.queryByTestId('general-error-notice');
const dismissals = () => types.filter((type) => type === DISMISS_GENERAL_ERROR).length;
/** Moves the clock on, letting the slides' frames and the dismiss timer run. */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Jest's stand-in for the native animation driver ends a slide at its first frame; the browser
// test of the notice covers the 750 ms slides themselves.
const FRAME = 16;
const slide = () => advance(FRAME);
const dispatch = (action: Parameters<StartedStore['store']['dispatch']>[0]) =>
  act(() => void started.store.dispatch(action));

beforeEach(async () => {
  keyValueStorage.clear();
  secureStorage.clear();
  haptics.reset();
  started = await startStore();
  types = [];
  started.store.runTask(function* recordTypes() {
    yield takeEvery('*', (action: Action) => void types.push(action.type));
  });
  // The store is restored with real timers; from here on the clock is the test's.
  jest.useFakeTimers();
  render(
    <RawIntlProvider value={english}>
      <Provider store={started.store}>
        <GeneralErrorNotice />
      </Provider>
    </RawIntlProvider>,
  );
});

afterEach(() => jest.useRealTimers());

describe('the general-error notice', () => {
  it('draws nothing while there is no error', () => {
    expect(bar()).toBeNull();
  });

  it('shows the network texts for a network failure and hides itself 5 s after its slide-in', () => {
    dispatch(Actions.genericError(networkError(), firstTexts));
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(
      screen.getByText(
        'We are struggling to connect with you. Check your internet connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Logs failed to load')).toBeNull();
    // The timer and the haptic start when the slide-in has finished.
    expect(haptics.played).toEqual([]);
    slide();
    expect(haptics.played).toEqual(['notificationError']);

    advance(4999);
    expect(displayed()).toBe(true);
    advance(1);
    expect(displayed()).toBe(false);
    expect(dismissals()).toBe(1);
    // The texts stay in place while the bar slides out; then it is gone.
    expect(screen.getByText('Network Error')).toBeTruthy();
    slide();
    expect(bar()).toBeNull();
  });

  it('shows nothing for a time-out', () => {
    dispatch(Actions.genericError(timeoutError()));
    advance(6000);
    expect(bar()).toBeNull();
    expect(haptics.played).toEqual([]);
  });

  it('shows a second error 3 s after the first at once and stays until 5 s after it', () => {
    dispatch(Actions.genericError(unknownApiError(), firstTexts));
    slide();
    advance(3000 - FRAME);
    dispatch(Actions.genericError(unknownApiError(), secondTexts));
    expect(screen.getByText('Saving failed')).toBeTruthy();
    expect(screen.queryByText('Logs failed to load')).toBeNull();
    expect(haptics.played).toEqual(['notificationError', 'notificationError']);

    // Past the end of the first error's timer.
    advance(2500);
    expect(displayed()).toBe(true);
    advance(2499);
    expect(displayed()).toBe(true);
    advance(1);
    expect(displayed()).toBe(false);
    expect(dismissals()).toBe(1);
  });

  it.each([
    ['while it shows', 1000],
    ['during the slide-in, which then starts no timer', 0],
  ])('hides at a tap on the close button %s', (_, wait) => {
    dispatch(Actions.genericError(unknownApiError(), firstTexts));
    advance(wait);
    fireEvent.press(screen.getByTestId('general-error-notice-close'));
    expect(displayed()).toBe(false);
    slide();
    expect(bar()).toBeNull();
    advance(10000);
    expect(dismissals()).toBe(1);
    expect(haptics.played).toEqual(wait ? ['notificationError'] : []);
  });

  it.each([
    [
      'a log in starts',
      AuthActions.logIn({ email: 'ada@example.com', password: 'not-in-any-event' } as never),
    ],
    ['a log in succeeds', AuthActions.logInSucceeded({ accessToken: 'a', refreshToken: 'r' } as never)],
  ])('goes away when %s, and its timer with it', (_, action) => {
    dispatch(Actions.genericError(unknownApiError(), firstTexts));
    advance(1000);
    dispatch(action);
    slide();
    expect(bar()).toBeNull();
    advance(10000);
    expect(dismissals()).toBe(1);
  });

  it('slides in again with the new texts when an error comes during the slide-out', () => {
    dispatch(Actions.genericError(unknownApiError(), firstTexts));
    slide();
    fireEvent.press(screen.getByTestId('general-error-notice-close'));
    dispatch(Actions.newGeneralError(secondTexts));
    // The interrupted slide-out does not take the bar away.
    slide();
    expect(screen.getByText('Saving failed')).toBeTruthy();
    advance(4999);
    expect(displayed()).toBe(true);
    advance(1);
    expect(displayed()).toBe(false);
    expect(dismissals()).toBe(2);
  });

  it('leaves no timer behind when it goes away', () => {
    dispatch(Actions.genericError(unknownApiError(), firstTexts));
    slide();
    screen.unmount();
    advance(10000);
    expect(dismissals()).toBe(0);
  });
});
