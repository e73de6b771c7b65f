import { deCatalog, deDates } from './deCatalog';
import { loadCatalog, readLanguagePack } from './catalogLoader.web';

describe("the browser's catalogs", () => {
  it('has nothing to wait for in English, loads the chosen language when asked, and no other', async () => {
    expect(loadCatalog('en')).toBeUndefined();
    expect(readLanguagePack('de')).toBeUndefined();

    const loading = loadCatalog('de');
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    // The texts and the date forms come together.
    expect(readLanguagePack('de')).toEqual({ catalog: deCatalog, dates: deDates });
    expect(readLanguagePack('de')?.dates.code).toBe('de');
    expect(Object.keys(readLanguagePack('de')!.catalog).length).toBeGreaterThan(100);
    // Loaded once: a second start waits for nothing.
    expect(loadCatalog('de')).toBeUndefined();
    expect(readLanguagePack('fr')).toBeUndefined();
  });
});
