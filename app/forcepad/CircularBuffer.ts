/** A ring of fixed capacity; when full, a push replaces the oldest item. */
export class CircularBuffer<T> {
  readonly capacity: number;
  size = 0;
  /** Slot of the oldest item. */
  start = 0;
  items: (T | undefined)[];

  constructor(capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError(`CircularBuffer capacity must be a positive integer, got ${capacity}`);
    }
    this.capacity = capacity;
    this.items = new Array<T | undefined>(capacity).fill(undefined);
  }

  isFull(): boolean {
    return this.size === this.capacity;
  }

  push(item: T): void {
    if (this.size < this.capacity) {
      this.items[(this.start + this.size) % this.capacity] = item;
      this.size += 1;
    } else {
      this.items[this.start] = item;
      this.start = (this.start + 1) % this.capacity;
    }
  }

  /** The oldest item, or undefined when empty. */
  peekFirst(): T | undefined {
    return this.size === 0 ? undefined : this.items[this.start];
  }

  /** The item at logical position i (0 = oldest), or undefined outside 0..size-1. */
  get(i: number): T | undefined {
    if (i < 0 || i >= this.size) return undefined;
    return this.items[(this.start + i) % this.capacity];
  }

  clear(): void {
    // Drop the references too, so cleared samples can be collected.
    this.items.fill(undefined);
    this.size = 0;
    this.start = 0;
  }

  /** Items at logical positions from <= i < to, oldest first; the range is clamped to the items held. */
  slice(from: number, to: number = this.size): T[] {
    const lo = Math.max(0, Math.min(from, this.size));
    const hi = Math.max(lo, Math.min(to, this.size));
    const first = (this.start + lo) % this.capacity;
    const count = hi - lo;
    if (first + count <= this.capacity) {
      return this.items.slice(first, first + count) as T[];
    }
    // The range wraps: the last slots, then the first ones.
    return this.items
      .slice(first, this.capacity)
      .concat(this.items.slice(0, first + count - this.capacity)) as T[];
  }
}
