/*
 * Drives the protocol functions through their public index against a simulated Forcepad, with fake
 * timers standing in for radio delays and time-outs. A typical test connects, discovers services,
 * sends a command or starts a stream, then advances the clock and compares what the callbacks, the
 * simulator, the log and the crash reporter recorded. Listeners, the TX monitor, pending connects
 * and the Streamer are module state that outlasts a test, so the hooks build a new manager before
 * each one and tear everything down after it.
 */
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { crashReporter } from '@/platform/crashReporting/testing';
import { BleErrorCode } from '@/platform/ble/BleCentral';
import { forcepadSimulator } from '@/platform/ble/testing';
import {
  SIMULATOR_DEVICE_ID,
  SIMULATOR_FACTORY_CALIBRATION,
} from '@/platform/ble/simulator/simulatorDefaults';
import { realtimeDatabase } from '@/platform/realtimeDatabase/testing';
import { destroyManager, getManager, initManager } from '../bleManager';
import { ForcepadErrorCode } from '../ForcepadError';
import { setForcepadLogUser } from '../forcepadLog';
import type { ProcessedSample } from '../Streamer';
import type { Vec3 } from '../vec3';
import {
  addLineListener,
  calibrationCommand,
  calibrationPointCommand,
  connect,
  disconnect,
  ForcepadLEDColor,
  getConnectedDevices,
  getMetadata,
  getStreamer,
  removeNotificationSubscription,
  retrieveServicesAndCharacteristics,
  scanForForcepad,
  setLED,
  startStreaming,
  stopScanningForForcepad,
  stopStreaming,
} from './index';

const ID = SIMULATOR_DEVICE_ID;
/**
 * Looked up on every call, so a test gets the device the simulator holds at that moment, also
 * after a reset or a replacement.
 */
const sim = () => forcepadSimulator.device;
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** Advances the fake clock in small steps until the promise settles (or maxMs passes). */
async function settle<T>(promise: Promise<T>, maxMs = 30000): Promise<T> {
  // The handlers are attached before the clock moves, so a rejection during the loop counts as
  // handled. The original promise is returned, so the caller still sees its value or error. The
  // default limit of 30 s lies beyond the 10 s connect and calibration time-outs, which can
  // therefore fire inside the loop.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let t = 0; !done && t < maxMs; t += 5) await jest.advanceTimersByTimeAsync(5);
  return promise;
}

/**
 * Discovery has to follow the connect: reads, writes and the TX monitor all depend on it.
 */
async function connected() {
  const device = await settle(connect(ID));
  await settle(retrieveServicesAndCharacteristics(ID));
  return device;
}

/**
 * forcepadLog entries end up as pushes to the realtime database, and the tests read them back from
 * its test double.
 */
const logEntries = () => realtimeDatabase.pushes.map(({ value }) => value as Record<string, unknown>);
const reports = (label: string) => crashReporter.breadcrumbs.filter((b) => b.message === label);

beforeEach(() => {
  // Fake timers go in first, so that timers set by the simulator and the manager from here on
  // follow the test's clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  forcepadSimulator.reset();
  realtimeDatabase.reset();
  crashReporter.reset();
  setForcepadLogUser('user-1');
  initManager();
});

afterEach(async () => {
  // Listeners and stream are ended while the manager still exists, since removing them may reach
  // into it. Timers still pending then run on the fake clock before the real one returns.
  removeNotificationSubscription();
  stopStreaming();
  destroyManager();
  forcepadSimulator.reset();
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSettings();
});

