/*
 * Checks which page addresses the browser adapter reports as its initial link, by swapping
 * globalThis.location for a stub and having the adapter read it again. The adapter keeps that
 * address in module state, so a case has to go through openAt before it asks for the link.
 */
import { shortLinks } from './index.web';

describe('the browser short-link adapter', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    // Without an original descriptor the stub is deleted, which works because openAt defines it as
    // configurable.
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });
  const openAt = (href: string) => {
    Object.defineProperty(globalThis, 'location', { value: { href }, configurable: true });
    shortLinks.readOpeningAddress();
  };

  it.each([
    ['a shared workout', 'http://127.0.0.1:8080/shares/workouts/5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d70', true],
    ['a shared workout with a query', 'http://127.0.0.1:8080/shares/workouts/x?utm_source=mail', true],
    // The workout screen's own address: reached by the app's navigation, or reloaded there.
    ['the workout screen', 'http://127.0.0.1:8080/workouts/5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d70', false],
    ['the start page', 'http://127.0.0.1:8080/', false],
  ])('opened at %s: the address is the initial link: %s', async (_, href, delivered) => {
    openAt(href);
    expect(await shortLinks.getInitialLink()).toBe(delivered ? href : null);
  });

  it('keeps the address the page was opened at when navigation rewrites it', async () => {
    const shared = 'http://127.0.0.1:8080/shares/workouts/5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d70';
    openAt(shared);
    // The adapter is not told to read again here, so it still holds the shared address.
    Object.defineProperty(globalThis, 'location', { value: { href: 'http://127.0.0.1:8080/welcome' }, configurable: true });
    expect(await shortLinks.getInitialLink()).toBe(shared);
  });
});
