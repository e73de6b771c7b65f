import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEMO, signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { recordActions } from '@/core/auth/testing/sessionTesting';
import { getSettings } from '@/core/config/settings';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { navigationService } from '@/core/navigation/navigationService';
import { LOG_SCREEN } from '@/core/navigation/routeNames';
import type { Action } from '@/core/store/createAction';
import type { AppStore } from '@/core/store/configureStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { deviceLocale } from '@/platform/locale/testing';
import { Actions as ProfileActions, PROFILE_REQUEST_STATS_SUCCESS } from '@/profiles/actions';
import { getMeProfile } from '@/profiles/selectors';
import { workoutLogPaging } from '../../../server/routes/workoutLogs';
import { SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { answerGate } from '../../../server/testing/answerGate';
import { storeWorkoutLog } from '../../../server/testing/storeWorkoutLog';
import { LOGS_REQUEST_FAILURE, LOGS_REQUEST_NEXT, LOGS_REQUEST_SUCCESS } from '../actions';
import type { WorkoutLog } from '../types';
import { WorkoutLogRow } from '../components/WorkoutLogRow';
import { WorkoutHistoryScreen } from './WorkoutHistoryScreen';

const english = createAppIntl(Locales.en, {});
const WORKOUT = SEEDED_WORKOUTS[0]!;

const gate = answerGate();
let api: ApiTest;
let store: AppStore;
let seen: Action[];

beforeEach(async () => {
  api = await startApiTest([gate.routes]);
  // The history is only what each test stores, without the demo's seeded one.
  db().prepare('DELETE FROM workout_logs').run();
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  deviceLocale.reset();
  workoutLogPaging.pageSize = 20;
  await api.close();
});

const db = () => api.server.app.ctx.db;
const demoUuid = () => (db().prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO.email) as { uuid: string }).uuid;

const storeLog = (startTime: string, hangSeconds = 10) =>
  storeWorkoutLog(db(), { accountUuid: demoUuid(), workoutUuid: WORKOUT.uuid, startTime, hangSeconds });

