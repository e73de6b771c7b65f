/*
 * Checks what signing out does to the device's messaging token, on the device and at the service.
 * A dispatched logout runs the sagas against a live test server, and the recorded restart serves
 * as the sign that the sign-out has finished; only then are the adapters' records and the
 * subscription table read. Adapters and server are set up anew before each case, so counts start
 * from zero.
 */
import { Actions as AuthActions } from '@/core/auth/actions';
import { waitFor } from '@/core/auth/testing/sessionTesting';
import { DEMO, freshStore, signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { crashReporter } from '@/platform/crashReporting/testing';
import { forgetTokenAtService } from '@/platform/push/forgetTokenAtService';
import { pushMessaging, TEST_PUSH_TOKEN } from '@/platform/push/testing';
import { appRestart } from '@/platform/restart/testing';
import { topicOfAccount } from '../../../server/routes/push';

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
  // A failure at once is thrown by deleteToken into the saga's try block and reported under its
  // label. A later one rejects the returned promise, whose catch discards it, so the expected list
  // stays empty.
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

describe("taking the device's token back at the service", () => {
  // Selects by token alone, so a row held by any account would be found.
  const subscriptionsOf = (token: string) =>
    api.server.app.ctx.db.prepare('SELECT account_uuid FROM push_subscriptions WHERE token = ?').all(token);

  it('is done by the sign-out itself, whichever of the two requests arrives first', async () => {
    const { store, tokens } = await signedInStore();
    const { db } = api.server.app.ctx;
    const demo = (db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO.email) as { uuid: string }).uuid;
    const topic = topicOfAccount(db, demo)!;
    // Subscribes by a direct request with the sign-in's own access token, so the case does not
    // depend on the permission flow.
    const subscribed = await fetch(`${api.server.apiEndpoint}/push/topics/${topic}/subscriptions`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens.accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ token: TEST_PUSH_TOKEN }),
    });
    // Without this check, the empty table after the sign-out could simply mean that nothing had
    // ever been subscribed.
    expect(subscribed.status).toBe(204);

    store.dispatch(AuthActions.logout());
    await waitFor(() => appRestart.restarts === 1);
    // The saga has to read the access token while the store still holds it, and pass it along with
    // the deletion.
    expect(pushMessaging.deletedWith).toEqual([tokens.accessToken]);
    // The sign-out took the device's subscription back with its sign-in.
    expect(subscriptionsOf(TEST_PUSH_TOKEN)).toEqual([]);
    // The device's own call, once the access token is revoked, is refused and changes nothing.
    await expect(forgetTokenAtService(TEST_PUSH_TOKEN, tokens.accessToken)).resolves.toBeUndefined();
    // The helper above resolves even when refused, so a plain request is needed to see the status.
    const late = await fetch(`${api.server.apiEndpoint}/push/tokens/${TEST_PUSH_TOKEN}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${tokens.accessToken}` },
    });
    expect(late.status).toBe(401);
  });
});
