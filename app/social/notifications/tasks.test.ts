import { Actions as AuthActions } from '@/core/auth/actions';
import { waitFor } from '@/core/auth/testing/sessionTesting';
import { freshStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { crashReporter } from '@/platform/crashReporting/testing';
import { pushMessaging } from '@/platform/push/testing';
import { appRestart } from '@/platform/restart/testing';

let api: ApiTest;

beforeEach(async () => {
  crashReporter.reset();
  pushMessaging.reset();
  appRestart.reset();
  api = await startApiTest();
});

afterEach(async () => {
  await api.close();
});

describe('sign-out unsubscribes the device', () => {
  it.each([
    ['the deletion succeeds', () => undefined, []],
    [
      'the deletion fails at once: reported',
      () => (pushMessaging.deleteFailsAtOnce = new Error('no messaging')),
      ['clearPushNotificationsError'],
    ],
    [
      'the deletion fails later: not reported',
      () => (pushMessaging.deleteFailsLater = new Error('late')),
      [],
    ],
  ])('when %s', async (_, prepare, reports) => {
    const { store } = await freshStore();
    prepare();
    store.dispatch(AuthActions.logout());
    await waitFor(() => appRestart.restarts === 1);

    expect(pushMessaging.calls).toEqual(['deleteToken']);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain(
      'Unsubscribing from notifications',
    );
    expect(crashReporter.exceptions.map((report) => report.label)).toEqual(reports);
    // The sign-out itself goes on whatever the messaging service does.
    expect(store.getState().entities.notifications.pushes).toEqual([]);
  });
});
