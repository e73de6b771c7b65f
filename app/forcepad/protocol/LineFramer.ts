import { utf8Decode } from './utf8';

export const LINE_BUFFER_BYTES = 4096;
const LF = 0x0a;
const CR = 0x0d;

/**
 * Turns the device's output bytes, in whatever pieces the notifications cut them, into trimmed
 * text lines ended by a line feed (a carriage return before it is dropped). Bytes are copied
 * into one fixed buffer and decoded once per line. A line that outgrows the buffer is dropped
 * whole: onOverflow is told once, and framing resumes after the next line feed.
 */
export class LineFramer {
  private readonly buffer = new Uint8Array(LINE_BUFFER_BYTES);
  private length = 0;
  private discarding = false;

  constructor(
    private readonly onLine: (line: string) => void,
    private readonly onOverflow: (bytesDropped: number) => void,
  ) {}

  /** Takes bytes[0, count) of one notification. */
  push(bytes: Uint8Array, count: number): void {
    let start = 0;
    while (start < count) {
      let lf = bytes.indexOf(LF, start);
      if (lf >= count) lf = -1;
      const end = lf < 0 ? count : lf;
      this.append(bytes, start, end);
      if (lf < 0) return;
      this.endLine();
      start = lf + 1;
    }
  }

  /** Forgets a partial line. */
  reset(): void {
    this.length = 0;
    this.discarding = false;
  }

  private append(bytes: Uint8Array, start: number, end: number): void {
    if (this.discarding || end === start) return;
    const size = end - start;
    if (this.length + size > LINE_BUFFER_BYTES) {
      this.discarding = true;
      this.onOverflow(this.length + size);
      this.length = 0;
      return;
    }
    // A plain loop: a notification carries at most a few dozen bytes, and it makes no view.
    const buffer = this.buffer;
    let at = this.length;
    for (let i = start; i < end; i += 1) buffer[at++] = bytes[i] as number;
    this.length = at;
  }

  private endLine(): void {
    if (this.discarding) {
      this.discarding = false;
      this.length = 0;
      return;
    }
    let end = this.length;
    if (end > 0 && this.buffer[end - 1] === CR) end -= 1;
    this.length = 0;
    this.onLine(utf8Decode(this.buffer, 0, end).trim());
  }
}
