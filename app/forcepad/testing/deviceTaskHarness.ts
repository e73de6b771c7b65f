import type { FastifyPluginAsync } from 'fastify';
import { take } from 'redux-saga/effects';
import { runningRequests } from '@/core/api/networkActivity';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { overrideSettings } from '@/core/config/settings';
import type { Action } from '@/core/store/createAction';
import type { AppStore } from '@/core/store/configureStore';
import type { RootState } from '@/core/store/RootState';
import { forcepadSimulator } from '@/platform/ble/testing';
import { crashReporter } from '@/platform/crashReporting/testing';
import { locationServices } from '@/platform/location/testing';
import { runtimePermissions } from '@/platform/permissions/testing';
import { realtimeDatabase } from '@/platform/realtimeDatabase/testing';
import { Actions } from '../actions';
import * as types from '../actionTypes';
import { destroyManager } from '../bleManager';
import { setForcepadLogUser } from '../forcepadLog';
import { removeNotificationSubscription, stopStreaming } from '../protocol';
import { getConnectionState } from '../selectors';
import { streamValuesBufferClear } from '../streamValuesBuffer';
import { setStreamActive } from '../tasks/streamActive';
import { ForcepadConnectionState } from '../types';

// Node's own timers: the fake clock moves the app and the simulated Forcepad, these the sockets.
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');
const realTurn = () => new Promise<void>((resolve) => realTimers.setImmediate(resolve));

export type SeenAction = Action & { at: number };

export interface DeviceTaskHarness {
  api: ApiTest;
  store: AppStore;
  state: () => RootState;
  /** Every action dispatched since the start, with the fake clock's time. */
  seen: SeenAction[];
  ofType: (type: string) => SeenAction[];
  dispatch: (action: Action) => void;
  /** Moves the fake clock by ms; requests to the service are answered as they run. */
  run: (ms: number) => Promise<void>;
  /** Moves the fake clock until the condition holds; fails after maxMs. */
  until: (condition: () => boolean, maxMs?: number) => Promise<void>;
  /** Set-up, then a connection to id (or to what a scan finds); resolves once the attempt ended. */
  connect: (id?: string) => Promise<void>;
  /** The device event log's entries, oldest first. */
  log: () => Record<string, unknown>[];
  close: () => Promise<void>;
}

const STEP_MS = 5;

/**
 * The real store signed in to the local service in-process, the simulated Forcepad, and the
 * fake clock. Requests run on real sockets: while one is out, the fake clock waits for it.
 * `routes` are mounted under /api beside the real ones (test hooks of the service).
 */
export async function startDeviceTaskHarness({
  routes = [],
}: { routes?: FastifyPluginAsync[] } = {}): Promise<DeviceTaskHarness> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const api = await startApiTest(routes);
  overrideSettings({ mediaHost: `${api.server.url}/media` });
  const { store } = await signedInStore();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  setForcepadLogUser('user-1');

  const seen: SeenAction[] = [];
  store.runTask(function* recordActions() {
    for (;;) {
      const action = (yield take('*')) as Action;
      seen.push({ ...action, at: Date.now() });
    }
  });

  const settleRequests = async () => {
    await realTurn();
    for (let spins = 0; runningRequests() > 0 && spins < 10000; spins += 1) await realTurn();
    // The answer's body is read after the count went down.
    for (let i = 0; i < 5; i += 1) await realTurn();
  };
  const run = async (ms: number) => {
    for (let t = 0; t < ms; t += STEP_MS) {
      await jest.advanceTimersByTimeAsync(STEP_MS);
      await settleRequests();
    }
  };
  const until = async (condition: () => boolean, maxMs = 60000) => {
    for (let t = 0; !condition(); t += STEP_MS) {
      if (t >= maxMs) throw new Error(`Condition not met within ${maxMs} ms`);
      await run(STEP_MS);
    }
  };
  const state = () => store.getState();
  const ofType = (type: string) => seen.filter((action) => action.type === type);

  return {
    api,
    store,
    state,
    seen,
    ofType,
    dispatch: (action) => store.dispatch(action),
    run,
    until,
    connect: async (id) => {
      store.dispatch(Actions.initBluetooth());
      await until(() => state().ui.forcepad.bluetoothState.state === 'PoweredOn');
      const ended = () => ofType(types.CONNECT_TO_FORCEPAD_SUCCESS).length + ofType(types.CONNECT_TO_FORCEPAD_FAILURE).length;
      const before = ended();
      store.dispatch(Actions.connectToForcepad(id));
      await until(
        () => ended() > before || getConnectionState(state()).state === ForcepadConnectionState.DISCONNECTED,
      );
    },
    log: () => realtimeDatabase.pushes.map(({ value }) => value as Record<string, unknown>),
    close: async () => {
      removeNotificationSubscription();
      stopStreaming();
      streamValuesBufferClear();
      setStreamActive(false);
      destroyManager();
      forcepadSimulator.reset();
      await jest.runOnlyPendingTimersAsync();
      jest.useRealTimers();
      jest.restoreAllMocks();
      await api.close();
    },
  };
}

/** Fresh fakes for every test: one simulated Forcepad, nothing recorded. */
export function resetDeviceFakes(): void {
  forcepadSimulator.reset();
  realtimeDatabase.reset();
  crashReporter.reset();
  runtimePermissions.reset();
  locationServices.reset();
}

/** The labels of the failures reported so far. */
export const reportedLabels = () => crashReporter.breadcrumbs.filter((b) => b.category === 'error').map((b) => b.message);
