/*
 * Feeds a LineFramer hand-cut notifications and compares the lines and overflow reports it calls
 * back with. Most cases go through frame, which pushes every piece whole and returns the
 * collecting arrays together with the framer, so a test can go on pushing into the same arrays.
 */
import { LINE_BUFFER_BYTES, LineFramer } from './LineFramer';

const bytes = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));

function frame(...notifications: (string | Uint8Array)[]) {
  const lines: string[] = [];
  const overflows: number[] = [];
  const framer = new LineFramer(
    (line) => lines.push(line),
    (dropped) => overflows.push(dropped),
  );
  for (const n of notifications) {
    const packet = typeof n === 'string' ? bytes(n) : n;
    framer.push(packet, packet.length);
  }
  return { lines, overflows, framer };
}

describe('LineFramer', () => {
  // In the carriage return case the CR waits in the buffer and is cut only when the line feed
  // arrives. In the last case 0xc3 0xa4 is one character, which survives because decoding waits
  // for the whole line.
  it.each([
    ['a line split over notifications, the rest left waiting', ['ab', 'cd\r\nef'], ['abcd']],
    ['several lines in one notification, in order', ['one\r\ntwo\nthree\r\n'], ['one', 'two', 'three']],
    ['a line of white space as the empty line', [' \t \r\n'], ['']],
    ['a carriage return that ended the previous notification', ['abc\r', '\n'], ['abc']],
    ['leading and trailing blanks trimmed', ['  0,1,2,3  \n'], ['0,1,2,3']],
    ['a line feed alone', ['\n\n'], ['', '']],
    ['UTF-8 split inside a character', [Uint8Array.of(0x54, 0xc3), Uint8Array.of(0xa4, 0x0a)], ['Tä']],
  ])('frames %s', (_, notifications, expected) => {
    expect(frame(...notifications).lines).toEqual(expected);
  });

  it('reads only the given count of a reused buffer', () => {
    const lines: string[] = [];
    const framer = new LineFramer(
      (line) => lines.push(line),
      () => undefined,
    );
    // The first line feed is at index 2, so a count of 3 ends right after it and STALE must stay
    // unread.
    const scratch = bytes('ok\nSTALE\n');
    framer.push(scratch, 3);
    expect(lines).toEqual(['ok']);
  });

  it('drops a line that outgrows the buffer and resumes at the next line feed', () => {
    // 4086 bytes fit, but 20 more make 4106, over 4096. The rest up to the line feed after "tail"
    // is discarded without a second report.
    const long = 'x'.repeat(LINE_BUFFER_BYTES - 10);
    const { lines, overflows } = frame(
      'first\n',
      long,
      'y'.repeat(20),
      'still the long line',
      'tail\nnext\n',
    );
    expect(lines).toEqual(['first', 'next']);
    expect(overflows).toHaveLength(1);
  });

  it('takes a line of exactly the buffer size', () => {
    const full = 'z'.repeat(LINE_BUFFER_BYTES);
    // 2000 + 2096 fills the buffer exactly, and the line feed itself is never stored.
    const { lines, overflows } = frame(full.slice(0, 2000), full.slice(2000), '\n');
    expect(lines).toEqual([full]);
    expect(overflows).toHaveLength(0);
  });

  it('forgets a partial line on reset', () => {
    const { lines, framer } = frame('partial');
    framer.reset();
    framer.push(bytes('fresh\n'), 6);
    expect(lines).toEqual(['fresh']);
  });
});
