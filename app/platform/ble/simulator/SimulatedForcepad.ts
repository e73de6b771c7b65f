import { addHandLoad, readingForMass, type HandLoad, type SimulatorCalibration } from './loadModel';
import { createNoise } from './noise';
import {
  DEFAULT_BODY_WEIGHT_KG,
  DEFAULT_HANG_POSITIONS,
  SIMULATOR_DEVICE_ID,
  SIMULATOR_FACTORY_CALIBRATION,
  SIMULATOR_SERIAL,
} from './simulatorDefaults';
import { NOTIFICATION_BYTES, SIM_CHARACTERISTIC, SIM_SERVICE } from './simulatorGatt';

export type SimulatedForcepadOptions = {
  id: string;
  /** Advertised name; the configured name filter when not given, none when null. */
  name: string | null | undefined;
  serial: string;
  firmware: string;
  hardware: string;
  manufacturer: string;
  /** Percent, as the battery service reports it. */
  batteryLevel: number;
  /** The raw battery reading carried in every stream line. */
  battAdc: number;
  rssi: number;
  /** The true converter curves; the stored table starts as a copy. */
  calibration: SimulatorCalibration;
  /** kg each channel reads unloaded. */
  offsets: [number, number, number];
  /** Standard deviation (kg) of each channel's noise. */
  noiseSd: number;
  seed: number;
  /** Connected to the phone already (by the system or another app) when created. */
  connectedToPhone: boolean;
};

export type LedColour = 'RED' | 'GREEN';
export type LedWrite = { led: LedColour; value: number };
export type LoadStep = { atMs: number; hands: HandLoad[] };

/** One reply that goes wrong: afterLines good lines, then this text (containing "Error"). */
export type ReplyFault = { afterLines: number; text: string };
export type ConnectFault = 'never' | 'error';

/** How the device answers the central; the central turns these into its own results. */
export type TxSink = (bytes: Uint8Array) => void;

// Pace of the device's serial output: one reply line every few ms, as its UART drains.
export const REPLY_LINE_MS = 5;
const STREAM_MARKER = 'Stream:';
const REPLY_HEADER = ['Calibration table', 'Channels: 3, points: 4'];
const REPLY_FOOTER = ['Units: kg', 'Reading: raw counts', 'End of table'];
// The fourth converter input has no load cell behind it; it reads a steady value.
const SPARE_CHANNEL_READING = 1234;
const POINT_WRITE = /^C(-?\d+),(-?\d+),(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\n$/;
const STREAM_START = /^S(\d+(?:\.\d+)?)$/;
const HEX = '0123456789ABCDEF';

function copyCalibration(table: SimulatorCalibration): SimulatorCalibration {
  return table.map((points) => points.map((point) => ({ ...point })));
}

/** Shortest decimal form, as the firmware prints numbers. */
function formatNumber(value: number): string {
  return String(Math.round(value * 1e6) / 1e6);
}

function bytesOf(text: string): Uint8Array {
  // The firmware's identity strings are single-byte text.
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

function textOf(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i] as number);
  return text;
}

export function defaultForcepadOptions(): SimulatedForcepadOptions {
  return {
    id: SIMULATOR_DEVICE_ID,
    name: undefined,
    serial: SIMULATOR_SERIAL,
    firmware: '2.4.1',
    hardware: 'FP3 rev C',
    manufacturer: 'Tarnholt',
    batteryLevel: 87,
    battAdc: 3105,
    rssi: -58,
    calibration: SIMULATOR_FACTORY_CALIBRATION,
    offsets: [0.32, -0.21, 0.14],
    noiseSd: 0.008,
    seed: 7,
    connectedToPhone: false,
  };
}

type Stream = {
  rate: number;
  periodMs: number;
  startedAt: number;
  sent: number;
  counter: number;
  timer: ReturnType<typeof setTimeout> | null;
  errorAfter: ReplyFault | null;
};

/**
 * A Forcepad as the central sees it: its GATT table, its calibration memory, its command
 * interpreter and its stream clock. It speaks only when a command asks it to.
 */
export class SimulatedForcepad {
  readonly id: string;
  private readonly options: SimulatedForcepadOptions;
  private readonly defaultName: () => string;

