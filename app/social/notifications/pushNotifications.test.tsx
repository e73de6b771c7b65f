/*
 * Runs push notifications through the harness's store and navigation, with fake messaging and link
 * adapters and the server's database behind them. A message or profile change enters through the
 * mounted listener, or as a dispatched action in the outside-link cases; the sagas react, and the
 * assertions read the action timeline, the subscription table, the adapters' records and the
 * navigator's root state. The adapters and the table are reset before each case, so expectations
 * can compare whole lists. The sagas finish after the triggering call returns, so their effects
 * are awaited.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  BENCHMARK_LEADERBOARD_LOG_SCREEN,
  BENCHMARK_LEADERBOARD_ROUTER,
  BENCHMARK_LEADERBOARD_SCREEN,
  BENCHMARK_LEADERBOARD_USER_SCREEN,
} from '@/benchmarks/routes';
import { benchmarkTaskHarness } from '@/benchmarks/testing/benchmarkTaskHarness';
import { navigationService } from '@/core/navigation/navigationService';
import { RootNavigatorContainer } from '@/core/navigation/RootNavigatorContainer';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { linkOpener } from '@/platform/links/testing';
import { pushMessaging, TEST_PUSH_TOKEN } from '@/platform/push/testing';
import { getProfileMeSucceeded } from '@/profiles/actions';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import { DEMO_COMMENTED_LOG } from '../../../server/routes/commentSeed';
import { SEEDED_CLIMBERS, seededTarnrankLogUuid } from '../../../server/routes/leaderboardSeed';
import { topicOfAccount } from '../../../server/routes/push';
import { INIT_PUSH_NOTIFICATIONS, OPENED_PUSH_NOTIFICATION, RECEIVED_PUSH_NOTIFICATION } from './actions';
import { PushNotificationsListener } from './PushNotificationsListener';
import { notificationsTranslations } from './notificationsTranslations';

const h = benchmarkTaskHarness({ navigation: 'real' });

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // A row left by an earlier case would break both the exact one-row comparison and the
  // expectations of an empty table.
  h.db().prepare('DELETE FROM push_subscriptions').run();
  pushMessaging.reset();
  linkOpener.reset();
  // The spies keep the output quiet and are also evidence: the sagas announce a refused permission
  // only by this warning and a completed subscription only by the log line.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Needs the harness to have put the demo's profile in the store already; the assertion does not
 * check it.
 */
const demo = () => getMeProfile(h.state())!;
const inits = () => h.ofType(INIT_PUSH_NOTIFICATIONS);
/**
 * The timeline also holds entries that are not strings, so the guard narrows before startsWith. A
 * reported error appears as 'report:' followed by its label.
 */
const reports = () =>
  h.timeline.filter((step): step is string => typeof step === 'string' && step.startsWith('report:'));
const subscriptions = () =>
  h.db().prepare('SELECT topic, token, account_uuid FROM push_subscriptions').all() as {
    topic: string;
    token: string;
    account_uuid: string;
  }[];
/**
 * Merges into the profile currently in the store, so fields changed by an earlier call survive.
 * The act wrapper lets the listener's effects run before the actions are counted.
 */
const setProfile = (fields: Partial<Profile>) =>
  act(() => {
    h.dispatch(getProfileMeSucceeded({ ...demo(), ...fields }));
  });

