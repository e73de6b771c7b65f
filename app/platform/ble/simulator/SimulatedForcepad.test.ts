import { base64FromBytes, bytesFromBase64 } from '../base64';
import type { BleCentral } from '../BleCentral';
import { createSimulator } from './createSimulator';
import type { ForcepadSimulator } from './ForcepadSimulator';
import { installKeyboardHang } from './installKeyboardHang';
import { readingForMass } from './loadModel';
import { SIMULATOR_DEVICE_ID, SIMULATOR_FACTORY_CALIBRATION } from './simulatorDefaults';
import { SIM_CHARACTERISTIC, SIM_SERVICE } from './simulatorGatt';

const ID = SIMULATOR_DEVICE_ID;
let simulator: ForcepadSimulator;
let central: BleCentral;
let packets: Uint8Array[];

const text = (bytes: Uint8Array[]) => bytes.map((b) => Buffer.from(b).toString('latin1')).join('');
const lines = () => text(packets).split('\r\n').slice(0, -1);
const write = (command: string) =>
  central.writeWithResponse(
    ID,
    SIM_SERVICE.UART,
    SIM_CHARACTERISTIC.RX,
    base64FromBytes(Buffer.from(command, 'latin1')),
  );

beforeEach(async () => {
  jest.useFakeTimers();
  simulator = createSimulator();
  central = simulator.createCentral({ restoreStateIdentifier: 'x', restoreStateFunction: () => undefined });
  packets = [];
  const connecting = central.connect(ID);
  await jest.advanceTimersByTimeAsync(400);
  await connecting;
  const discovering = central.discoverAllServicesAndCharacteristics(ID);
  await jest.advanceTimersByTimeAsync(200);
  await discovering;
  central.monitor(ID, SIM_SERVICE.UART, SIM_CHARACTERISTIC.TX, (error, c) => {
    if (c?.value) packets.push(bytesFromBase64(c.value));
  });
});

afterEach(() => {
  simulator.reset();
  jest.useRealTimers();
});

describe('the simulated Forcepad', () => {
  it('says nothing until asked', async () => {
    await jest.advanceTimersByTimeAsync(10000);
    expect(packets).toHaveLength(0);
  });

  it('answers "S<rate>" with the marker, then 2 x rate CRLF lines a second in notifications of at most 20 bytes', async () => {
    void write('S10');
    await jest.advanceTimersByTimeAsync(5030);
    const received = lines();
    expect(received[0]).toBe('Stream:10');
    expect(received.length - 1).toBe(100);
    expect(received.slice(1).every((line) => /^[0-9A-F]{32}$/.test(line))).toBe(true);
    expect(packets.every((p) => p.length <= 20)).toBe(true);
    expect(text(packets).endsWith('\r\n')).toBe(true);
  });

  it('numbers samples from 1 on every "S" and wraps the 16-bit counter', async () => {
    const numbers = () =>
      lines()
        .filter((l) => l.length === 32)
        .map((l) => parseInt(l.slice(2, 4) + l.slice(0, 2), 16));
    void write('S10');
    await jest.advanceTimersByTimeAsync(230);
    void write('S10');
    await jest.advanceTimersByTimeAsync(230);
    expect(numbers()).toEqual([1, 2, 3, 4, 1, 2, 3, 4]);

    packets = [];
    void write('S5000');
    await jest.advanceTimersByTimeAsync(6600);
    const counted = numbers();
    const wrap = counted.indexOf(65535);
    expect(wrap).toBe(65534);
    expect(counted.slice(wrap, wrap + 3)).toEqual([65535, 0, 1]);
  });

  it('replies to "C" with 17 lines: 12 points and 5 that hold no Error, no Stream: and no four fields', async () => {
    void write('C');
    await jest.advanceTimersByTimeAsync(200);
    const reply = lines();
    expect(reply).toHaveLength(17);
    const points = reply.filter((l) => l.split(',').length === 4);
    expect(points).toHaveLength(12);
    const others = reply.filter((l) => l.split(',').length !== 4);
    expect(others.every((l) => !l.includes('Error') && !l.includes('Stream:'))).toBe(true);
    expect(points[5]).toBe(`1,1,20.5,${SIMULATOR_FACTORY_CALIBRATION[1]?.[1]?.adc}`);
  });

  it.each([
    ['a point write without its line feed', 'C0,1,2,3'],
    ['a read with a line feed', 'C\n'],
    ['a stream start with a line feed', 'S10\n'],
    ['a point of a fourth table', 'C3,0,1,1\n'],
  ])('refuses %s with an Error line', async (_, command) => {
    void write(command);
    await jest.advanceTimersByTimeAsync(100);
    expect(lines()).toEqual([expect.stringContaining('Error')]);
  });

  it('turns loads into readings below the unloaded point on channels 1 and 2', async () => {
    simulator.device.setLoad([{ position: 0, kg: 50 }]);
    void write('S10');
    await jest.advanceTimersByTimeAsync(120);
    const line = lines()[1] as string;
    const int24 = (k: number) => {
      const v = parseInt(
        line.slice(2 * k + 4, 2 * k + 6) + line.slice(2 * k + 2, 2 * k + 4) + line.slice(2 * k, 2 * k + 2),
        16,
      );
      return v >= 0x800000 ? v - 0x1000000 : v;
    };
    const table = (c: number) => SIMULATOR_FACTORY_CALIBRATION[c] ?? [];
    // Position 0 rests on the middle channel alone; each channel also reads its small offset.
    expect(int24(7)).toBeLessThan(table(1)[0]!.adc);
    expect(Math.abs(int24(7) - readingForMass(-(50 - 0.21), table(1)))).toBeLessThan(500);
    expect(Math.abs(int24(4) - readingForMass(0.32, table(0)))).toBeLessThan(500);
    expect(Math.abs(int24(10) - readingForMass(-0.14, table(2)))).toBeLessThan(500);
  });

  it('drops the link on request: the monitor errs and the disconnection is told', async () => {
    const told = jest.fn();
    const monitorErrors: unknown[] = [];
    central.onDisconnected(ID, told);
    central.monitor(
      ID,
      SIM_SERVICE.UART,
      SIM_CHARACTERISTIC.TX,
      (error) => error && monitorErrors.push(error),
    );
    void write('S10');
    await jest.advanceTimersByTimeAsync(100);
    simulator.dropConnection(ID);
    const before = packets.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(packets).toHaveLength(before);
    expect(told).toHaveBeenCalledWith(
      expect.objectContaining({ errorCode: 201 }),
      expect.objectContaining({ id: ID }),
    );
    expect(monitorErrors).toEqual([expect.objectContaining({ errorCode: 201 })]);
  });
});

describe('the keyboard hang', () => {
  const key = (type: string, fields: Record<string, unknown>) => Object.assign(new Event(type), fields);

  it('hangs the body weight while space is held, not while typing', () => {
    const target = new EventTarget();
    const remove = installKeyboardHang(simulator, target);
    simulator.device.bodyWeight = 64;
    target.dispatchEvent(key('keydown', { code: 'Space', key: ' ', repeat: false }));
    expect(simulator.device.load.reduce((sum, hand) => sum + hand.kg, 0)).toBe(64);
    target.dispatchEvent(key('keyup', { code: 'Space', key: ' ' }));
    expect(simulator.device.load).toEqual([]);

    const input = { tagName: 'INPUT' };
    const typing = key('keydown', { code: 'Space', key: ' ', repeat: false });
    Object.defineProperty(typing, 'target', { value: input });
    target.dispatchEvent(typing);
    expect(simulator.device.load).toEqual([]);
    remove();
  });
});
