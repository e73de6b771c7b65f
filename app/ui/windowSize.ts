import type { DisplaySize } from '@/core/types';

// The sizes outside the store, for code that lays out without a store binding.
let windowSize: DisplaySize = { width: 0, height: 0, scale: 1, fontScale: 1 };
let screenSize: DisplaySize = { width: 0, height: 0, scale: 1, fontScale: 1 };

export function updateWindowSize(window: DisplaySize, screen: DisplaySize): void {
  windowSize = window;
  screenSize = screen;
}

export function getWindowSize(): { window: DisplaySize; screen: DisplaySize } {
  return { window: windowSize, screen: screenSize };
}
