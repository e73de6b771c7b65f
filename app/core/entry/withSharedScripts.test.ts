import { withSharedScripts, type SharedScriptNeeds } from './withSharedScripts';

const folder = '/_expo/static/js/web/';
const needs: SharedScriptNeeds = {
  'signedInStacks-1.js': ['__common-9.js'],
  'laterScreens-2.js': ['__common-9.js'],
};

/** A loader like the bundler's: each address once, settling when told. */
function loader() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const asked: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = jest.fn((address: string) => {
    let loading = cache.get(address);
    if (!loading) {
      asked.push(address);
      loading = new Promise<void>((resolve, reject) => pending.set(address, { resolve, reject })).catch(
        (error: unknown) => {
          cache.delete(address);
          throw error;
        },
      );
      cache.set(address, loading);
    }
    return loading;
  });
  return { load, asked, pending };
}

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('the chunk loader with shared scripts', () => {
  it.each([
    [
      'a lazy script that needs the shared script',
      'signedInStacks-1.js',
      ['signedInStacks-1.js', '__common-9.js'],
    ],
    [
      'one whose address carries a query',
      'laterScreens-2.js?v=1',
      ['laterScreens-2.js?v=1', '__common-9.js'],
    ],
    ['one that needs none', 'deCatalog-3.js', ['deCatalog-3.js']],
    ['one named like an object key', 'constructor', ['constructor']],
  ])('fetches %s together with it', async (_case, name, fetched) => {
    const { load, asked } = loader();
    void withSharedScripts(load, needs)(folder + name);
    expect([...asked].sort()).toEqual(fetched.map((file) => folder + file).sort());
  });

  it('settles only once the lazy script and its shared script are both there, and fetches the shared one once', async () => {
    const { load, asked, pending } = loader();
    const loadScript = withSharedScripts(load, needs);
    const first = loadScript(`${folder}signedInStacks-1.js`);
    pending.get(`${folder}signedInStacks-1.js`)!.resolve();
    expect(await settled(first)).toBe(false);
    pending.get(`${folder}__common-9.js`)!.resolve();
    expect(await settled(first)).toBe(true);

    const later = loadScript(`${folder}laterScreens-2.js`);
    expect(asked.filter((address) => address.endsWith('__common-9.js'))).toHaveLength(1);
    pending.get(`${folder}laterScreens-2.js`)!.resolve();
    await expect(later).resolves.toBeUndefined();
  });

  it('fails when the shared script fails, and fetches it again with the next lazy script', async () => {
    const { load, asked, pending } = loader();
    const loadScript = withSharedScripts(load, needs);
    const failed = loadScript(`${folder}signedInStacks-1.js`);
    pending.get(`${folder}signedInStacks-1.js`)!.resolve();
    pending.get(`${folder}__common-9.js`)!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const again = loadScript(`${folder}signedInStacks-1.js`);
    expect(asked.filter((address) => address.endsWith('__common-9.js'))).toHaveLength(2);
    pending.get(`${folder}__common-9.js`)!.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  it('is the bundler loader itself where the build names no needs', () => {
    const { load } = loader();
    expect(withSharedScripts(load, undefined)).toBe(load);
  });
});