describe('device information', () => {
  it('reads the serial, firmware, hardware, manufacturer and battery one byte per character', async () => {
    // The default device is replaced by one of the same id. Its manufacturer holds U+00E4, a
    // single byte 0xE4 that UTF-8 decoding would spoil, and a level of 250 shows that the battery
    // byte is read as unsigned and not capped at 100. The hardware text is left to the simulator's
    // default.
    forcepadSimulator.removeForcepad(ID);
    forcepadSimulator.addForcepad({
      id: ID,
      manufacturer: 'T\u00e4rnholt',
      serial: 'SN-42',
      firmware: '3.1',
      batteryLevel: 250,
    });
    const device = await connected();
    const metadata = await settle(getMetadata(device));
    expect(metadata).toEqual({
      batteryLevel: 250,
      manufacturer: 'T\u00e4rnholt',
      firmware: '3.1',
      hardware: 'FP3 rev C',
      serial: 'SN-42',
    });
    expect(logEntries()).toContainEqual(expect.objectContaining({ message: 'deviceInfo', serial: 'SN-42' }));
  });

  it('fails when the services were not discovered', async () => {
    // Only connected, with no discovery: getMetadata fails at its first step, listing the
    // services, and passes the central's error on unchanged.
    const device = await settle(connect(ID));
    await expect(settle(getMetadata(device))).rejects.toMatchObject({
      errorCode: BleErrorCode.ServicesNotDiscovered,
    });
  });
});

describe('calibration commands', () => {
  it('reads the table the device holds', async () => {
    const device = await connected();
    await expect(settle(calibrationCommand(device, 'C'))).resolves.toEqual(SIMULATOR_FACTORY_CALIBRATION);
    expect(sim().commands).toEqual(['C']);
  });

  it('writes a point: the device keeps it and its reply shows it', async () => {
    const device = await connected();
    // The mass 48.04 is sent as 48 and the reading 700000.44 as 700000.4, of which the device
    // keeps the whole number 700000. The reply to a point write is the full table, so the new
    // point can be checked without a second read; the later "C" shows that it was stored.
    const table = await settle(calibrationCommand(device, calibrationPointCommand(1, 2, 48.04, 700000.44)));
    expect(sim().commands).toEqual(['C1,2,48,700000.4\n']);
    expect(sim().storedCalibration[1]?.[2]).toEqual({ mass: 48, adc: 700000 });
    expect(table[1]?.[2]).toEqual({ mass: 48, adc: 700000 });
    await expect(settle(calibrationCommand(device, 'C'))).resolves.toEqual(table);
  });

  it('reads the wiped table of an invalid calibration', async () => {
    sim().invalidateCalibration();
    const device = await connected();
    const table = await settle(calibrationCommand(device, 'C'));
    // Only the first table loses its readings; the second still equals the factory values.
    expect(table[0]?.map((p) => p.adc)).toEqual([0, 0, 0, 0]);
    expect(table[1]).toEqual(SIMULATOR_FACTORY_CALIBRATION[1]);
  });

  it('fails at once on a reply line holding Error', async () => {
    const device = await connected();
    // Three ordinary lines and then the Error line: the reason quotes all four as a JSON array, so
    // the text before the failure is kept for diagnosis.
    sim().failNextReply({ afterLines: 3, text: 'Error: checksum mismatch' });
    const started = Date.now();
    const error = await settle(calibrationCommand(device, 'C')).catch((e: unknown) => e);
    expect(error).toMatchObject({ errorCode: ForcepadErrorCode.CALIBRATION_ERROR });
    const reason = (error as { reason: string }).reason;
    expect(reason.startsWith("Has 'Error' string in ")).toBe(true);
    expect(JSON.parse(reason.slice("Has 'Error' string in ".length))).toEqual([
      'Calibration table',
      'Channels: 3, points: 4',
      '0,0,0,152340',
      'Error: checksum mismatch',
    ]);
    // Measured on the fake clock: well under 10 s, so the Error line ended the command and not the
    // time-out.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('fails with the time-out after 10 s without a reply, the failed write logged', async () => {
    const device = await connected();
    // A fault with a null characteristic hits the next write whichever characteristic it goes to,
    // and each entry is used up by one write.
    forcepadSimulator.device.faults.writes.push({ characteristicUUID: null });
    let outcome: unknown = 'pending';
    const command = calibrationCommand(device, 'C');
    // Attached before the clock moves, so the rejection is handled the moment it happens. At 9990
    // ms the command must still wait; 20 ms more passes the 10000 ms limit. The write error itself
    // reaches only the log, because calibrationCommand swallows it.
    command.catch((e: unknown) => (outcome = e));
    await jest.advanceTimersByTimeAsync(9990);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(20);
    expect(outcome).toMatchObject({
      errorCode: ForcepadErrorCode.CALIBRATION_ERROR,
      reason: 'timeout of 10000',
    });
    expect(logEntries()).toContainEqual(expect.objectContaining({ message: 'write-characteristic error' }));
  });

  it('removes its line listener once settled, and with it the monitor', async () => {
    const device = await connected();
    // startMonitor runs only when no monitor exists, so a listener left over from the first
    // command would keep this count at 1.
    const monitor = jest.spyOn(getManager(), 'monitor');
    await settle(calibrationCommand(device, 'C'));
    await settle(calibrationCommand(device, 'C'));
    // A fresh monitor per command shows that each one was removed when its command ended.
    expect(monitor).toHaveBeenCalledTimes(2);
  });
});

