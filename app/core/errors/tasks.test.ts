import { networkError, timeoutError, unknownApiError } from '@/core/api/ApiError';
import { Actions as AuthActions } from '@/core/auth/actions';
import { startStore, type StartedStore } from '@/core/store/testing/startStore';
import { forcepadLogUser } from '@/forcepad/forcepadLogUser';
import { appAnalytics } from '@/platform/analytics/testing';
import { crashReporter } from '@/platform/crashReporting/testing';
import { secondCrashReporter } from '@/platform/crashReporting2/testing';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { secureStorage } from '@/platform/secureStorage/testing';
import { Actions, type NoticeTexts } from './actions';
import { errorsTranslations as t } from './errorsTranslations';
import { getGeneralError } from './selectors';

const featureTexts: NoticeTexts = {
  title: { id: 'workoutsTranslations.saveFailedTitle', defaultMessage: 'Saving failed' },
  message: { id: 'workoutsTranslations.saveFailedBody', defaultMessage: 'Your workout was not saved.' },
};

let started: StartedStore;
const notice = () => getGeneralError(started.store.getState());
const labels = () => crashReporter.exceptions.map((report) => report.label);

beforeEach(async () => {
  keyValueStorage.clear();
  secureStorage.clear();
  crashReporter.reset();
  secondCrashReporter.reset();
  appAnalytics.reset();
  started = await startStore();
});

describe('a failure sent as GENERIC_ERROR', () => {
  it('shows the network texts for a network failure, whatever the feature asked for, and reports nothing', () => {
    started.store.dispatch(Actions.genericError(networkError(), featureTexts));
    expect(notice()).toEqual({ title: t.networkErrorTitle, message: t.networkErrorBody, display: true });
    expect(crashReporter.exceptions).toEqual([]);
    expect(crashReporter.breadcrumbs).toEqual([]);
  });

  it('only reports a time-out, once, under its own label, and shows nothing', () => {
    started.store.dispatch(Actions.genericError(timeoutError(), featureTexts));
    expect(notice().display).toBe(false);
    expect(labels()).toEqual(['Timeout Error']);
    // The payload itself carries no failure code, so the report is a captured error of the label.
    expect((crashReporter.exceptions[0]!.error as Error).message).toBe('Timeout Error');
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toEqual(['Timeout Error']);
  });

  it.each([
    ['an API error', unknownApiError()],
    ['a thrown text', 'No refresh token supplied'],
    ['a platform error', new Error('write failed')],
    ['nothing at all', undefined],
    ['a record whose detail is a text', { detail: 'NETWORK_ERROR' }],
  ])('reports %s as "genericError" and shows the feature\'s texts', (_, error) => {
    started.store.dispatch(Actions.genericError(error, featureTexts));
    expect(labels()).toEqual(['genericError']);
    expect(notice()).toEqual({ ...featureTexts, display: true });
  });

  it.each<[string, NoticeTexts | undefined, NoticeTexts]>([
    ['no texts', undefined, { title: t.defaultGenericTitle, message: t.defaultGenericBody }],
    [
      'a title only',
      { title: featureTexts.title },
      { title: featureTexts.title, message: t.defaultGenericBody },
    ],
    [
      'a message only',
      { message: featureTexts.message },
      { title: t.defaultGenericTitle, message: featureTexts.message },
    ],
  ])('fills in the default for what is missing: %s', (_, texts, shown) => {
    started.store.dispatch(Actions.genericError(unknownApiError(), texts));
    expect(notice()).toEqual({ ...shown, display: true });
  });

  it('gives each notice a record of its own, even with the same texts', () => {
    started.store.dispatch(Actions.genericError(unknownApiError()));
    const first = notice();
    started.store.dispatch(Actions.genericError(unknownApiError()));
    expect(notice()).toEqual(first);
    expect(notice()).not.toBe(first);
  });
});

describe('the notice and the log in', () => {
  it.each([
    [
      'a log in starts',
      AuthActions.logIn({ email: 'ada@example.com', password: 'secret-password' } as never),
    ],
    ['a log in succeeds', AuthActions.logInSucceeded({ accessToken: 'a', refreshToken: 'r' } as never)],
    ['the user signs out', AuthActions.clear()],
  ])('hides a notice left from before when %s', (_, action) => {
    started.store.dispatch(Actions.genericError(unknownApiError()));
    expect(notice().display).toBe(true);
    started.store.dispatch(action);
    expect(notice()).toEqual({ title: null, message: null, display: false });
  });
});

describe('SET_USER_CONTEXT', () => {
  it('names the user for both crash reporters, the app analytics (time-out first) and the Forcepad log', () => {
    const uuid = 'c0ffee00-0000-4000-8000-000000000001';
    started.store.dispatch(Actions.setUserContext(uuid));
    expect(crashReporter.users).toEqual([uuid]);
    expect(secondCrashReporter.userIds).toEqual([uuid]);
    expect(appAnalytics.calls).toEqual([
      { call: 'setSessionTimeoutDuration', milliseconds: 5400000 },
      { call: 'setUserId', id: uuid },
    ]);
    expect(forcepadLogUser()).toBe(uuid);
  });
});
