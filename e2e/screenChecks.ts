import { writeFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibilityCheck';
import { expect } from './fixtures';

/** The phone size the browser tests run at (playwright.config.ts). */
const REFERENCE_SIZE = { width: 390, height: 844 };

/** One fault found on a screen: what it is and the element's own words or test id. */
export interface LayoutFault {
  fault: 'outside the window' | 'covered' | 'text cut';
  element: string;
  detail: string;
}

/**
 * Runs in the page: every visible control and text of the topmost layer (the open dialog if one
 * is shown) must lie inside the window or inside a scroller that can bring it there, the point at
 * its centre must hit it, and no text may be cut by a box that hides overflow.
 */
function findLayoutFaults(): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const SLACK = 1;
  const CONTROLS =
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
    '[role="switch"], [role="radio"], [role="tab"], [role="slider"], [role="combobox"], [role="menuitem"]';

  const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"], [role="dialog"]')].filter(
    (dialog) => dialog.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const scope: ParentNode = dialogs.at(-1) ?? document;

  const name = (element: Element) => {
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return [label ?? text, testId ? `#${testId}` : ''].filter(Boolean).join(' ');
  };

  const ownText = (element: Element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );

  const elements = new Set<HTMLElement>();
  for (const element of scope.querySelectorAll<HTMLElement>(CONTROLS)) elements.add(element);
  for (const element of scope.querySelectorAll<HTMLElement>('*'))
    if (!(element instanceof SVGElement) && ownText(element)) elements.add(element);

  const shown = (element: HTMLElement) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // A screen left under the one opened over it is hidden from the reader and not checked.
    if (element.closest('[aria-hidden="true"]')) return false;
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return false;
    // Moved wholly out of a box that clips it (a part slid away): not drawn at all.
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!/(hidden|clip)/.test(style.overflowX + style.overflowY)) continue;
      const box = node.getBoundingClientRect();
      if (
        rect.right <= box.left ||
        rect.left >= box.right ||
        rect.bottom <= box.top ||
        rect.top >= box.bottom
      )
        return false;
    }
    return true;
  };

  /** The boxes that can scroll, from the element outwards. */
  const scrollers = (element: HTMLElement) => {
    const found: HTMLElement[] = [];
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const scrollsY = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + SLACK;
      const scrollsX = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + SLACK;
      if (scrollsY || scrollsX) found.push(node);
    }
    return found;
  };

  /** The point at the centre hits the element (or what it holds) once scrolled to, if it must be. */
  const hits = (element: HTMLElement) => {
    const rect = element.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (x < 0 || y < 0 || x > width || y > height) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  };

  /**
   * The element lies under a whole layer drawn over it: a screen or dialog opened on top, not a
   * fault for what that screen left under it to read. A control is not let off so: one that a
   * full-window layer covers (a player's exit cross under the connect panel) cannot be pressed.
   */
  const underLayer = (element: HTMLElement, hit: Element | null) => {
    if (!hit) return false;
    for (let layer: Element | null = hit; layer && layer !== document.body; layer = layer.parentElement) {
      if (layer.contains(element)) return false;
      const parent = layer.parentElement;
      if (parent?.contains(element)) {
        const box = layer.getBoundingClientRect();
        return (
          box.left <= SLACK && box.top <= SLACK && box.right >= width - SLACK && box.bottom >= height - SLACK
        );
      }
    }
    return false;
  };

  const inWindow = (rect: DOMRect) =>
    rect.left >= -SLACK && rect.top >= -SLACK && rect.right <= width + SLACK && rect.bottom <= height + SLACK;

  for (const element of elements) {
    if (!shown(element)) continue;
    // The count-down's numbers zoom past their own box on purpose, and where the zoom stands when
    // the screen is checked is a matter of timing: their box says nothing about the layout.
    if (element.closest('[data-testid="pre-hang-countdown"]')) continue;
    const rect = element.getBoundingClientRect();
    const around = scrollers(element);
    if (!inWindow(rect) && around.length === 0) {
      faults.push({
        fault: 'outside the window',
        element: name(element),
        detail: `box ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)} in ${width}x${height}`,
      });
      continue;
    }
    // Presses only land where the element takes them; a picture's labels let them through.
    const centre = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (inWindow(rect) && !element.matches(CONTROLS) && underLayer(element, centre)) continue;
    if (getComputedStyle(element).pointerEvents !== 'none' && !hits(element)) {
      const saved = around.map((scroller) => [scroller.scrollLeft, scroller.scrollTop] as const);
      const page = [window.scrollX, window.scrollY] as const;
      if (around.length > 0) element.scrollIntoView({ block: 'center', inline: 'nearest' });
      const reached = around.length > 0 && hits(element) && inWindow(element.getBoundingClientRect());
      if (!reached) {
        const moved = element.getBoundingClientRect();
        const hit = document.elementFromPoint(moved.left + moved.width / 2, moved.top + moved.height / 2);
        faults.push({
          fault: around.length > 0 && !inWindow(moved) ? 'outside the window' : 'covered',
          element: name(element),
          detail: hit ? `under ${name(hit) || hit.tagName}` : 'centre outside the window',
        });
      }
      around.forEach((scroller, i) => scroller.scrollTo(saved[i]![0], saved[i]![1]));
      window.scrollTo(page[0], page[1]);
    }
    if (ownText(element)) {
      // Cut by its own box, or by a box around it that hides what overflows and cannot scroll.
      const style = getComputedStyle(element);
      const hides = /(hidden|clip)/.test(style.overflowX + style.overflowY);
      if (
        hides &&
        (element.scrollWidth > element.clientWidth + SLACK ||
          element.scrollHeight > element.clientHeight + SLACK)
      ) {
        faults.push({
          fault: 'text cut',
          element: name(element),
          detail: `text ${element.scrollWidth}x${element.scrollHeight} in box ${element.clientWidth}x${element.clientHeight}`,
        });
        continue;
      }
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const clip = getComputedStyle(node);
        if (/(auto|scroll)/.test(clip.overflowX + clip.overflowY)) break;
        if (!/(hidden|clip)/.test(clip.overflowX + clip.overflowY)) continue;
        const box = node.getBoundingClientRect();
        if (
          rect.left < box.left - SLACK ||
          rect.top < box.top - SLACK ||
          rect.right > box.right + SLACK ||
          rect.bottom > box.bottom + SLACK
        ) {
          faults.push({
            fault: 'text cut',
            element: name(element),
            detail: `by ${name(node) || node.tagName}: text ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)} in ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`,
          });
          break;
        }
      }
    }
  }
  return faults;
}