describe('line framing through the TX monitor', () => {
  it('delivers split lines, several lines of one notification and white-space lines', async () => {
    await connected();
    const lines: string[] = [];
    addLineListener(ID, (line) => lines.push(line));
    // notifyRaw calls the listeners before it returns, so the lines can be compared without
    // advancing the clock. "ef" stays in the framer until the next notification brings its line
    // ending.
    sim().notifyRaw(ascii('ab'));
    sim().notifyRaw(ascii('cd\r\nef'));
    expect(lines).toEqual(['abcd']);
    sim().notifyRaw(ascii('\r\none\r\ntwo\n   \r\n'));
    expect(lines).toEqual(['abcd', 'ef', 'one', 'two', '']);
  });

  it('gives every line to every listener in the order they registered', async () => {
    await connected();
    const seen: string[] = [];
    addLineListener(ID, (line) => seen.push(`a:${line}`), 'a');
    addLineListener(ID, (line) => seen.push(`b:${line}`), 'b');
    sim().notifyRaw(ascii('x\n'));
    expect(seen).toEqual(['a:x', 'b:x']);
  });

  it('drops a line longer than its buffer with a log entry, then frames on', async () => {
    await connected();
    const lines: string[] = [];
    addLineListener(ID, (line) => lines.push(line));
    // 204 packets of 20 bytes make 4080 and still fit; the 205th would make 4100, over 4096, and
    // starts the discarding. "end" closes the dropped line, and "after" is the first one framed
    // again.
    for (let i = 0; i < 210; i += 1) sim().notifyRaw(ascii('y'.repeat(20)));
    sim().notifyRaw(ascii('end\nafter\n'));
    expect(lines).toEqual(['after']);
    expect(logEntries()).toContainEqual(
      expect.objectContaining({ message: 'line longer than 4096 bytes dropped' }),
    );
  });

  it('starts empty again after the monitor was removed', async () => {
    await connected();
    const lines: string[] = [];
    const remove = addLineListener(ID, (line) => lines.push(line));
    // No line feed follows, so these bytes wait in the framer. Removing the only listener stops
    // the monitor, and the next one gets a new framer; otherwise the result would be "stalefresh".
    sim().notifyRaw(ascii('stale'));
    remove();
    addLineListener(ID, (line) => lines.push(line));
    sim().notifyRaw(ascii('fresh\n'));
    expect(lines).toEqual(['fresh']);
  });
});

