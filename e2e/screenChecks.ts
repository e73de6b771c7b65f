import { writeFileSync } from 'node:fs';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibilityCheck';
import { expect, waitForApp } from './fixtures';

/** The phone size the browser tests run at (playwright.config.ts). */
const REFERENCE_SIZE = { width: 390, height: 844 };

/** One fault found on a screen: what it is and the element's own words or test id. */
export interface LayoutFault {
  fault:
    | 'outside the window'
    | 'covered'
    | 'text cut'
    | 'page wider than the window'
    | 'dialog off centre'
    | 'player background short of the window';
  element: string;
  detail: string;
}

/**
 * Runs in the page, given the window's size (a phone's browser widens its layout viewport, and
 * so `innerWidth`, to hold a page wider than the window, and then zooms out to show it all):
 * the page is no wider than the window; the topmost dialog's box is centred in it; every visible
 * control and text of the topmost layer (the open dialog if one is shown) lies inside the window
 * or inside a scroller that can bring it there, the point at the middle of its drawn box hits it
 * (for a control or field the points at its corners too), and no text is cut by a box that hides
 * overflow.
 */
function findLayoutFaults({ width, height }: { width: number; height: number }): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const SLACK = 1;
  const pageWidth = document.documentElement.scrollWidth;
  if (pageWidth > width) {
    // Name what reaches the page's right edge without spanning the page (what the page was
    // widened for), the outermost of each.
    const reaching = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
      const rect = element.getBoundingClientRect();
      if (rect.right < pageWidth - SLACK || rect.width >= pageWidth - SLACK) return false;
      const parent = element.parentElement?.getBoundingClientRect();
      return !parent || parent.right < pageWidth - SLACK || parent.width >= pageWidth - SLACK;
    });
    faults.push({
      fault: 'page wider than the window',
      element: reaching
        .map((element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName)
        .join(', '),
      detail: `page ${pageWidth} wide in a window ${width} wide`,
    });
  }
  const CONTROLS =
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
    '[role="switch"], [role="radio"], [role="tab"], [role="slider"], [role="combobox"], [role="menuitem"]';

  const FIELDS = 'input, textarea, select, [role="slider"], [role="combobox"]';

  // A player's background, turned or not, reaches every edge of the window: no strip of the
  // screen under it shows.
  for (const background of document.querySelectorAll<HTMLElement>(
    '[data-testid="player-frame-background"]',
  )) {
    if (!background.checkVisibility()) continue;
    const box = background.getBoundingClientRect();
    if (box.left > SLACK || box.top > SLACK || box.right < width - SLACK || box.bottom < height - SLACK)
      faults.push({
        fault: 'player background short of the window',
        element: 'player-frame-background',
        detail: `box ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)} in ${width}x${height}`,
      });
  }

  const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"], [role="dialog"]')].filter(
    (dialog) => dialog.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const scope: ParentNode = dialogs.at(-1) ?? document;

  // The dialog's box: the largest painted box in it that does not span the window (the backdrop
  // does), centred in the window both ways.
  const topDialog = dialogs.at(-1);
  if (topDialog) {
    let box: DOMRect | undefined;
    let boxElement: HTMLElement | undefined;
    for (const element of topDialog.querySelectorAll<HTMLElement>('*')) {
      if (element instanceof SVGElement) continue;
      const paint = getComputedStyle(element).backgroundColor;
      if (paint === 'transparent' || /rgba\(.*,\s*0\)$/.test(paint)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width <= 0 || rect.height <= 0 || rect.width >= width - SLACK) continue;
      if (!box || rect.width * rect.height > box.width * box.height) {
        box = rect;
        boxElement = element;
      }
    }
    if (box && boxElement) {
      const across = box.left - (width - box.right);
      const down = box.top - (height - box.bottom);
      if (Math.abs(across) > 2 * SLACK || Math.abs(down) > 2 * SLACK)
        faults.push({
          fault: 'dialog off centre',
          element: boxElement.closest('[data-testid]')?.getAttribute('data-testid') ?? boxElement.tagName,
          detail: `box ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)} in ${width}x${height}: ${Math.round(box.left)} px left of it and ${Math.round(width - box.right)} px right, ${Math.round(box.top)} above and ${Math.round(height - box.bottom)} below`,
        });
    }
  }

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

  /**
   * The part of the element's box that is drawn: the box cut to each box around it that clips or
   * scrolls (what lies beyond such a box is not under a finger there) and to the window.
   */
  const drawnBox = (element: HTMLElement) => {
    const rect = element.getBoundingClientRect();
    let left = Math.max(rect.left, 0);
    let top = Math.max(rect.top, 0);
    let right = Math.min(rect.right, width);
    let bottom = Math.min(rect.bottom, height);
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!/(hidden|clip|auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
      const box = node.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    return { left, top, right, bottom };
  };

  /** Points of the drawn box: its middle and its four corners, kept inside rounded corners. */
  const pointsOf = (element: HTMLElement) => {
    const { left, top, right, bottom } = drawnBox(element);
    // A sliver left at a scroller's edge is no place for a finger.
    if (right - left < 4 || bottom - top < 4) return [];
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    const radius = (value: string) => {
      const px = parseFloat(value) || 0;
      return value.endsWith('%') ? (px / 100) * Math.min(rect.width, rect.height) : px;
    };
    // A corner rounded by r leaves its box's corner undrawn up to r(1 - 1/√2) in from each side.
    const inset = (value: string, across: number, down: number) => {
      const r = Math.min(radius(value), across / 2, down / 2);
      return Math.min(Math.max(2, Math.ceil(r * 0.3) + 1), across / 2, down / 2);
    };
    const across = right - left;
    const down = bottom - top;
    const tl = inset(style.borderTopLeftRadius, across, down);
    const tr = inset(style.borderTopRightRadius, across, down);
    const bl = inset(style.borderBottomLeftRadius, across, down);
    const br = inset(style.borderBottomRightRadius, across, down);
    return [
      [(left + right) / 2, (top + bottom) / 2],
      [left + tl, top + tl],
      [right - tr, top + tr],
      [left + bl, bottom - bl],
      [right - br, bottom - br],
    ] as const;
  };

  const POINT_NAMES = [
    'middle',
    'top-left corner',
    'top-right corner',
    'bottom-left corner',
    'bottom-right corner',
  ];
  /**
   * The first point of the drawn box that does not hit the element (or what it holds), with what
   * it hits there; null when every point does, 'outside' when nothing of the box is drawn.
   */
  const missed = (element: HTMLElement): { hit: Element | null; at: string } | null | 'outside' => {
    // A text's box reaches past its words; a control or field takes a press anywhere in its own.
    const points = element.matches(CONTROLS) ? pointsOf(element) : pointsOf(element).slice(0, 1);
    if (points.length === 0) return 'outside';
    for (const [index, [x, y]] of points.entries()) {
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(hit === element || element.contains(hit)))
        return { hit, at: POINT_NAMES[index]! };
    }
    return null;
  };
  const hits = (element: HTMLElement) => missed(element) === null;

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
    // A field drawn in the window with a control over part of it: a tap meant for the field
    // reaches the control (a note's field under the save button saves), however far the page
    // could be scrolled. A control under a floating button is let off where scrolling frees it.
    const atRest = element.matches(FIELDS) && inWindow(rect) ? missed(element) : null;
    const underControl =
      atRest !== null && atRest !== 'outside' && atRest.hit !== null && atRest.hit.closest(CONTROLS) !== null;
    if (
      underControl &&
      !element.contains(atRest.hit!.closest(CONTROLS)) &&
      !atRest.hit!.closest(CONTROLS)!.contains(element)
    ) {
      faults.push({
        fault: 'covered',
        element: name(element),
        detail: `${atRest.at} under ${name(atRest.hit!.closest(CONTROLS)!)}`,
      });
      continue;
    }
    if (getComputedStyle(element).pointerEvents !== 'none' && !hits(element)) {
      const saved = around.map((scroller) => [scroller.scrollLeft, scroller.scrollTop] as const);
      const page = [window.scrollX, window.scrollY] as const;
      if (around.length > 0) element.scrollIntoView({ block: 'center', inline: 'nearest' });
      const reached = around.length > 0 && hits(element) && inWindow(element.getBoundingClientRect());
      if (!reached) {
        const moved = element.getBoundingClientRect();
        const miss = missed(element);
        faults.push({
          fault: around.length > 0 && !inWindow(moved) ? 'outside the window' : 'covered',
          element: name(element),
          detail:
            miss === 'outside' || miss === null
              ? 'box outside the window'
              : `${miss.at} under ${miss.hit ? name(miss.hit) || miss.hit.tagName : 'nothing'}`,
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

/** Waits until entering animations settle: the boxes of the texts and controls stop moving. */
async function settle(page: Page): Promise<void> {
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
  await settle(page);
  const file = title.replace(/[^\w-]+/g, '-');
  const shot = testInfo.outputPath(`${file}.png`);
  await page.screenshot({ path: shot });
  await testInfo.attach(`${title}.png`, { path: shot, contentType: 'image/png' });
  const faults = await page.evaluate(findLayoutFaults, size ?? REFERENCE_SIZE);
  const found = testInfo.outputPath(`${file}.faults.json`);
  writeFileSync(found, JSON.stringify(faults, null, 2));
  await testInfo.attach(`${title} faults.json`, { path: found, contentType: 'application/json' });
  expect.soft(faults, `layout of ${title}`).toEqual([]);
  if (size?.width === REFERENCE_SIZE.width && size.height === REFERENCE_SIZE.height) {
    await expectNoSeriousViolations(page, title);
  }
}

/** The share of a phone's window that its on-screen keyboard takes. */
const KEYBOARD_SHARE = 0.4;

/**
 * The screen while the user types into `field`: tapped and typed into at the window's full
 * height (a browser that lays its keyboard over the page), then with the window shortened by a
 * keyboard (one that shortens the page). Each time the field is in the window and the points at
 * its corners and middle hit it as it stands, unscrolled, and the rest of the screen passes the
 * layout checks.
 */
export async function checkWhileTyping(
  page: Page,
  testInfo: TestInfo,
  name: string,
  field: Locator,
  text: string,
  { clock = false }: { clock?: boolean } = {},
): Promise<void> {
  const size = page.viewportSize() ?? REFERENCE_SIZE;
  // Under an installed clock the page lays out anew only as its clock runs.
  const relayout = async () => {
    if (clock) await page.clock.runFor(500);
    await settle(page);
  };
  await field.tap();
  await page.keyboard.type(text);
  const shortened = { width: size.width, height: Math.round(size.height * (1 - KEYBOARD_SHARE)) };
  try {
    for (const window of [size, shortened]) {
      await page.setViewportSize(window);
      await relayout();
      const title = `${name} while typing ${window.width}x${window.height}`;
      const file = title.replace(/[^\w-]+/g, '-');
      const shot = testInfo.outputPath(`${file}.png`);
      await page.screenshot({ path: shot });
      await testInfo.attach(`${title}.png`, { path: shot, contentType: 'image/png' });
      // The keyboard stays: the field keeps the focus however the page scrolled to show it.
      expect
        .soft(
          await field.evaluate((element) => element === document.activeElement),
          `${title}: still typing into the field`,
        )
        .toBe(true);
      const typedInto = await field.evaluate((element, { width, height }) => {
        const rect = element.getBoundingClientRect();
        const points = [
          [(rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2],
          [rect.left + 3, rect.top + 3],
          [rect.right - 3, rect.top + 3],
          [rect.left + 3, rect.bottom - 3],
          [rect.right - 3, rect.bottom - 3],
        ];
        return points.map(([x, y]) => {
          if (x! < 0 || y! < 0 || x! > width || y! > height) return 'outside the window';
          const hit = document.elementFromPoint(x!, y!);
          return hit && (hit === element || element.contains(hit))
            ? 'ok'
            : `under ${hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.textContent?.slice(0, 30) ?? 'nothing'}`;
        });
      }, window);
      expect
        .soft(typedInto, `the field typed into on ${title}, at its middle and corners`)
        .toEqual(typedInto.map(() => 'ok'));
      const faults = await page.evaluate(findLayoutFaults, window);
      expect.soft(faults, `layout of ${title}`).toEqual([]);
    }
  } finally {
    await page.setViewportSize(size);
    await relayout();
  }
}

/**
 * What the screen shown now says, as far as its data decides: its headings, its named parts (test
 * ids) and its controls by role and name with whether they take a press, of the topmost layer.
 */
function screenContent(): string[] {
  const dialogs = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"], [role="dialog"]')].filter(
    (dialog) => dialog.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const scope: ParentNode = dialogs.at(-1) ?? document;
  const shown = (element: HTMLElement) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (element.closest('[aria-hidden="true"]')) return false;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  const words = (element: Element) => (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
  const found = new Set<string>();
  for (const element of scope.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'))
    if (shown(element)) found.add(`heading "${words(element)}"`);
  for (const element of scope.querySelectorAll<HTMLElement>('[data-testid]'))
    if (shown(element)) found.add(`part ${element.getAttribute('data-testid')}`);
  for (const element of scope.querySelectorAll<HTMLElement>(
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"], [role="radio"], [role="slider"]',
  )) {
    if (!shown(element)) continue;
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const disabled =
      element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled === true;
    found.add(
      `${role} "${element.getAttribute('aria-label') ?? words(element)}"${disabled ? ' disabled' : ''}`,
    );
  }
  return [...found].sort();
}

/**
 * The screen reached by taps is drawn the same when its address is opened anew (a link or a
 * reload): the page is reloaded at its address and, once it has settled, shows the same headings,
 * parts and controls, each as pressable as before. `ignore` leaves out what changes by itself
 * (a clock, a count-down).
 */
export async function expectSameByAddress(
  page: Page,
  name: string,
  ready?: Locator,
  ignore: RegExp[] = [],
): Promise<void> {
  const kept = (content: string[]) =>
    content.filter((entry) => !ignore.some((pattern) => pattern.test(entry)));
  await settleLoading(page);
  const tapped = kept(await page.evaluate(screenContent));
  const address = new URL(page.url()).pathname + new URL(page.url()).search;
  await page.reload();
  await waitForApp(page);
  if (ready) await expect(ready).toBeVisible({ timeout: 15_000 });
  await settleLoading(page);
  expect
    .soft(new URL(page.url()).pathname + new URL(page.url()).search, `${name}: the address kept`)
    .toBe(address);
  const opened = kept(await page.evaluate(screenContent));
  expect
    .soft(
      {
        missing: tapped.filter((entry) => !opened.includes(entry)),
        added: opened.filter((entry) => !tapped.includes(entry)),
      },
      `${name} opened by its address ${address}, against the way there by taps`,
    )
    .toEqual({ missing: [], added: [] });
}

/** Waits for the screen's spinners to go (a list's spinner for its next page may stay) and its boxes to settle. */
async function settleLoading(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll<HTMLElement>('[role="progressbar"], [data-testid*="spinner"]')].some(
          (spinner) => spinner.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        ),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  await settle(page);
}

/** No two of the named parts of the screen overlap; each part may be several boxes (every match of its locator). */
export async function expectApart(page: Page, screen: string, parts: Record<string, Locator>) {
  const boxes: { name: string; box: { x: number; y: number; width: number; height: number } }[] = [];
  for (const [name, locator] of Object.entries(parts)) {
    const all = await locator.all();
    expect(all.length, `${screen}: ${name} is shown`).toBeGreaterThan(0);
    for (const one of all) {
      const box = await one.boundingBox();
      if (box && box.width > 0 && box.height > 0) boxes.push({ name, box });
    }
  }
  const overlaps: string[] = [];
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) {
      if (a.name === b.name) continue;
      const across = Math.min(a.box.x + a.box.width, b.box.x + b.box.width) - Math.max(a.box.x, b.box.x);
      const down = Math.min(a.box.y + a.box.height, b.box.y + b.box.height) - Math.max(a.box.y, b.box.y);
      if (across > 1 && down > 1) overlaps.push(`${a.name} / ${b.name}`);
    }
  expect.soft(overlaps, `overlapping parts of ${screen}`).toEqual([]);
}