/** Only the clock is fixed: the service and the store keep their real timers. */
function pinNow(iso: string) {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Signed in as the demo account, created on `creationTime`, with the clock at `now` when given. */
async function open({ now, creationTime = '2023-01-01T00:00:00.000Z' }: { now?: string; creationTime?: string } = {}) {
  db().prepare('UPDATE accounts SET created_at = ? WHERE email = ?').run(creationTime, DEMO.email);
  if (now) pinNow(now);
  ({ store } = await signedInStore());
  seen = recordActions(store);
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <RawIntlProvider value={english}>
          <WorkoutHistoryScreen />
        </RawIntlProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

const ofType = (type: string) => seen.filter((action) => action.type === type);
const pageRequests = () => ofType(LOGS_REQUEST_NEXT).map((action) => (action.payload as { reset: boolean }).reset);
const until = (type: string, count = 1) => waitFor(() => expect(ofType(type).length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
const label = () => screen.getByTestId('month-selector-label').props.children as string;
const hangTime = () => screen.getByTestId('workout-history-hang-time').props.children as string;
const graphMonth = () => (screen.UNSAFE_getByType(RemoteGraph).props.params as { month: string }).month;
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/** The list's own props: its callbacks as the scrolling view calls them. */
const list = () => screen.UNSAFE_getByType(FlatList);
const fetchStats = async () => {
  await act(async () => {
    store.dispatch(ProfileActions.getProfileStats(getMeProfile(store.getState())!.uuid));
  });
  await until(PROFILE_REQUEST_STATS_SUCCESS);
};

describe('the workout history over the local service', () => {
  it('asks for the first page once on opening and lists the logs by day, each row opening its log', async () => {
    const newer = storeLog('2024-03-12T18:00:00.000Z', 65);
    storeLog('2024-03-12T09:00:00.000Z');
    storeLog('2024-02-03T10:00:00.000Z');
    await open({ now: '2024-03-20T12:00:00.000Z' });
    await until(LOGS_REQUEST_SUCCESS);
    expect(pageRequests()).toEqual([true]);
    expect(await screen.findByText('12 Mar 2024')).toBeOnTheScreen();
    expect(within(screen.getByTestId('log-date-section-2024-03-12')).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('3 Feb 2024')).toBeOnTheScreen();
    const row = within(screen.getByTestId(`workout-log-row-${newer}`));
    expect(row.getByText(WORKOUT.name)).toBeOnTheScreen();
    expect(row.getByText('01:05')).toBeOnTheScreen();

    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId(`workout-log-row-${newer}`));
    expect(navigate).toHaveBeenCalledWith({ name: LOG_SCREEN, params: { logUUID: newer, workoutUUID: WORKOUT.uuid, version: 1 } });
  });

  it('shows 00:00 without stats, and the month of stats that arrive later at once, their "2024-03" keys unchanged', async () => {
    storeLog('2024-03-12T18:00:00.000Z', 65);
    storeLog('2024-03-13T18:00:00.000Z', 20);
    storeLog('2024-02-03T10:00:00.000Z', 30);
    await open({ now: '2024-03-20T12:00:00.000Z' });
    expect(hangTime()).toBe('00:00');
    expect(screen.getByTestId('workout-history-month-name').props.children).toBe('Hang time March');
    await fetchStats();
    const stats = getMeProfile(store.getState())!.topLevelStats!.recent!.workouts!.hangTimeStatsByMonth!;
    expect(Object.keys(stats)).toEqual(expect.arrayContaining(['2024-02', '2024-03']));
    expect(hangTime()).toBe('01:25');
    expect(label()).toBe('Mar 2024');
    expect(graphMonth()).toBe('2024-03');
  });

  it('the current month cannot step forward; the earliest stats month cannot step back', async () => {
    await open({ now: '2024-03-20T12:00:00.000Z' });
    act(() => {
      store.dispatch(
        ProfileActions.getProfileStatsSucceeded(getMeProfile(store.getState())!.uuid, {
          workouts: { hangTimeStatsByMonth: { '2024-01': 40, '2024-02': 30, '2024-03': 0 } },
        }),
      );
    });
    expect(disabled('month-selector-next')).toBe(true);
    fireEvent.press(screen.getByTestId('month-selector-next'));
    expect(label()).toBe('Mar 2024');
    fireEvent.press(screen.getByTestId('month-selector-previous'));
    fireEvent.press(screen.getByTestId('month-selector-previous'));
    expect(label()).toBe('Jan 2024');
    expect(hangTime()).toBe('00:40');
    expect(disabled('month-selector-previous')).toBe(true);
    fireEvent.press(screen.getByTestId('month-selector-previous'));
    expect(label()).toBe('Jan 2024');
  });

  it.each([
    ['the 17th cannot step back into that month', '2024-01-17T10:00:00.000Z', 'Feb 2024'],
    ['the 1st can', '2024-01-01T10:00:00.000Z', 'Jan 2024'],
  ])('an account created on %s', async (_case, creationTime, lastReachable) => {
    await open({ now: '2024-03-20T12:00:00.000Z', creationTime });
    expect(getMeProfile(store.getState())!.creationTime).toBe(creationTime);
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByTestId('month-selector-previous'));
    expect(label()).toBe(lastReachable);
    expect(disabled('month-selector-previous')).toBe(true);
  });

  it('stepping forward from last month selects the current month', async () => {
    await open({ now: '2024-03-20T12:00:00.000Z' });
    fireEvent.press(screen.getByTestId('month-selector-previous'));
    expect(label()).toBe('Feb 2024');
    expect(graphMonth()).toBe('2024-02');
    fireEvent.press(screen.getByTestId('month-selector-next'));
    expect(label()).toBe('Mar 2024');
    expect(graphMonth()).toBe('2024-03');
    expect(disabled('month-selector-next')).toBe(true);
  });

  it('in Berlin at 00:30 on 1 March it opens on March, and both days of 31 March 2024 read "31 Mar 2024" (the English date locale is British)', async () => {
    deviceLocale.setTimeZone('Europe/Berlin');
    // 00:30 on 31 March before the clocks go forward, and noon after.
    storeLog('2024-03-30T23:30:00.000Z');
    storeLog('2024-03-31T10:00:00.000Z');
    await open({ now: '2024-02-29T23:30:00.000Z' });
    expect(label()).toBe('Mar 2024');
    expect(disabled('month-selector-next')).toBe(true);
    await until(LOGS_REQUEST_SUCCESS);
    expect(await screen.findAllByText('31 Mar 2024')).toHaveLength(2);
    expect(screen.queryByText('30 Mar 2024')).toBeNull();
  });

  it('choosing a loaded month scrolls to its first day, an older one to the end, where the next page loads; a newer one without logs does not scroll', async () => {
    workoutLogPaging.pageSize = 2;
    storeLog('2024-03-12T18:00:00.000Z');
    storeLog('2024-02-20T18:00:00.000Z');
    storeLog('2023-12-05T18:00:00.000Z');
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    await open({ now: '2024-03-20T12:00:00.000Z' });
    await until(LOGS_REQUEST_SUCCESS);
    await screen.findByText('20 Feb 2024');

    fireEvent.press(screen.getByTestId('month-selector-previous'));
    expect(toIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 1, animated: true }));
    expect(toEnd).not.toHaveBeenCalled();

    // January: older than every loaded day.
    fireEvent.press(screen.getByTestId('month-selector-previous'));
    expect(label()).toBe('Jan 2024');
    expect(toEnd).toHaveBeenCalledTimes(1);
    act(() => list().props.onEndReached({ distanceFromEnd: 10 }));
    await until(LOGS_REQUEST_SUCCESS, 2);
    expect(pageRequests()).toEqual([true, false]);
    expect(await screen.findByText('5 Dec 2023')).toBeOnTheScreen();

    // Forward to February, then March: each has a loaded day.
    toIndex.mockClear();
    fireEvent.press(screen.getByTestId('month-selector-next'));
    expect(toIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 1 }));
    fireEvent.press(screen.getByTestId('month-selector-next'));
    expect(toIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 0 }));
    expect(toEnd).toHaveBeenCalledTimes(1);
  });

  it('a newer month without logs does not scroll', async () => {
    storeLog('2024-01-12T18:00:00.000Z');
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    await open({ now: '2024-03-20T12:00:00.000Z' });
    await screen.findByText('12 Jan 2024');
    fireEvent.press(screen.getByTestId('month-selector-previous'));
    expect(label()).toBe('Feb 2024');
    expect(toIndex).not.toHaveBeenCalled();
    expect(toEnd).not.toHaveBeenCalled();
  });

  it('a month shown by a scroll by hand becomes the chosen month; one the list scrolled to by itself does not', async () => {
    storeLog('2024-03-12T18:00:00.000Z', 20);
    storeLog('2024-02-20T18:00:00.000Z', 30);
    await open({ now: '2024-03-20T12:00:00.000Z' });
    await fetchStats();
    await screen.findByText('20 Feb 2024');
    const sections = list().props.data as { date: string }[];
    const shown = (index: number) => ({
      viewableItems: [{ item: sections[index], key: sections[index]!.date, index, isViewable: true }],
      changed: [],
    });

    act(() => list().props.onViewableItemsChanged(shown(1)));
    expect(label()).toBe('Mar 2024');

    act(() => list().props.onScrollBeginDrag({}));
    act(() => list().props.onViewableItemsChanged(shown(1)));
    expect(label()).toBe('Feb 2024');
    expect(hangTime()).toBe('00:30');
    expect(graphMonth()).toBe('2024-02');
    // No section shown keeps the month.
    act(() => list().props.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    expect(label()).toBe('Feb 2024');
    act(() => list().props.onScrollEndDrag({}));
    act(() => list().props.onViewableItemsChanged(shown(0)));
    expect(label()).toBe('Feb 2024');
  });

  it('a failed first page shows the error state, whose "Try again" asks for the first page again', async () => {
    const held = gate.hold((request) => request.method === 'GET' && request.path === '/workouts/logs');
    await open();
    await held.reached();
    held.fail(500);
    await until(LOGS_REQUEST_FAILURE);
    expect(await screen.findByText('Error getting workout history')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(pageRequests()).toEqual([true, true]);
    expect(await screen.findByText('No workout history yet')).toBeOnTheScreen();
    expect(screen.getByText('Complete workouts to see your history')).toBeOnTheScreen();
  });
});