describe('the listener', () => {
  // The last two numbers are running totals. With onboarding incomplete the mount already asks
  // once, and completing it asks again, hence 1 then 2; a mere rename adds nothing, so 1 stays 1.
  it.each([
    ['a profile without a push id, then another', { pushNotificationsId: null }, { name: 'Renamed' }, 0, 0],
    [
      'onboarding completed with the same id',
      { onboardingComplete: false },
      { onboardingComplete: true },
      1,
      2,
    ],
    ['an update that changes neither', {}, { name: 'Renamed' }, 1, 1],
    ['a changed push id', {}, { pushNotificationsId: 'another-push-id' }, 1, 2],
  ])(
    '%s: subscriptions asked on mount and after the change',
    (_name, before, after, onMount, afterChange) => {
      // Set before rendering, so that the mount itself sees this profile and no extra change is
      // counted.
      setProfile(before as Partial<Profile>);
      renderWithStore(<PushNotificationsListener />, h.store);
      expect(inits()).toHaveLength(onMount);
      setProfile({ ...before, ...after } as Partial<Profile>);
      expect(inits()).toHaveLength(afterChange);
    },
  );

  it('records a foreground message as not opened, and does nothing else', () => {
    renderWithStore(<PushNotificationsListener />, h.store);
    // An ad hoc message with a url would open a link if it were treated as opened, so the empty
    // linkOpener.asked below shows that receiving alone routes nothing.
    const message = {
      messageId: 'm-1',
      data: { type: 'ADHOC_NOTIFICATION', url: 'https://news.tenzo.invalid/a' },
    };
    act(() => pushMessaging.receive(message));
    expect(h.state().entities.notifications.pushes).toEqual([
      { opened: false, timestamp: expect.any(String), pushNotification: message },
    ]);
    expect(h.ofType(RECEIVED_PUSH_NOTIFICATION)).toHaveLength(1);
    expect(h.ofType(OPENED_PUSH_NOTIFICATION)).toHaveLength(0);
    expect(linkOpener.asked).toEqual([]);
  });

  it('opens the message that launched the app once, as opened', async () => {
    // Set before the mount. The type matches no route, so the routing saga ends at once instead of
    // polling for a navigator, which this case does not mount.
    pushMessaging.initialNotification = { messageId: 'launch', data: { type: 'NONE' } };
    renderWithStore(<PushNotificationsListener />, h.store);
    await waitFor(() => expect(h.ofType(OPENED_PUSH_NOTIFICATION)).toHaveLength(1));
    expect(h.state().entities.notifications.pushes[0]).toMatchObject({ opened: true });
  });
});

describe('the subscription', () => {
  it("subscribes the demo's topic with the device token once the permission is granted", async () => {
    renderWithStore(<PushNotificationsListener />, h.store);
    const topic = `TENZO_${demo().pushNotificationsId}`;
    // Ties the two sides together: the prefix and push id used by the app must give the same topic
    // that the server derives from the account.
    expect(topic).toBe(topicOfAccount(h.db(), h.demoUuid()));
    await waitFor(() =>
      expect(subscriptions()).toEqual([{ topic, token: TEST_PUSH_TOKEN, account_uuid: h.demoUuid() }]),
    );
    // The launch-message lookup is filtered out because only the order of permission before token
    // matters here.
    expect(pushMessaging.calls.filter((name) => name !== 'getInitialNotification')).toEqual([
      'requestPermission',
      'getToken',
    ]);
    // The Android channel, named in the user's language, goes with the request.
    expect(pushMessaging.channels).toEqual([{ name: notificationsTranslations.channelName.defaultMessage }]);
    expect(h.requests('/push').map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', `/push/topics/${topic}/subscriptions`, { token: TEST_PUSH_TOKEN }],
    ]);
    // Awaited separately because the row can exist on the server before the answer gets back to
    // the saga, which logs only after the request has returned.
    await waitFor(() => expect(log).toHaveBeenCalledWith('User has authorised', topic));
  });

  it('warns and subscribes nothing when the permission is refused', async () => {
    // This failure arrives as a rejected promise, caught inside the spawned generator, which warns
    // and returns before it reaches subscribeToTopic.
    pushMessaging.permissionRejects = new Error('denied');
    renderWithStore(<PushNotificationsListener />, h.store);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('User has rejected permissions', expect.any(Error)),
    );
    // Lets pending answers come in first, so that the absent token call and the empty table are
    // not just read too early.
    await h.answersArrived();
    expect(pushMessaging.calls).not.toContain('getToken');
    expect(subscriptions()).toEqual([]);
  });

  it('reports a failure at the very start of the request under its label', async () => {
    // Here requestPermission itself throws, before anything is spawned, so the task's outer catch
    // reports it; a refusal by the user only warns.
    pushMessaging.permissionFailsAtOnce = new Error('no messaging service');
    renderWithStore(<PushNotificationsListener />, h.store);
    await waitFor(() => expect(reports()).toEqual(['report:initNotificationsError subscribing']));
    expect(subscriptions()).toEqual([]);
  });
});

