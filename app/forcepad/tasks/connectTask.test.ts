import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { forcepadSimulator } from '@/platform/ble/testing';
import {
  SIMULATOR_DEVICE_ID,
  SIMULATOR_FACTORY_CALIBRATION,
  SIMULATOR_SERIAL,
} from '@/platform/ble/simulator/simulatorDefaults';
import { Actions } from '../actions';
import * as types from '../actionTypes';
import { ForcepadErrorCode } from '../ForcepadError';
import { calibrationPointCommand } from '../protocol';
import { getConnectionState } from '../selectors';
import {
  reportedLabels,
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '../testing/deviceTaskHarness';
import { ForcepadConnectionState, type ForcepadDeviceInfo } from '../types';

const ID = SIMULATOR_DEVICE_ID;
const sim = () => forcepadSimulator.device;
let h: DeviceTaskHarness;

beforeEach(async () => {
  resetDeviceFakes();
  h = await startDeviceTaskHarness();
});
afterEach(() => h.close());

const connection = () => getConnectionState(h.state());
const persisted = (id = ID) =>
  getKeyValue<ForcepadDeviceInfo>(h.state(), KeyValueKey.FORCEPAD_DEVICE_INFO, id);
const factoryWrites = SIMULATOR_FACTORY_CALIBRATION.flatMap((table, t) =>
  table.map((point, p) => calibrationPointCommand(t, p, point.mass, point.adc)),
);

/** Replaces the simulated Forcepad by one of the same id with other options. */
function replaceDevice(options: { serial: string }) {
  forcepadSimulator.removeForcepad(ID);
  forcepadSimulator.addForcepad({ id: ID, ...options });
}

describe('a wiped Forcepad found by a scan', () => {
  it('is probed, connected and repaired from the calibration file, one point write per reply', async () => {
    sim().invalidateCalibration();
    h.dispatch(Actions.initBluetooth());
    await h.until(() => h.state().ui.forcepad.bluetoothState.state === 'PoweredOn');
    h.dispatch(Actions.connectToForcepad());
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START).length === 1);

    // The probe learns the serial and the server's record while the scan runs.
    await h.until(() => connection().devices[ID]?.type === 'TARN2');
    expect(connection().devices[ID]).toMatchObject({ deviceId: ID, serial: SIMULATOR_SERIAL, lastCorrectionFactor: 1 });
    expect(persisted()).toEqual({ deviceId: ID, serial: SIMULATOR_SERIAL, type: 'TARN2', lastCorrectionFactor: 1 });
    expect(forcepadSimulator.isLinked(ID)).toBe(false);
    expect(sim().commands).toEqual([]);

    // The panel then asks for the one device found.
    const requested = Date.now();
    h.dispatch(Actions.connectToForcepad(ID));
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_STOP)).toHaveLength(1);
    await h.until(() => connection().state !== ForcepadConnectionState.CONNECTING);

    expect(connection()).toMatchObject({
      state: ForcepadConnectionState.CONNECTED,
      id: ID,
      calibration: SIMULATOR_FACTORY_CALIBRATION,
      metadata: { serial: SIMULATOR_SERIAL },
    });
    expect(sim().commands).toEqual(['C', ...factoryWrites, 'C']);
    // The device keeps each value as the write command carries it: one decimal.
    expect(sim().storedCalibration).toEqual(
      SIMULATOR_FACTORY_CALIBRATION.map((table) => table.map(({ mass, adc }) => ({ mass: Math.round(mass * 10) / 10, adc }))),
    );
    // Each command is written only once the reply to the one before is complete.
    const steps = h
      .log()
      .map((entry) => String(entry.message))
      .filter((message) => message.startsWith('WRITE C') || message === 'Calibrations retrieved')
      .map((message) => (message.startsWith('WRITE') ? 'write' : 'reply'));
    expect(steps).toEqual(Array.from({ length: 14 }, () => ['write', 'reply']).flat());
    expect(h.log().map((entry) => entry.message)).toEqual(
      expect.arrayContaining(['Invalid calibrations', 'written all calibrations', 'freshly read calibrations']),
    );
    // The attempt starts 2000 ms after its request.
    const attempt = h.log().filter((entry) => entry.message === 'connect' && Date.parse(String(entry.timestamp)) >= requested);
    expect(Date.parse(String(attempt[0]?.timestamp)) - requested).toBe(2000);
    expect(persisted()?.lastConnected).toBeGreaterThanOrEqual(requested + 2000);
    expect(reportedLabels()).toEqual(['Invalid calibrations']);
  });
});