describe('a row of the workout history', () => {
  const logOf = (changes: Partial<WorkoutLog>): WorkoutLog => ({
    uuid: 'log-1',
    compliance: 0.875,
    totalHangTime: 3725,
    workout: { uuid: WORKOUT.uuid, name: 'Repeaters', equipment: ['TARN2'], author: { name: 'Mara' }, contentSummary: { holds: { LH: { TARN2: 3 }, RH: { TARN2: 8 } } } },
    ...changes,
  });

  const showRow = (log: WorkoutLog) =>
    render(
      <RawIntlProvider value={english}>
        <WorkoutLogRow log={log} />
      </RawIntlProvider>,
    );

  it.each([
    [0.875, '88'],
    [0.5, '50'],
    [0.285, '29'],
    [undefined, '0'],
  ])('compliance %p shows %s%%', (compliance, percent) => {
    showRow(logOf({ compliance }));
    expect(screen.getByText(`Compliance: ${percent}%`)).toBeOnTheScreen();
  });

  it('draws the first board with both holds without a cover, shows the author and the hours, and opens "LATEST" without a version', () => {
    showRow(logOf({ version: null }));
    const board = screen.getByTestId('workout-log-board-TARN2');
    expect(within(board).getByTestId('hold-3-selected')).toBeTruthy();
    expect(within(board).getByTestId('hold-8-selected')).toBeTruthy();
    expect(screen.getByText('By Mara')).toBeOnTheScreen();
    expect(screen.getByText('01:02:05')).toBeOnTheScreen();
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // The row is named by its texts, the workout's name first.
    fireEvent.press(screen.getByRole('button', { name: /^Repeaters/ }));
    expect(navigate).toHaveBeenCalledWith({ name: LOG_SCREEN, params: { logUUID: 'log-1', workoutUUID: WORKOUT.uuid, version: 'LATEST' } });
  });

  it('draws the cover picture when the workout has one', () => {
    showRow(logOf({ workout: { uuid: WORKOUT.uuid, name: 'Repeaters', coverImageUrl: `${getSettings().mediaHost}/u1/cover.jpg`, equipment: ['TARN2'] } }));
    expect(screen.getByTestId('workout-log-cover').props.source.uri).toMatch(/\/u1\/crop\/300x300\/cover\.jpg$/);
    expect(screen.queryByTestId('workout-log-board')).toBeNull();
  });
});
