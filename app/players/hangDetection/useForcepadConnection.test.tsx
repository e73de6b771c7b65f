import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '@/core/store/configureStore';
import { startStore } from '@/core/store/testing/startStore';
import { Actions } from '@/forcepad/actions';
import { destroyManager, initManager } from '@/forcepad/bleManager';
import { getStreamRate } from '@/forcepad/getStreamRate';
import {
  connect,
  ForcepadLEDColor,
  LED_BYTES,
  removeNotificationSubscription,
  retrieveServicesAndCharacteristics,
} from '@/forcepad/protocol';
import { streamValuesBufferAdd, streamValuesBufferClear } from '@/forcepad/streamValuesBuffer';
import { forcepadSimulator } from '@/platform/ble/testing';
import {
  SIMULATOR_DEVICE_ID,
  SIMULATOR_FACTORY_CALIBRATION,
} from '@/platform/ble/simulator/simulatorDefaults';
import { WorkoutEquipment } from '@/workouts/types';
import { makeSample } from '../testing/makeSample';
import { useForcepadConnection } from './useForcepadConnection';

const ID = SIMULATOR_DEVICE_ID;
const metadata = {
  batteryLevel: 80,
  manufacturer: 'Tarnholt',
  firmware: '1.0',
  hardware: 'A',
  serial: 'TZFP-SIM-0001',
};

let store: AppStore;
let dispatched: { type: string; payload?: unknown }[];

function renderConnection() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useForcepadConnection(), { wrapper });
}

async function connectSimulator() {
  const device = await connect(ID);
  await retrieveServicesAndCharacteristics(ID);
  act(() => {
    store.dispatch(Actions.connectToForcepad(ID));
    store.dispatch(Actions.connectToForcepadSuccess(device, metadata, SIMULATOR_FACTORY_CALIBRATION));
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  forcepadSimulator.reset();
  initManager();
  ({ store } = await startStore());
  dispatched = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
});

afterEach(() => {
  removeNotificationSubscription();
  destroyManager();
  forcepadSimulator.reset();
  streamValuesBufferClear();
  jest.restoreAllMocks();
});

const streamActions = () => dispatched.filter((a) => /FORCEPAD_STREAM/.test(a.type));

describe('useForcepadConnection', () => {
  it('does nothing with the stream before a device id is known', () => {
    const { result } = renderConnection();
    act(() => {
      result.current.startStreaming();
      result.current.stopStreaming();
    });
    expect(streamActions()).toEqual([]);
  });

  it('streams board TARN1 at the stream rate with the default holds and no correction factor', async () => {
    await connectSimulator();
    const { result } = renderConnection();
    expect(result.current.connectionState.id).toBe(ID);
    act(() => result.current.startStreaming());
    act(() => result.current.startStreaming(WorkoutEquipment.TARN2));
    expect(streamActions()).toEqual([
      Actions.startForcepadStream(ID, getStreamRate(), 'TARN1', [1, 6]),
      Actions.startForcepadStream(ID, getStreamRate(), 'TARN2', [1, 6]),
    ]);
    expect(streamActions()[0]).toMatchObject({ payload: { correctionFactor: undefined } });
  });

  it('stops the stream with the newest buffered sample', async () => {
    await connectSimulator();
    const { result } = renderConnection();
    streamValuesBufferAdd(makeSample(20), 1);
    streamValuesBufferAdd(makeSample(21), 2);
    act(() => result.current.stopStreaming());
    expect(streamActions()).toEqual([
      Actions.stopForcepadStream(ID, expect.objectContaining({ total: 21, timestamp: 2 })),
    ]);
  });

  it('keeps the LED colour it set and writes it to the connected device', async () => {
    await connectSimulator();
    const { result } = renderConnection();
    expect(result.current.ledColor).toBe(ForcepadLEDColor.GREEN);
    const before = forcepadSimulator.device.ledWrites.length;
    act(() => result.current.setLedColor(ForcepadLEDColor.RED));
    expect(result.current.ledColor).toBe(ForcepadLEDColor.RED);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(forcepadSimulator.device.ledWrites.slice(before)).toEqual(
      expect.arrayContaining([expect.objectContaining({ value: LED_BYTES.RED.red })]),
    );
  });

  it('keeps the colour without a device id and sends nothing', () => {
    const { result } = renderConnection();
    act(() => result.current.setLedColor(ForcepadLEDColor.ORANGE));
    expect(result.current.ledColor).toBe(ForcepadLEDColor.ORANGE);
    expect(forcepadSimulator.device.ledWrites).toEqual([]);
  });

  it('packs the whole buffer into a hang record', () => {
    const { result } = renderConnection();
    streamValuesBufferAdd(makeSample(3, false, [1, -2, 0.5]), Date.UTC(2024, 0, 1));
    expect(result.current.serializeStreamData()).toEqual({
      startTime: '2024-01-01T00:00:00.000Z',
      endTime: '2024-01-01T00:00:00.000Z',
      samples: 'AACAPwAAAMAAAAA/',
    });
  });
});