  /** The table that "C" reads and point writes change. */
  storedCalibration: SimulatorCalibration;
  /** Every LED write, in order. */
  readonly ledWrites: LedWrite[] = [];
  readonly led = { RED: 0, GREEN: 0 };
  /** Every command written to RX, as text. */
  readonly commands: string[] = [];
  connectedToPhone: boolean;

  private readonly sinks = new Set<TxSink>();
  private pending: number[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private replyQueue: string[] = [];
  private replyTimer: ReturnType<typeof setTimeout> | null = null;
  private stream: Stream | null = null;
  private nextReplyFault: ReplyFault | null = null;
  private readonly scriptTimers = new Set<ReturnType<typeof setTimeout>>();
  private hands: HandLoad[] = [];
  private noise: () => number;
  bodyWeight = DEFAULT_BODY_WEIGHT_KG;

  /** Faults the central applies: each entry fails one attempt. */
  readonly faults = {
    connect: [] as ConnectFault[],
    writes: [] as { characteristicUUID: string | null }[],
  };

  constructor(options: Partial<SimulatedForcepadOptions>, defaultName: () => string) {
    this.options = { ...defaultForcepadOptions(), ...options };
    this.id = this.options.id;
    this.defaultName = defaultName;
    this.storedCalibration = copyCalibration(this.options.calibration);
    this.connectedToPhone = this.options.connectedToPhone;
    this.noise = createNoise(this.options.seed, this.options.noiseSd);
  }

  get name(): string | null {
    return this.options.name === undefined ? this.defaultName() : this.options.name;
  }

  get rssi(): number {
    return this.options.rssi;
  }

  get serial(): string {
    return this.options.serial;
  }

  get streaming(): boolean {
    return this.stream !== null;
  }

  get advertisedServices(): string[] {
    return [SIM_SERVICE.UART];
  }

  /** Services and their characteristics, by UUID. */
  gatt(): Record<string, string[]> {
    return {
      [SIM_SERVICE.DEVICE_INFO]: [
        SIM_CHARACTERISTIC.MANUFACTURER,
        SIM_CHARACTERISTIC.SERIAL,
        SIM_CHARACTERISTIC.FIRMWARE_REVISION,
        SIM_CHARACTERISTIC.HARDWARE_REVISION,
      ],
      [SIM_SERVICE.BATTERY]: [SIM_CHARACTERISTIC.BATTERY_LEVEL],
      [SIM_SERVICE.UART]: [SIM_CHARACTERISTIC.RX, SIM_CHARACTERISTIC.TX],
      [SIM_SERVICE.LED]: [SIM_CHARACTERISTIC.LED_RED, SIM_CHARACTERISTIC.LED_GREEN],
    };
  }

  /** The value of a readable characteristic, or null when it cannot be read. */
  read(characteristicUUID: string): Uint8Array | null {
    switch (characteristicUUID) {
      case SIM_CHARACTERISTIC.BATTERY_LEVEL:
        return Uint8Array.of(this.options.batteryLevel & 0xff);
      case SIM_CHARACTERISTIC.SERIAL:
        return bytesOf(this.options.serial);
      case SIM_CHARACTERISTIC.FIRMWARE_REVISION:
        return bytesOf(this.options.firmware);
      case SIM_CHARACTERISTIC.HARDWARE_REVISION:
        return bytesOf(this.options.hardware);
      case SIM_CHARACTERISTIC.MANUFACTURER:
        return bytesOf(this.options.manufacturer);
      case SIM_CHARACTERISTIC.LED_RED:
        return Uint8Array.of(this.led.RED);
      case SIM_CHARACTERISTIC.LED_GREEN:
        return Uint8Array.of(this.led.GREEN);
      default:
        return null;
    }
  }

  /** A write with response has arrived; false when the characteristic takes no writes. */
  write(characteristicUUID: string, bytes: Uint8Array): boolean {
    switch (characteristicUUID) {
      case SIM_CHARACTERISTIC.RX:
        this.command(textOf(bytes));
        return true;
      case SIM_CHARACTERISTIC.LED_RED:
      case SIM_CHARACTERISTIC.LED_GREEN: {
        const led: LedColour = characteristicUUID === SIM_CHARACTERISTIC.LED_RED ? 'RED' : 'GREEN';
        const value = bytes[0] ?? 0;
        this.led[led] = value;
        this.ledWrites.push({ led, value });
        return true;
      }
      default:
        return false;
    }
  }

  addTxSink(sink: TxSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  /** The link is gone: the device stops talking and forgets what it had still to say. */
  linkLost(): void {
    this.sinks.clear();
    this.stopStream();
    this.pending = [];
    this.replyQueue = [];
    if (this.replyTimer) clearTimeout(this.replyTimer);
    if (this.flushTimer) clearTimeout(this.flushTimer);
    this.replyTimer = null;
    this.flushTimer = null;
  }

  /** Stops every timer; for the end of a test or a reset of the simulator. */
  shutdown(): void {
    this.linkLost();
    for (const timer of this.scriptTimers) clearTimeout(timer);
    this.scriptTimers.clear();
  }

  // Loads ------------------------------------------------------------------------------------

  setLoad(hands: HandLoad[]): void {
    this.hands = hands.map((hand) => ({ ...hand }));
  }

  get load(): readonly HandLoad[] {
    return this.hands;
  }

  /** Body weight (or kg) shared by the two hands at the given positions. */
  hang(kg = this.bodyWeight, positions: readonly number[] = DEFAULT_HANG_POSITIONS): void {
    this.setLoad(positions.map((position) => ({ position, kg: kg / positions.length })));
  }

  release(): void {
    this.setLoad([]);
  }

  /** Each step puts its loads on at atMs after now. */
  playScript(steps: LoadStep[]): void {
    for (const step of steps) {
      const timer = setTimeout(() => {
        this.scriptTimers.delete(timer);
        this.setLoad(step.hands);
      }, step.atMs);
      this.scriptTimers.add(timer);
    }
  }

  // Faults -----------------------------------------------------------------------------------

  /** The next command's reply goes wrong after afterLines lines (stream lines for "S"). */
  failNextReply({ afterLines = 0, text = 'Error: checksum mismatch' }: Partial<ReplyFault> = {}): void {
    this.nextReplyFault = { afterLines, text };
  }

  /** Every adc of table 0 reads 0, as on a device whose calibration memory was wiped. */
  invalidateCalibration(): void {
    for (const point of this.storedCalibration[0] ?? []) point.adc = 0;
  }

  restoreFactoryCalibration(): void {
    this.storedCalibration = copyCalibration(this.options.calibration);
  }

  /** Delivers bytes as one notification right now, however they frame; for framing tests. */
  notifyRaw(bytes: ArrayLike<number>): void {
    const packet = Uint8Array.from(bytes);
    for (const sink of this.sinks) sink(packet);
  }

  // Commands ---------------------------------------------------------------------------------

  private command(text: string): void {
    this.commands.push(text);
    const fault = this.nextReplyFault;
    this.nextReplyFault = null;
    if (text === 'C') {
      this.reply(this.calibrationReply(), fault);
      return;
    }
    const point = POINT_WRITE.exec(text);
    if (point) {
      const table = Number(point[1]);
      const index = Number(point[2]);
      const row = this.storedCalibration[table];
      if (!row || index < 0 || index > 3) {
        this.reply([`Error: no point ${table},${index}`], null);
        return;
      }
      row[index] = { mass: Number(point[3]), adc: Math.round(Number(point[4])) };
      this.reply(this.calibrationReply(), fault);
      return;
    }
    const stream = STREAM_START.exec(text);
    if (stream && Number(stream[1]) > 0) {
      this.startStream(Number(stream[1]), stream[1] as string, fault);
      return;
    }
    this.reply([`Error: unknown command ${JSON.stringify(text)}`], null);
  }

  private calibrationReply(): string[] {
    const points: string[] = [];
    this.storedCalibration.forEach((row, table) =>
      row.forEach(({ mass, adc }, index) =>
        points.push(`${table},${index},${formatNumber(mass)},${Math.round(adc)}`),
      ),
    );
    return [...REPLY_HEADER, ...points, ...REPLY_FOOTER];
  }

  private reply(lines: string[], fault: ReplyFault | null): void {
    const out = fault ? [...lines.slice(0, fault.afterLines), fault.text] : lines;
    this.replyQueue.push(...out);
    this.drainReplies();
  }

  private drainReplies(): void {
    if (this.replyTimer || this.replyQueue.length === 0) return;
    this.replyTimer = setTimeout(() => {
      this.replyTimer = null;
      const line = this.replyQueue.shift();
      if (line !== undefined) this.writeLine(line);
      this.drainReplies();
    }, REPLY_LINE_MS);
  }

  // Stream -----------------------------------------------------------------------------------

  private startStream(rate: number, rateText: string, fault: ReplyFault | null): void {
    this.stopStream();
    this.writeLine(`${STREAM_MARKER}${rateText}`);
    this.stream = {
      rate,
      periodMs: 1000 / (2 * rate),
      startedAt: Date.now(),
      sent: 0,
      counter: 1,
      timer: null,
      errorAfter: fault,
    };
    this.scheduleSample();
  }

  private stopStream(): void {
    if (this.stream?.timer) clearTimeout(this.stream.timer);
    this.stream = null;
  }

  private scheduleSample(): void {
    const stream = this.stream;
    if (!stream) return;
    const now = Date.now();
    let due = stream.startedAt + (stream.sent + 1) * stream.periodMs;
    // After a long stall (a throttled browser tab) carry on from now instead of bursting.
    if (now - due > 1000) {
      stream.startedAt = now - stream.sent * stream.periodMs;
      due = now + stream.periodMs;
    }
    stream.timer = setTimeout(() => this.sendDueSamples(stream), Math.max(0, due - now));
  }

  // Timers fire no finer than a millisecond (four in a browser): every sample due by now goes out.
  private sendDueSamples(stream: Stream): void {
    if (this.stream !== stream) return;
    const now = Date.now();
    do {
      stream.sent += 1;
      if (stream.errorAfter && stream.sent > stream.errorAfter.afterLines) {
        this.writeLine(stream.errorAfter.text);
        stream.errorAfter = null;
      }
      this.writeSampleLine(stream.counter);
      stream.counter = (stream.counter + 1) & 0xffff;
    } while (stream.startedAt + (stream.sent + 1) * stream.periodMs <= now);
    this.scheduleSample();
  }

  private writeSampleLine(sampleNumber: number): void {
    const loads: [number, number, number] = [0, 0, 0];
    for (const hand of this.hands) addHandLoad(loads, hand);
    const { offsets } = this.options;
    const table = this.options.calibration;
    // Channels 1 and 2 are mounted the other way round: load drives their readings down.
    const adc0 = readingForMass(loads[0] + offsets[0] + this.noise(), table[0] ?? []);
    const adc1 = readingForMass(-(loads[1] + offsets[1] + this.noise()), table[1] ?? []);
    const adc2 = readingForMass(-(loads[2] + offsets[2] + this.noise()), table[2] ?? []);
    const out = this.pending;
    const hex = (value: number, bytes: number) => {
      for (let k = 0; k < bytes; k += 1) {
        const byte = (value >>> (8 * k)) & 0xff;
        out.push(HEX.charCodeAt(byte >> 4), HEX.charCodeAt(byte & 15));
      }
    };
    hex(sampleNumber, 2);
    hex(this.options.battAdc, 2);
    hex(adc0 & 0xffffff, 3);
    hex(adc1 & 0xffffff, 3);
    hex(adc2 & 0xffffff, 3);
    hex(SPARE_CHANNEL_READING, 3);
    out.push(13, 10);
    this.scheduleFlush();
  }

  // Output -----------------------------------------------------------------------------------

  private writeLine(line: string): void {
    for (let i = 0; i < line.length; i += 1) this.pending.push(line.charCodeAt(i) & 0xff);
    this.pending.push(13, 10);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushTimer) return;
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      this.flush();
    }, 0);
  }

  /** What was written since the last flush goes out in notifications of up to 20 bytes. */
  private flush(): void {
    const bytes = this.pending;
    this.pending = [];
    if (this.sinks.size === 0) return;
    for (let start = 0; start < bytes.length; start += NOTIFICATION_BYTES) {
      const packet = Uint8Array.from(bytes.slice(start, start + NOTIFICATION_BYTES));
      for (const sink of this.sinks) sink(packet);
    }
  }

  describe(): { id: string; name: string | null; serial: string; streaming: boolean; load: HandLoad[] } {
    return {
      id: this.id,
      name: this.name,
      serial: this.serial,
      streaming: this.streaming,
      load: [...this.hands],
    };
  }
}
