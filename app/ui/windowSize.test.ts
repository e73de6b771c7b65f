/*
 * Checks the window-size store through its public functions: the values before any update, the
 * portrait and landscape forms, and what a second update does. The store keeps its sizes in module
 * variables, so the tests load a private copy through `freshStore` and no update leaks into the
 * next test.
 */
import type { DisplaySize } from '@/core/types';

/**
 * A type-only import; it loads nothing at run time, which leaves the loading to `freshStore`.
 */
type Store = typeof import('./windowSize');

/**
 * `isolateModules` runs its callback synchronously in a module registry of its own, so `store` is
 * set before the return and starts with its initial sizes.
 */
function freshStore(): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<Store>('./windowSize');
  });
  return store as Store;
}

const size = (width: number, height: number, scale = 3, fontScale = 1.2): DisplaySize => ({
  width,
  height,
  scale,
  fontScale,
});

describe('window-size store', () => {
  it('gives zero sizes from every getter before the first update', () => {
    const store = freshStore();
    for (const get of [
      store.getWindowSize,
      store.getWindowPortraitSize,
      store.getWindowLandscapeSize,
      store.getScreenPortraitSize,
      store.getScreenLandscapeSize,
    ]) {
      expect(get()).toEqual({ width: 0, height: 0, scale: 1, fontScale: 1 });
    }
  });

  // The screen's scale of 2 and font scale of 1 differ from the window's 3 and 1.2, so a mix-up of
  // the two arguments would show.
  it.each([
    ['a landscape window', size(800, 400), { width: 400, height: 800 }, { width: 800, height: 400 }],
    ['a portrait window', size(400, 800), { width: 400, height: 800 }, { width: 800, height: 400 }],
    ['a square window', size(500, 500), { width: 500, height: 500 }, { width: 500, height: 500 }],
  ])('turns %s into both forms', (_case, window, portrait, landscape) => {
    const store = freshStore();
    store.updateWindowSize(window, size(1000, 2000, 2, 1));
    expect(store.getWindowSize()).toBe(window);
    expect(store.getWindowPortraitSize()).toEqual({ ...portrait, scale: 3, fontScale: 1.2 });
    expect(store.getWindowLandscapeSize()).toEqual({ ...landscape, scale: 3, fontScale: 1.2 });
  });

  it('keeps the screen only in its two forms, with its own density and font scale', () => {
    const store = freshStore();
    store.updateWindowSize(size(390, 800), size(2000, 1000, 2, 1.5));
    expect(store.getScreenPortraitSize()).toEqual({ width: 1000, height: 2000, scale: 2, fontScale: 1.5 });
    expect(store.getScreenLandscapeSize()).toEqual({ width: 2000, height: 1000, scale: 2, fontScale: 1.5 });
  });

  // An update puts new records in the slots and does not write into the old ones, so `before`
  // stays 400 by 800 while the getter moves on to 600 by 1200.
  it('replaces every slot on each update and leaves records already handed out alone', () => {
    const store = freshStore();
    store.updateWindowSize(size(400, 800), size(400, 900));
    const before = store.getWindowPortraitSize();
    store.updateWindowSize(size(1200, 600), size(1300, 700));
    expect(before).toEqual({ width: 400, height: 800, scale: 3, fontScale: 1.2 });
    expect(store.getWindowPortraitSize()).toEqual({ width: 600, height: 1200, scale: 3, fontScale: 1.2 });
    expect(store.getScreenLandscapeSize()).toMatchObject({ width: 1300, height: 700 });
  });
});