/**
 * Checks the screen shown now at the page's size: every visible control and text inside the
 * window (or a scroller that reaches it), not covered and not cut. The screenshot and the faults
 * go with the test's results; a fault fails the test without stopping the walk. At the reference
 * phone size the same screen must pass the accessibility check (its rules read the page's roles
 * and names, which the window's size does not change, and it is the slowest step of the walk).
 */
export async function checkScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const size = page.viewportSize();
  const title = `${name} ${size ? `${size.width}x${size.height}` : ''}`.trim();
  // Entering animations settle first: the boxes of the texts and controls stop moving.
  const boxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid], [role]')]
        .map((element) => {
          const rect = element.getBoundingClientRect();
          return `${Math.round(rect.left)},${Math.round(rect.top)},${Math.round(rect.width)},${Math.round(rect.height)}`;
        })
        .join(' '),
    );
  let before = await boxes();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(150);
    const now = await boxes();
    if (now === before) break;
    before = now;
  }
  const file = title.replace(/[^\w-]+/g, '-');
  const shot = testInfo.outputPath(`${file}.png`);
  await page.screenshot({ path: shot });
  await testInfo.attach(`${title}.png`, { path: shot, contentType: 'image/png' });
  const faults = await page.evaluate(findLayoutFaults);
  const found = testInfo.outputPath(`${file}.faults.json`);
  writeFileSync(found, JSON.stringify(faults, null, 2));
  await testInfo.attach(`${title} faults.json`, { path: found, contentType: 'application/json' });
  expect.soft(faults, `layout of ${title}`).toEqual([]);
  if (size?.width === REFERENCE_SIZE.width && size.height === REFERENCE_SIZE.height) {
    await expectNoSeriousViolations(page, title);
  }
}