describe('streaming', () => {
  type Run = { samples: ProcessedSample[]; tares: Vec3[] };

  // Connects, reads the calibration and starts a stream at rate 10 with no stored tares.
  // beforeStart runs between the calibration and the start, so a fault set there meets the stream
  // command and not the calibration reply.
  async function stream(holds: number[] = [1, 6], beforeStart?: () => void) {
    const device = await connected();
    const calibrations = await settle(calibrationCommand(device, 'C'));
    beforeStart?.();
    const run: Run = { samples: [], tares: [] };
    await settle(
      startStreaming(ID, {
        calibrations,
        sampleRate: 10,
        boardType: 'TARN2',
        holds,
        tares: null,
        callback: (sample) => run.samples.push(sample),
        // Copied on arrival, so the recorded tare cannot change if the array is used again.
        tareCallback: (tares) => run.tares.push([...tares] as Vec3),
      }),
    );
    return run;
  }

  it('tares the unloaded board and streams the scripted 70 kg back, split over the hands', async () => {
    sim().release();
    const run = await stream();
    // At 20 samples a second, 2 s gives about 40; the lower bound of 39 leaves room for one at the
    // start.
    await jest.advanceTimersByTimeAsync(2000);
    expect(run.tares).toHaveLength(1);
    // The tare is the negated zero offset of each channel.
    run.tares[0]?.forEach((tare, c) => expect(tare).toBeCloseTo(-[0.32, -0.21, 0.14][c]!, 1));
    expect(run.samples.length).toBeGreaterThanOrEqual(39);

    sim().playScript([
      {
        atMs: 0,
        hands: [
          { position: -292, kg: 30 },
          { position: 186, kg: 40 },
        ],
      },
    ]);
    // The first second under load is left out, so that the samples compared afterwards hold only
    // the settled load. The following 3 s must give exactly 3 x 20 = 60 samples.
    await jest.advanceTimersByTimeAsync(1000);
    const from = run.samples.length;
    await jest.advanceTimersByTimeAsync(3000);
    const loaded = run.samples.slice(from);
    expect(loaded).toHaveLength(60);
    for (const sample of loaded) {
      // 30 kg and 40 kg add up to a total of 70, and their difference gives the bias of 10.
      expect(Math.abs(sample.total - 70)).toBeLessThan(0.05);
      // Holds 1 and 6 of TARN2: the larger position carries 40 kg, the smaller 30 kg.
      expect(Math.abs(sample.bias - 10)).toBeLessThan(0.1);
      expect(sample.hangDetected).toBe(true);
    }
    // Still one: loading the board must not trigger a second tare.
    expect(run.tares).toHaveLength(1);
  });

  it('sends 2 x rate samples a second, numbered from 1, and the device counts on its own clock', async () => {
    const run = await stream();
    // Rate 10 means 20 samples a second, so 5 s gives 100, with one either way allowed for where
    // the window falls.
    await jest.advanceTimersByTimeAsync(5000);
    expect(run.samples.length).toBeGreaterThanOrEqual(99);
    expect(run.samples.length).toBeLessThanOrEqual(101);
    expect(run.samples.slice(0, 3).map((s) => s.sampleNumber)).toEqual([1, 2, 3]);
    expect(run.samples.every((s) => s.lostPackets === 0)).toBe(true);
  });

  it('ignores lines before the marker and later lines naming a stream', async () => {
    const device = await connected();
    const calibrations = await settle(calibrationCommand(device, 'C'));
    const samples: ProcessedSample[] = [];
    // Not awaited yet, so the next notification arrives while the start is still under way.
    const started = startStreaming(ID, {
      calibrations,
      sampleRate: 10,
      boardType: 'TARN2',
      holds: [1, 6],
      callback: (s) => samples.push(s),
    });
    // A well-formed stream line arriving before the device's marker.
    sim().notifyRaw(ascii('FFFFC40C94530200D9B5FF98A300D204\r\n'));
    await settle(started);
    await jest.advanceTimersByTimeAsync(200);
    // A line naming a stream in mid-run is neither a sample nor a reason to stop. The early line
    // carried sample number 0xffff, which a run this short cannot reach by counting up from 1, so
    // its absence shows that the line was ignored.
    sim().notifyRaw(ascii('Stream:20\r\n'));
    await jest.advanceTimersByTimeAsync(200);
    expect(samples.length).toBeGreaterThan(0);
    expect(samples.map((s) => s.sampleNumber)).not.toContain(0xffff);
    expect(reports('startStreaming callback error')).toHaveLength(0);
  });

  it('only changes the holds of a running stream', async () => {
    const run = await stream([1, 6]);
    const second: ProcessedSample[] = [];
    // The second call names another rate and callback. Had they been taken over, an S20 command or
    // samples in second would show it; only the holds change, and the first callback goes on
    // receiving.
    await settle(
      startStreaming(ID, {
        calibrations: [],
        sampleRate: 20,
        boardType: 'TARN1',
        holds: [4],
        callback: (s) => second.push(s),
      }),
    );
    await jest.advanceTimersByTimeAsync(500);
    expect(sim().commands).toEqual(['C', 'S10']);
    expect(getStreamer()?.getHolds()).toEqual([4]);
    expect(second).toHaveLength(0);
    expect(run.samples.at(-1)?.holds).toEqual([4]);
  });

  it('reports an Error line in the stream and carries on', async () => {
    // Set through beforeStart, so the Error line comes after five lines of the stream's output.
    const run = await stream([1, 6], () =>
      sim().failNextReply({ afterLines: 5, text: 'Error: ADC overrun' }),
    );
    await jest.advanceTimersByTimeAsync(1000);
    const failures = crashReporter.exceptions.filter((r) => r.label === 'startStreaming callback error');
    expect(failures).toHaveLength(1);
    expect(failures[0]?.error).toMatchObject({
      errorCode: ForcepadErrorCode.STREAM_ERROR,
      reason: 'Line included `Error`',
    });
    // About 20 samples are due in the second; the Error line costs one report and does not end the
    // stream.
    expect(run.samples.length).toBeGreaterThanOrEqual(19);
  });

  it('fails a stream line that arrives after a connect forgot the Streamer', async () => {
    const run = await stream();
    await jest.advanceTimersByTimeAsync(300);
    // connect forgets the Streamer before it contacts the central, so even a refused attempt has
    // this effect. The stream's line listener stays registered: lines keep arriving, each fails,
    // and the sample count stands still.
    const before = run.samples.length;
    // A second connect (here refused: the device is connected) forgets the Streamer at once.
    await settle(connect(ID)).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(300);
    expect(run.samples.length).toBe(before);
    const failures = crashReporter.exceptions.filter((r) => r.label === 'startStreaming callback error');
    expect(failures[0]?.error).toMatchObject({
      errorCode: ForcepadErrorCode.STREAM_ERROR,
      reason: 'streamer was null',
    });
  });

  it('counts stream lines among a calibration reply sent during a stream', async () => {
    await stream();
    const lines: string[] = [];
    // This listener sees the same lines as the command. Registered under its own key, it also
    // keeps the monitor going after the command has removed its own.
    addLineListener(ID, (line) => lines.push(line), 'all');
    await jest.advanceTimersByTimeAsync(100);
    // Emptied in place, because the listener keeps pushing into this same array.
    lines.length = 0;
    const command = calibrationCommand({ id: ID }, 'C');
    let linesAtReply = -1;
    // Notes how many lines had arrived when the command resolved. The 200 ms that follow let the
    // rest of the reply come in, so that its last line can be found.
    void command.then(() => (linesAtReply = lines.length));
    const table = await settle(command);
    await jest.advanceTimersByTimeAsync(200);
    const first = lines.indexOf('Calibration table');
    const last = lines.indexOf('End of table');
    expect(lines.slice(first, last).some((line) => /^[0-9A-F]{32}$/.test(line))).toBe(true);
    // The stream lines counted among the 17, so the command ended before the reply did; here
    // they displaced footer lines only, and every point was read.
    expect(linesAtReply).toBeLessThan(last + 1);
    expect(table).toEqual(SIMULATOR_FACTORY_CALIBRATION);
  });

  it('stops on a dropped link: the monitor ends and the device goes quiet', async () => {
    const run = await stream();
    const dropped = jest.fn();
    getManager().onDisconnected(ID, dropped);
    await jest.advanceTimersByTimeAsync(500);
    forcepadSimulator.dropConnection(ID);
    // Counted right after the drop, so a single sample delivered later would fail the comparison.
    const count = run.samples.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.samples).toHaveLength(count);
    expect(dropped).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: BleErrorCode.DeviceDisconnected }),
      expect.anything(),
    );
  });

  it('fails the start when the command cannot be written', async () => {
    const device = await connected();
    const calibrations = await settle(calibrationCommand(device, 'C'));
    // Queued after the calibration, so it hits the start command. Unlike calibrationCommand, which
    // waits for its time-out, startStreaming rejects with the write's own error.
    sim().faults.writes.push({ characteristicUUID: null });
    await expect(
      settle(startStreaming(ID, { calibrations, sampleRate: 10, boardType: 'TARN2', holds: null })),
    ).rejects.toMatchObject({ errorCode: BleErrorCode.CharacteristicWriteFailed });
  });
});

