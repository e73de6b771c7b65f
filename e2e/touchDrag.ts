import type { Page } from '@playwright/test';

/** Drags a finger, as a phone's touch events carry it, from one point to another in eight moves. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (point: { x: number; y: number }) => [{ x: point.x, y: point.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from) });
  for (let step = 1; step <= 8; step += 1) {
    const at = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(at) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Chromium's touch emulation makes no click of a tap that begins within about half a second
  // of a drag's end (a button presses on its click): the next tap waits a second.
  await page.waitForTimeout(1000);
}

/**
 * The slider library cancels every touch event of a drag; the browser, which pans nothing under a
 * slider, says so of the lifted finger's.
 */
export const LIFTED_FINGER = /^Ignored attempt to cancel a touchend event with cancelable=false/;
