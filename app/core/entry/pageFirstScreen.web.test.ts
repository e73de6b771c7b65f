/**
 * @jest-environment jsdom
 */
import { takeOverPageFirstScreen } from './pageFirstScreen.web';

// The page as the build writes it: the copy's styles, the copy with its carousel, the app's root.
function page({ copy, pressed }: { copy: boolean; pressed?: string }) {
  document.head.innerHTML =
    '<style id="app-fonts"></style>' + (copy ? '<style id="first-screen-style"></style>' : '');
  document.body.innerHTML =
    (copy ? '<div id="first-screen"><div data-first-screen-id="intro-carousel"></div></div>' : '') +
    '<div id="root"></div>';
  if (pressed) document.documentElement.setAttribute('data-first-screen-pressed', pressed);
  const carousel = document.querySelector<HTMLElement>('[data-first-screen-id="intro-carousel"]');
  if (carousel) carousel.scrollLeft = 780;
}

describe("taking the page's first screen over", () => {
  it.each([
    ['the copy, swiped to its third page', { copy: true }, { carouselOffset: 780, pressed: false }],
    [
      'the copy with "Skip" pressed on it',
      { copy: true, pressed: 'intro-skip' },
      { carouselOffset: 780, pressed: true },
    ],
    [
      'no copy (another first screen took it over already)',
      { copy: false, pressed: 'intro-skip' },
      { carouselOffset: 0, pressed: false },
    ],
  ])('%s', (_, setUp, answer) => {
    page(setUp);
    expect(takeOverPageFirstScreen()).toEqual(answer);
    // The copy and its styles are gone, the app's root and faces stay, the press is carried out once.
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.getElementById('first-screen-style')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(document.getElementById('app-fonts')).not.toBeNull();
    expect(document.documentElement.hasAttribute('data-first-screen-pressed')).toBe(false);
    expect(takeOverPageFirstScreen()).toEqual({ carouselOffset: 0, pressed: false });
  });
});
