/*
 * Checks the ring against plain arrays of numbers: what it still holds after overflowing, how
 * positions count from the oldest item, and how ranges are cut and joined.
 */
import { CircularBuffer } from './CircularBuffer';

function ringOf(capacity: number, items: number[]): CircularBuffer<number> {
  const ring = new CircularBuffer<number>(capacity);
  items.forEach((item) => ring.push(item));
  return ring;
}

describe('CircularBuffer', () => {
  // After 1..6 the four slots hold 5, 6, 3, 4 with the oldest in slot 2. So slice(1, 3) starts in
  // slot 3 and must join it with slot 0, giving 4 and 5, while slice(2) starts in slot 0.
  it.each<[string, number, number[], [number, number?], number[]]>([
    ['capacity 4 after 1..6, slice(2)', 4, [1, 2, 3, 4, 5, 6], [2], [5, 6]],
    ['capacity 4 after 1..6, slice(1, 3)', 4, [1, 2, 3, 4, 5, 6], [1, 3], [4, 5]],
    ['capacity 4 after 1..6, slice(0)', 4, [1, 2, 3, 4, 5, 6], [0], [3, 4, 5, 6]],
    ['capacity 4 after 1 and 2, slice(1)', 4, [1, 2], [1], [2]],
    ['capacity 4 after 1..7, a range that wraps the slots', 4, [1, 2, 3, 4, 5, 6, 7], [1, 4], [5, 6, 7]],
    ['capacity 4 after 1..7, the newest quarter', 4, [1, 2, 3, 4, 5, 6, 7], [3], [7]],
    ['capacity 3 after 1..9, whole ring back at slot 0', 3, [1, 2, 3, 4, 5, 6, 7, 8, 9], [0], [7, 8, 9]],
    ['an empty range', 4, [1, 2, 3], [2, 2], []],
    ['a range past the items held is cut to them', 4, [1, 2], [0, 9], [1, 2]],
  ])('%s', (_name, capacity, pushed, [from, to], expected) => {
    expect(ringOf(capacity, pushed).slice(from, to)).toEqual(expected);
  });

  it('after 1..6 in a ring of 4 holds 3..6 with 3 the oldest', () => {
    const ring = ringOf(4, [1, 2, 3, 4, 5, 6]);
    expect(ring.size).toBe(4);
    expect(ring.peekFirst()).toBe(3);
    // Position 4 equals the size, so it is already outside.
    expect([0, 1, 2, 3, 4].map((i) => ring.get(i))).toEqual([3, 4, 5, 6, undefined]);
  });

  it('clear empties the ring and starts over', () => {
    // The fifth push moves the oldest item to slot 1, so clear starts from a shifted ring.
    const ring = ringOf(4, [1, 2, 3, 4, 5]);
    ring.clear();
    expect(ring.size).toBe(0);
    expect(ring.peekFirst()).toBeUndefined();
    expect(ring.slice(0)).toEqual([]);
    ring.push(9);
    expect(ring.slice(0)).toEqual([9]);
  });

  it.each([0, -1, 2.5, NaN])('refuses capacity %d', (capacity) => {
    expect(() => new CircularBuffer(capacity)).toThrow(RangeError);
  });
});