describe('a maker calibration of fewer than four points a table', () => {
  it('writes the missing points as mass 0 and adc 0, so the device holds the table the app converts with', async () => {
    replaceDevice({ serial: 'TZFP-SHORT-ENTRY' });
    const entry = [
      [
        { mass: 0, adc: 152340 },
        { mass: 20.5, adc: 459840 },
      ],
      null,
      [{ mass: 0, adc: 5000 }],
    ];
    h.api.server.app.ctx.db
      .prepare('INSERT INTO forcepad_calibrations (serial, calibration) VALUES (?, ?)')
      .run('TZFP-SHORT-ENTRY', JSON.stringify(entry));
    sim().invalidateCalibration();
    const channel1 = sim().storedCalibration[1]!.map((point) => ({ ...point }));
    await h.connect(ID);

    const zero = { mass: 0, adc: 0 };
    const written = [[entry[0]![0]!, entry[0]![1]!, zero, zero], channel1, [entry[2]![0]!, zero, zero, zero]];
    expect(connection()).toMatchObject({ state: ForcepadConnectionState.CONNECTED, calibration: written });
    expect(sim().commands).toEqual([
      'C',
      'C0,0,0,152340\n',
      'C0,1,20.5,459840\n',
      'C0,2,0,0\n',
      'C0,3,0,0\n',
      'C2,0,0,5000\n',
      'C2,1,0,0\n',
      'C2,2,0,0\n',
      'C2,3,0,0\n',
      'C',
    ]);
    expect(sim().storedCalibration).toEqual(connection().calibration);
  });
});

describe('a connection that cannot be calibrated', () => {
  it('ends in CALIBRATION_ERROR, disconnected, when the file has no entry for the serial', async () => {
    replaceDevice({ serial: 'TZFP-NOT-IN-FILE' });
    sim().invalidateCalibration();
    await h.connect(ID);

    expect(connection().state).toBe(ForcepadConnectionState.DISCONNECTED);
    expect(connection().error).toMatchObject({ errorCode: ForcepadErrorCode.CALIBRATION_ERROR });
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SUCCESS)).toEqual([]);
    expect(forcepadSimulator.isLinked(ID)).toBe(false);
    expect(sim().commands).toEqual(['C']);
    expect(h.log()).toContainEqual(
      expect.objectContaining({ message: 'Could not find suitable calibration details', data: { serial: 'TZFP-NOT-IN-FILE' } }),
    );
    expect(reportedLabels()).toEqual(['Invalid calibrations', 'calibration failure', 'connectToForcepad error']);
  });

  it.each([
    ['text in place of the tables', '"factory default"'],
    ['a record in place of the tables', '{"0": [{"mass": 0, "adc": 1}]}'],
    ['a mass written as text', '[[{"mass": "20.5", "adc": 459840}]]'],
    ['a point that is a number', '[[5]]'],
    ['five points in a table', `[[${Array(5).fill('{"mass": 1, "adc": 1}').join(',')}]]`],
    ['four tables', '[[], [], [], []]'],
  ])('ends in CALIBRATION_ERROR with nothing written when the entry holds %s', async (_, entry) => {
    replaceDevice({ serial: 'TZFP-BAD-ENTRY' });
    h.api.server.app.ctx.db
      .prepare('INSERT INTO forcepad_calibrations (serial, calibration) VALUES (?, ?)')
      .run('TZFP-BAD-ENTRY', entry);
    sim().invalidateCalibration();
    const wiped = sim().storedCalibration.map((table) => table.map((point) => ({ ...point })));
    await h.connect(ID);

    expect(connection().error).toMatchObject({ errorCode: ForcepadErrorCode.CALIBRATION_ERROR });
    expect(sim().commands).toEqual(['C']);
    expect(sim().storedCalibration).toEqual(wiped);
    expect(forcepadSimulator.isLinked(ID)).toBe(false);
  });

  it('keeps the points written before a write fails, and ends in CALIBRATION_ERROR', async () => {
    sim().invalidateCalibration();
    const device = sim();
    const write = device.write.bind(device);
    // The device answers the write of point 0,2 with an error line.
    jest.spyOn(device, 'write').mockImplementation((uuid, bytes) => {
      if (String.fromCharCode(...bytes).startsWith('C0,2,')) device.failNextReply();
      return write(uuid, bytes);
    });
    await h.connect(ID);

    expect(connection().error).toMatchObject({ errorCode: ForcepadErrorCode.CALIBRATION_ERROR });
    expect(device.commands).toEqual(['C', ...factoryWrites.slice(0, 3)]);
    expect(device.storedCalibration[0]?.slice(0, 2)).toEqual(SIMULATOR_FACTORY_CALIBRATION[0]?.slice(0, 2));
    expect(device.storedCalibration[0]?.[3]?.adc).toBe(0);
    expect(h.log().map((entry) => entry.message)).toEqual(expect.arrayContaining(['write calibration failure', 'calibration failure']));
    expect(forcepadSimulator.isLinked(ID)).toBe(false);
  });

  it('looks a serial up only as the file\'s own entry', async () => {
    replaceDevice({ serial: '__proto__' });
    sim().invalidateCalibration();
    await h.connect(ID);
    expect(connection().error).toMatchObject({ errorCode: ForcepadErrorCode.CALIBRATION_ERROR });
    expect(sim().commands).toEqual(['C']);
    expect(h.log()).toContainEqual(expect.objectContaining({ message: 'Could not find suitable calibration details' }));
  });
});

