import type { DisplaySize } from '@/core/types';

// The display sizes outside the store, for code that lays itself out without a store binding.
// Readers take a record when they lay out and are not told of later changes.

const initial = (): DisplaySize => ({ width: 0, height: 0, scale: 1, fontScale: 1 });

let windowSize = initial();
let windowPortrait = initial();
let windowLandscape = initial();
let screenPortrait = initial();
let screenLandscape = initial();

function portrait(size: DisplaySize): DisplaySize {
  return { ...size, width: Math.min(size.width, size.height), height: Math.max(size.width, size.height) };
}

function landscape(size: DisplaySize): DisplaySize {
  return { ...size, width: Math.max(size.width, size.height), height: Math.min(size.width, size.height) };
}

/** Replaces every slot; the screen's size as reported is kept only in its two forms. */
export function updateWindowSize(window: DisplaySize, screen: DisplaySize): void {
  windowSize = window;
  screenLandscape = landscape(screen);
  screenPortrait = portrait(screen);
  windowLandscape = landscape(window);
  windowPortrait = portrait(window);
}

/** The window's size as last reported. */
export function getWindowSize(): DisplaySize {
  return windowSize;
}

/** The window with `width` the shorter side. */
export function getWindowPortraitSize(): DisplaySize {
  return windowPortrait;
}

/** The window with `width` the longer side. */
export function getWindowLandscapeSize(): DisplaySize {
  return windowLandscape;
}

/** The screen with `width` the shorter side. */
export function getScreenPortraitSize(): DisplaySize {
  return screenPortrait;
}

/** The screen with `width` the longer side; what the landscape players lay out by. */
export function getScreenLandscapeSize(): DisplaySize {
  return screenLandscape;
}
