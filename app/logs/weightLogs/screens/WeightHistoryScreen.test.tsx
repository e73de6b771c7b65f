import { ActionSheetIOS } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import { DEMO, signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { recordActions, typesOf } from '@/core/auth/testing/sessionTesting';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import type { Action } from '@/core/store/createAction';
import type { AppStore } from '@/core/store/configureStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { Actions as ProfileActions, PROFILE_REQUEST_STATS_SUCCESS } from '@/profiles/actions';
import { WEIGHT_PLAYER_SCREEN } from '@/profiles/routes';
import { getMeProfile } from '@/profiles/selectors';
import { weightLogPaging } from '../../../../server/routes/weightLogs';
import { Actions, DELETE_WEIGHT_LOG_REQUEST, WEIGHT_LOGS_REQUEST_FAILURE, WEIGHT_LOGS_REQUEST_NEXT, WEIGHT_LOGS_REQUEST_SUCCESS } from '../actions';
import { WeightHistoryHeader } from '../components/WeightHistoryHeader';
import { WeightHistoryScreen } from './WeightHistoryScreen';
import { routingTranslations } from '@/core/navigation/routingTranslations';

const english = createAppIntl(Locales.en, {});

let api: ApiTest;
let store: AppStore;
let seen: Action[];

beforeEach(async () => {
  api = await startApiTest();
  ({ store } = await signedInStore());
  seen = recordActions(store);
});
afterEach(async () => {
  jest.restoreAllMocks();
  weightLogPaging.pageSize = 20;
  await api.close();
});

const db = () => api.server.app.ctx.db;
const demoUuid = () => (db().prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO.email) as { uuid: string }).uuid;
/** The demo account's weights on the service replaced by these, newest first. */
function storeWeights(values: (number | null)[]) {
  db().prepare('DELETE FROM weight_logs WHERE account_uuid = ?').run(demoUuid());
  values.forEach((value, index) => {
    db()
      .prepare('INSERT INTO weight_logs (uuid, account_uuid, value, timestamp) VALUES (?, ?, ?, ?)')
      .run(randomUUID(), demoUuid(), value, new Date(Date.UTC(2024, 2, 10 - index, 15, 7)).toISOString());
  });
}

function show() {
  render(
    <ActionSheetProvider>
      <SafeAreaProvider>
        <Provider store={store}>
          <RawIntlProvider value={english}>
            <WeightHistoryHeader navigation={{ goBack: jest.fn() }} titleTranslation={routingTranslations.weightHistory} />
            <WeightHistoryScreen />
            <GlobalModal />
          </RawIntlProvider>
        </Provider>
      </SafeAreaProvider>
    </ActionSheetProvider>,
  );
}

const pages = () => typesOf(seen, WEIGHT_LOGS_REQUEST_NEXT).length;

describe('the weight history over the local service', () => {
  it('lists the weights of one page with the end text, each weight with at most one decimal', async () => {
    storeWeights([72, 72.46, 0]);
    show();
    expect(await screen.findByText('72kg')).toBeOnTheScreen();
    expect(screen.getByText('72.5kg')).toBeOnTheScreen();
    expect(screen.getByText('--kg')).toBeOnTheScreen();
    expect(screen.getByText('10 Mar 2024 - 3:07 PM', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('You have reached the end of your weight logs!')).toBeOnTheScreen();
    expect(pages()).toBe(1);
  });

  it('sends no second request when opened while a page is on its way', async () => {
    act(() => {
      store.dispatch(Actions.getWeightLogsNext(true));
    });
    show();
    expect(pages()).toBe(1);
    await waitFor(() => expect(typesOf(seen, WEIGHT_LOGS_REQUEST_SUCCESS)).toHaveLength(1));
  });

  it('shows the empty state without the end text for an empty first page', async () => {
    storeWeights([]);
    show();
    expect(await screen.findByText('No weight history yet')).toBeOnTheScreen();
    expect(screen.getByText('Take a weight measurement to see your history')).toBeOnTheScreen();
    expect(screen.queryByText('You have reached the end of your weight logs!')).toBeNull();
  });

  it('offers "Try again" after a failed first page, which asks for the first page again', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    show();
    expect(await screen.findByText('Error getting weight history')).toBeOnTheScreen();
    expect(typesOf(seen, WEIGHT_LOGS_REQUEST_FAILURE)).toHaveLength(1);
    fetch.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(seen.filter((action) => action.type === WEIGHT_LOGS_REQUEST_NEXT).at(-1)!.payload).toEqual({ reset: true });
    expect(await screen.findByText('You have reached the end of your weight logs!')).toBeOnTheScreen();
  });

  it('keeps a row after either Cancel, and leads to the weigh screen', async () => {
    storeWeights([80]);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    show();
    await screen.findByText('80kg');
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
    const [settings, choose] = sheet.mock.calls.at(-1)!;
    expect(settings).toMatchObject({ title: 'Actions', options: ['Delete', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 });
    act(() => choose(1));
    expect(typesOf(seen, DELETE_WEIGHT_LOG_REQUEST)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
    act(() => sheet.mock.calls.at(-1)![1](0));
    expect(typesOf(seen, DELETE_WEIGHT_LOG_REQUEST)).toHaveLength(1);
    expect(await screen.findByText('Delete weight?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Delete weight?')).toBeNull());
    expect(screen.getByText('80kg')).toBeOnTheScreen();
    expect(db().prepare('SELECT COUNT(*) AS n FROM weight_logs WHERE account_uuid = ?').get(demoUuid())).toEqual({ n: 1 });

    fireEvent.press(screen.getByRole('button', { name: 'Measure bodyweight' }));
    expect(navigate).toHaveBeenCalledWith({ name: WEIGHT_PLAYER_SCREEN });
  });

  it("heads the list with the stats' latest weight to one decimal and its day", async () => {
    storeWeights([80]);
    db().prepare('UPDATE weight_logs SET timestamp = ? WHERE account_uuid = ?').run(new Date().toISOString(), demoUuid());
    show();
    expect(screen.queryByTestId('weight-history-latest')).toBeNull();
    act(() => {
      store.dispatch(ProfileActions.getProfileStats(getMeProfile(store.getState())!.uuid));
    });
    await waitFor(() => expect(typesOf(seen, PROFILE_REQUEST_STATS_SUCCESS)).toHaveLength(1));
    expect(await screen.findByText('80.0kg')).toBeOnTheScreen();
    expect(screen.getByText('Most recent:  Today')).toBeOnTheScreen();
    expect(await screen.findByText('80kg')).toBeOnTheScreen();
  });
});
