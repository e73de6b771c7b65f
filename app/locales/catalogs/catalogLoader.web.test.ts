import { deCatalog } from './deCatalog';
import { loadCatalog, readCatalog } from './catalogLoader.web';

describe("the browser's catalogs", () => {
  it('has nothing to wait for in English, loads the chosen language when asked, and no other', async () => {
    expect(loadCatalog('en')).toBeUndefined();
    expect(readCatalog('de')).toEqual({});

    const loading = loadCatalog('de');
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    expect(readCatalog('de')).toBe(deCatalog);
    expect(Object.keys(readCatalog('de')).length).toBeGreaterThan(100);
    // Loaded once: a second start waits for nothing.
    expect(loadCatalog('de')).toBeUndefined();
    expect(readCatalog('fr')).toEqual({});
  });
});
