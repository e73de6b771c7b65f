/*
 * Checks the browser link opener against a fake window.open on globalThis, which the opener looks
 * up at call time.
 */
import { linkOpener } from './index.web';

describe('the browser link opener', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (globalThis as unknown as { open: typeof open }).open = open;
  });
  afterEach(() => {
    // Removed so that the fake does not outlive its test.
    delete (globalThis as { open?: unknown }).open;
  });

  it('opens an address in a new window that has no reach back into the app', async () => {
    await expect(linkOpener.open('https://coach.example/book')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://coach.example/book', '_blank', 'noopener,noreferrer']]);
  });

  // Without a scheme the text fails to parse as a URL, so both methods answer false.
  it('says it can open any address it can read, and opens nothing it cannot', async () => {
    await expect(linkOpener.canOpen('mailto:coach@coach.example')).resolves.toBe(true);
    await expect(linkOpener.canOpen('not an address')).resolves.toBe(false);
    await expect(linkOpener.open('not an address')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