describe('an outside link', () => {
  // Without an argument the url key is absent altogether, not present with an undefined value.
  const open = (url?: string) =>
    act(() => {
      h.dispatch({
        type: OPENED_PUSH_NOTIFICATION,
        payload: { data: { type: 'ADHOC_NOTIFICATION', ...(url === undefined ? {} : { url }) } },
      });
    });

  it('opens through the link adapter', async () => {
    open('https://news.tenzo.invalid/a');
    await waitFor(() => expect(linkOpener.opened).toEqual(['https://news.tenzo.invalid/a']));
    expect(reports()).toEqual([]);
  });

  it('is not opened, and reported, when the adapter cannot open it; the app stays where it was', async () => {
    // A false answer makes the saga throw 'URL not supported', which its own catch turns into the
    // labelled report before open is reached.
    linkOpener.openable = () => false;
    const navigate = jest.spyOn(navigationService, 'navigate');
    open('tenzo-unknown://x');
    await waitFor(() => expect(reports()).toEqual(['report:openedPushNotificationError']));
    expect(linkOpener.opened).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Without a url the ad hoc branch is skipped and the data goes to the router, which has no case
  // for this type and so returns silently.
  it('does nothing without a url', async () => {
    open();
    await h.answersArrived();
    expect([linkOpener.asked, linkOpener.opened, reports()]).toEqual([[], [], []]);
  });
});

describe('a comment message opened with the app router mounted', () => {
  const OWNER = SEEDED_CLIMBERS[0]!;
  const LOG = seededTarnrankLogUuid(OWNER, 61);

  // The listener stands beside the navigator over the same store, so an opened message travels
  // from the listener through the sagas to the navigator mounted here.
  function mountApp() {
    renderWithStore(
      <SafeAreaProvider>
        <RootNavigatorContainer />
        <PushNotificationsListener />
      </SafeAreaProvider>,
      h.store,
    );
  }

  // Looks inside APP_ROUTER when that route has a state of its own, and otherwise treats the root
  // as the stack. Gives [name, params] pairs, or null while the leaderboard router has not been
  // opened.
  const leaderboardStack = () => {
    const root = navigationService.getNavigator()?.getRootState();
    const stack = root?.routes.find((route) => route.name === 'APP_ROUTER')?.state ?? root;
    const leaderboard = stack?.routes.find((route) => route.name === BENCHMARK_LEADERBOARD_ROUTER);
    return leaderboard?.state?.routes.map((route) => [route.name, route.params]) ?? null;
  };

  it("leaves the stack as leaderboard, owner's page, log page, read from snake-cased keys", async () => {
    mountApp();
    await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
    act(() =>
      pushMessaging.open({
        data: {
          type: 'BENCHMARK_LOG_OTHER_USER_COMMENT',
          benchmark_type: 'HANG',
          benchmark_log: LOG,
          owner: OWNER.uuid,
        },
      }),
    );
    // The three screens are navigated to one after another with short delays between them, so the
    // full stack appears only after several turns of the event loop.
    await waitFor(() =>
      expect(leaderboardStack()).toEqual([
        [BENCHMARK_LEADERBOARD_SCREEN, { benchmarkType: 'HANG' }],
        [BENCHMARK_LEADERBOARD_USER_SCREEN, { benchmarkType: 'HANG', userUUID: OWNER.uuid }],
        [BENCHMARK_LEADERBOARD_LOG_SCREEN, { benchmarkType: 'HANG', uuid: LOG }],
      ]),
    );
    expect(h.timeline).toContain('crumb:openedPushNotification');
  });

  it('does nothing for a comment message without its log', async () => {
    mountApp();
    await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
    act(() => pushMessaging.open({ data: { type: 'BENCHMARK_LOG_COMMENT', benchmark_type: 'HANG' } }));
    // A dropped message gives no signal to wait for, so the case allows 50 ms of real time in
    // which a wrong navigation would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(leaderboardStack()).toBeNull();
    expect(reports()).toEqual([]);
  });

  it("opens the own log of a BENCHMARK_LOG_COMMENT over the demo's page", async () => {
    mountApp();
    await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
    // No owner is sent: for this type the saga takes the user from the signed-in profile, which
    // the last expectation confirms.
    act(() =>
      pushMessaging.open({
        data: { type: 'BENCHMARK_LOG_COMMENT', benchmark_type: 'HANG', benchmark_log: DEMO_COMMENTED_LOG },
      }),
    );
    await waitFor(() =>
      expect(leaderboardStack()?.map(([name]) => name)).toEqual([
        BENCHMARK_LEADERBOARD_SCREEN,
        BENCHMARK_LEADERBOARD_USER_SCREEN,
        BENCHMARK_LEADERBOARD_LOG_SCREEN,
      ]),
    );
    // The first index picks the second route, the owner's page, and the second index its params.
    expect(leaderboardStack()![1]![1]).toEqual({ benchmarkType: 'HANG', userUUID: h.demoUuid() });
  });
});