describe('a Forcepad without a serial', () => {
  it('connects with its own valid table and no device record is asked for', async () => {
    replaceDevice({ serial: '' });
    const requests = jest.spyOn(globalThis, 'fetch');
    h.dispatch(Actions.initBluetooth());
    await h.until(() => h.state().ui.forcepad.bluetoothState.state === 'PoweredOn');
    h.dispatch(Actions.connectToForcepad());
    await h.until(() => h.log().some((entry) => entry.message === 'probe found no serial'));
    h.dispatch(Actions.connectToForcepad(ID));
    await h.until(() => connection().state !== ForcepadConnectionState.CONNECTING);

    expect(connection()).toMatchObject({ state: ForcepadConnectionState.CONNECTED, metadata: { serial: '' } });
    expect(connection().calibration).toEqual(SIMULATOR_FACTORY_CALIBRATION);
    expect(requests.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/forcepads'))).toEqual([]);
    expect(persisted()).toBeUndefined();
  });
});

describe('choosing the device', () => {
  it('connects to a Forcepad the phone already holds, without scanning', async () => {
    sim().connectedToPhone = true;
    await h.connect();
    expect(connection()).toMatchObject({ state: ForcepadConnectionState.CONNECTED, id: ID });
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START)).toEqual([]);
    expect(h.log()).toContainEqual(expect.objectContaining({ message: 'device is already connected', data: { id: ID } }));
  });

  it('keeps scanning after a request without id, and stops for a request with one', async () => {
    h.dispatch(Actions.initBluetooth());
    await h.until(() => h.state().ui.forcepad.bluetoothState.state === 'PoweredOn');
    h.dispatch(Actions.connectToForcepad());
    await h.run(50);
    h.dispatch(Actions.connectToForcepad());
    await h.run(50);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_STOP)).toEqual([]);
    expect(connection().scanning).toBe(true);
    h.dispatch(Actions.connectToForcepad(ID));
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_STOP).length).toBeGreaterThan(0);
    await h.until(() => connection().state === ForcepadConnectionState.CONNECTED);
  });

  it('logs an attempt cancelled by a disconnect request, without reporting it', async () => {
    h.dispatch(Actions.initBluetooth());
    await h.until(() => h.state().ui.forcepad.bluetoothState.state === 'PoweredOn');
    h.dispatch(Actions.connectToForcepad(ID));
    await h.run(2100);
    h.dispatch(Actions.disconnectFromForcepad(ID));
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_FAILURE).length === 1);
    expect(h.log()).toContainEqual(expect.objectContaining({ message: 'connectToForcepad cancelled' }));
    expect(reportedLabels()).not.toContain('connectToForcepad error');
    expect(connection().state).toBe(ForcepadConnectionState.DISCONNECTED);
    expect(forcepadSimulator.isLinked(ID)).toBe(false);
  });

  it('only logs a request while the adapter is off', async () => {
    h.dispatch(Actions.initBluetooth());
    await h.until(() => h.state().ui.forcepad.bluetoothState.state === 'PoweredOn');
    forcepadSimulator.setAdapterState('PoweredOff');
    await h.run(10);
    h.dispatch(Actions.connectToForcepad(ID));
    await h.run(3000);
    expect(connection().state).toBe(ForcepadConnectionState.CONNECTING);
    expect(sim().commands).toEqual([]);
    expect(h.log()).toContainEqual(
      expect.objectContaining({ message: 'cant connect to device when bluetooth is off or not permitted' }),
    );
  });
});

describe('the disconnect watch', () => {
  it('reports a drop, empties the listeners and lets the state return to DISCONNECTED', async () => {
    await h.connect(ID);
    forcepadSimulator.dropConnection(ID);
    expect(h.ofType(types.FORCEPAD_DISCONNECTED).map((action) => action.payload)).toEqual([{ id: ID }]);
    expect(connection().state).toBe(ForcepadConnectionState.DISCONNECTED);
    expect(h.log()).toContainEqual(
      expect.objectContaining({ message: 'onDisconnected', data: { id: ID, error: `Device ${ID} was disconnected` } }),
    );
  });

  it('a disconnect request ends the connection', async () => {
    await h.connect(ID);
    h.dispatch(Actions.disconnectFromForcepad(ID));
    await h.run(20);
    expect(forcepadSimulator.isLinked(ID)).toBe(false);
    expect(connection().state).toBe(ForcepadConnectionState.DISCONNECTED);
  });
});
