// The web build's page holds the intro as the app draws it, written at build time
// (scripts/firstScreen.mjs), so that a phone's browser shows it before any script has run; the
// page's own gate shows it only where the app's first screen is that intro. The app draws its
// intro beneath it and then takes the page over: the copy goes, and with it its styles.
export const PAGE_FIRST_SCREEN_ID = 'first-screen';
export const PAGE_FIRST_SCREEN_STYLE_ID = 'first-screen-style';
/** Where the copy's carousel is marked (the copy carries no test ids, which the app's own views hold). */
export const PAGE_CAROUSEL = '[data-first-screen-id="intro-carousel"]';

/** Where the page's gate keeps a press on one of the copy's controls. */
export const PAGE_PRESSED_ATTRIBUTE = 'data-first-screen-pressed';

/**
 * Removes the page's copy of the first screen, if it is still there, and tells how far its
 * carousel was swiped meanwhile, so that the app's carousel goes on from there, and whether one
 * of its controls was pressed, so that the app carries it out.
 */
export function takeOverPageFirstScreen(): { carouselOffset: number; pressed: boolean } {
  const copy = document.getElementById(PAGE_FIRST_SCREEN_ID);
  const carouselOffset = copy?.querySelector(PAGE_CAROUSEL)?.scrollLeft ?? 0;
  const pressed = copy !== null && document.documentElement.hasAttribute(PAGE_PRESSED_ATTRIBUTE);
  document.documentElement.removeAttribute(PAGE_PRESSED_ATTRIBUTE);
  copy?.remove();
  document.getElementById(PAGE_FIRST_SCREEN_STYLE_ID)?.remove();
  return { carouselOffset, pressed };
}