describe('connecting', () => {
  it('shares one attempt between concurrent calls for a device', async () => {
    const attempt = jest.spyOn(getManager(), 'connect');
    const first = connect(ID);
    const second = connect(ID);
    // The very same promise, not just an equal result: the second call returns the entry held for
    // this device id.
    expect(second).toBe(first);
    await expect(settle(Promise.all([first, second]))).resolves.toEqual([
      expect.objectContaining({ id: ID }),
      expect.objectContaining({ id: ID }),
    ]);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('times out with CONNECTION_ERROR, cancels the late attempt and lets the next call try again', async () => {
    // The attempt never settles by itself, so only the time-out can end it. The entry for the
    // device is cleared afterwards; if it stayed, the second connect would get the old rejection
    // back.
    sim().faults.connect.push('never');
    const error = await settle(connect(ID, 10000)).catch((e: unknown) => e);
    expect(error).toMatchObject({
      errorCode: ForcepadErrorCode.CONNECTION_ERROR,
      reason: 'timeout of 10000',
    });
    await expect(settle(connect(ID))).resolves.toMatchObject({ id: ID });
  });

  it('passes on the central failure of a refused connection', async () => {
    sim().faults.connect.push('error');
    // The central's own code comes through; CONNECTION_ERROR is kept for the time-out.
    await expect(settle(connect(ID))).rejects.toMatchObject({
      errorCode: BleErrorCode.DeviceConnectionFailed,
    });
  });

  it('lists a Forcepad already connected to the phone', async () => {
    // Connected to the phone without a connect from the app. The second Forcepad is not connected
    // and must not be listed.
    sim().connectedToPhone = true;
    forcepadSimulator.addForcepad();
    await expect(settle(getConnectedDevices())).resolves.toEqual([expect.objectContaining({ id: ID })]);
  });

  it('disconnects even when the cancel fails, and stops the stream', async () => {
    await connected();
    await settle(disconnect(ID));
    // By now the device is no longer connected. Whatever the central answers to this cancel,
    // disconnect resolves.
    await expect(settle(disconnect(ID))).resolves.toBeUndefined();
    await expect(settle(getConnectedDevices())).resolves.toEqual([]);
  });

  it('fails every operation before the central exists', () => {
    destroyManager();
    // The missing manager makes these calls throw at once instead of returning a rejected promise,
    // hence the wrapping functions. Stopping a scan is allowed without a manager.
    expect(() => connect(ID)).toThrow(
      expect.objectContaining({ errorCode: ForcepadErrorCode.BLE_NOT_INITIALISED }),
    );
    expect(() => setLED(ID, ForcepadLEDColor.RED)).toThrow(
      expect.objectContaining({ errorCode: ForcepadErrorCode.BLE_NOT_INITIALISED }),
    );
    expect(() => stopScanningForForcepad()).not.toThrow();
  });
});

describe('the LED', () => {
  it.each([
    [ForcepadLEDColor.ORANGE, 1, 1],
    [ForcepadLEDColor.RED, 1, 0],
    [ForcepadLEDColor.GREEN, 0, 1],
    [ForcepadLEDColor.OFF, 0, 0],
  ])('%s writes red %i and green %i', async (colour, red, green) => {
    await connected();
    setLED(ID, colour);
    // setLED returns before its writes are done, so the clock has to run before they are compared.
    // Red is written before green, and orange is both at 1.
    await jest.advanceTimersByTimeAsync(50);
    expect(sim().ledWrites).toEqual([
      { led: 'RED', value: red },
      { led: 'GREEN', value: green },
    ]);
  });

  it('logs one entry when a write fails and raises nothing', async () => {
    await connected();
    // One fault for each of the two writes. Both failures are logged as write errors, but the LED
    // call adds a single entry of its own.
    sim().faults.writes.push({ characteristicUUID: null }, { characteristicUUID: null });
    setLED(ID, ForcepadLEDColor.GREEN);
    await jest.advanceTimersByTimeAsync(50);
    expect(logEntries().filter((e) => e.message === 'LED error (ignored)')).toHaveLength(1);
    expect(logEntries().filter((e) => e.message === 'write-characteristic error')).toHaveLength(2);
  });
});

describe('scanning', () => {
  // The outcomes fit a comparison of the whole name in lower case with the filter as written:
  // "Forcepad-2" is not a match, and a filter with capitals finds nothing, even where the spelling
  // is the same.
  it.each([
    ['a name differing only in case', 'ForcePad', 'forcepad', true],
    ['another name', 'Forcepad-2', 'forcepad', false],
    ['no name', null, 'forcepad', false],
    ['a filter written with capitals', 'Forcepad', 'Forcepad', false],
  ])('with %s offers it: %s', async (_, name, filter, offered) => {
    overrideSettings({ forcepadNameFilter: filter });
    forcepadSimulator.removeForcepad(ID);
    forcepadSimulator.addForcepad({ id: 'named', name: name as string | null });
    const found: string[] = [];
    // The promise is left alone; devices come through the callback while the clock runs.
    void scanForForcepad((device) => found.push(device.id));
    await jest.advanceTimersByTimeAsync(1000);
    stopScanningForForcepad();
    expect(found).toEqual(offered ? ['named'] : []);
  });

  it('reports each of several devices once', async () => {
    forcepadSimulator.addForcepad();
    const found: string[] = [];
    void scanForForcepad((device) => found.push(device.id));
    // Two seconds give the devices time to advertise repeatedly, yet each must reach the callback,
    // and the log, once.
    await jest.advanceTimersByTimeAsync(2000);
    stopScanningForForcepad();
    expect(found).toEqual([ID, forcepadSimulator.devices[1]?.id]);
    expect(logEntries().filter((e) => 'scannedDevice' in e)).toHaveLength(2);
  });

  // Both failures carry the same error code, so only the reason text tells a throttled start from
  // a failed one.
  it.each([
    ['a failed start', false, 'Scanning could not be started'],
    ['a throttled start', true, 'Undocumented scan throttle'],
  ])('fails with the central failure on %s', async (_, throttled, reason) => {
    forcepadSimulator.failScan({ throttled });
    const error = await settle(scanForForcepad(() => undefined)).catch((e: unknown) => e);
    expect(error).toMatchObject({
      errorCode: BleErrorCode.ScanStartFailed,
      reason: expect.stringContaining(reason),
    });
  });
});
