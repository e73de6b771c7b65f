import { createLandscapeRefusal, type Orientation } from './landscapeRefusal';

/** A platform whose lock answers wait until the test settles them. */
function deferredPlatform() {
  const pending: { orientation: Orientation; answer: (took: boolean) => void }[] = [];
  const tryLock = (orientation: Orientation) =>
    new Promise<boolean>((answer) => pending.push({ orientation, answer }));
  return { pending, tryLock };
}

describe('the landscape refusal', () => {
  it.each<[string, boolean, boolean]>([
    ['a refused lock', false, true],
    ['a granted lock', true, false],
  ])('after %s of landscape it is refused: %s', async (_, took, refused) => {
    const orientation = createLandscapeRefusal({ tryLock: async () => took });
    const changes = jest.fn();
    orientation.addListener(changes);
    await expect(orientation.lock('landscape-left')).resolves.toBe(took);
    expect(orientation.isRefused()).toBe(refused);
    expect(changes).toHaveBeenCalledTimes(refused ? 1 : 0);
    // asking for portrait ends it at once, whatever the platform answers
    const back = orientation.lock('portrait');
    expect(orientation.isRefused()).toBe(false);
    await back;
    expect(orientation.isRefused()).toBe(false);
  });

  it('turns at once where the refusal is sure, and takes back the guess when the lock took', async () => {
    const platform = deferredPlatform();
    const orientation = createLandscapeRefusal({ tryLock: platform.tryLock, willRefuse: () => true });
    const asked = orientation.lock('landscape');
    expect(orientation.isRefused()).toBe(true);
    platform.pending[0]!.answer(true);
    await asked;
    expect(orientation.isRefused()).toBe(false);
  });

  it('ignores a late answer for a player that was already closed', async () => {
    const platform = deferredPlatform();
    const orientation = createLandscapeRefusal({ tryLock: platform.tryLock });
    const landscape = orientation.lock('landscape-left');
    const portrait = orientation.lock('portrait');
    platform.pending[1]!.answer(false);
    await portrait;
    platform.pending[0]!.answer(false);
    await landscape;
    expect(orientation.isRefused()).toBe(false);
  });

  it('asks again for the wanted landscape when full screen may grant it, and not for portrait', async () => {
    let grant = () => undefined as void;
    let fullScreen = false;
    const tryLock = jest.fn(async (wanted: Orientation) => wanted === 'portrait' || fullScreen);
    const orientation = createLandscapeRefusal({ tryLock, watchGrants: (onChange) => (grant = onChange) });
    await orientation.lock('landscape');
    expect(orientation.isRefused()).toBe(true);

    fullScreen = true;
    grant();
    await Promise.resolve();
    expect(tryLock).toHaveBeenLastCalledWith('landscape');
    expect(orientation.isRefused()).toBe(false);

    fullScreen = false;
    grant();
    await Promise.resolve();
    expect(orientation.isRefused()).toBe(true);

    await orientation.lock('portrait');
    tryLock.mockClear();
    grant();
    expect(tryLock).not.toHaveBeenCalled();
  });
});
