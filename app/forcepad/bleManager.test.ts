/*
 * Checks the life of the single BLE central against the simulator: refused before creation, shared
 * while it exists, replaced after being destroyed.
 */
import { forcepadSimulator } from '@/platform/ble/testing';
import { destroyManager, getManager, initManager } from './bleManager';
import { ForcepadErrorCode } from './ForcepadError';

// The manager lives in module state, so without this it would carry over into the next test.
afterEach(() => {
  destroyManager();
  forcepadSimulator.reset();
});

describe('the BLE manager', () => {
  it('refuses to be used before it is created', () => {
    expect(() => getManager()).toThrow(
      expect.objectContaining({
        errorCode: ForcepadErrorCode.BLE_NOT_INITIALISED,
        reason: 'init manager first with initManager',
      }),
    );
  });

  it('is created once; a second call returns it and ignores its callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const manager = initManager(first);
    expect(initManager(second)).toBe(manager);
    expect(getManager()).toBe(manager);
    // The restore callback does not run inside initManager; this lets pending microtasks go first.
    await Promise.resolve();
    expect(first).toHaveBeenCalledWith(null);
    expect(second).not.toHaveBeenCalled();
  });

  it('is made anew after being destroyed', async () => {
    const manager = initManager();
    destroyManager();
    expect(() => getManager()).toThrow();
    expect(initManager()).not.toBe(manager);
    // The destroyed central still reports its state but rejects real operations.
    await expect(manager.state()).resolves.toBe('PoweredOn');
    await expect(manager.connectedDevices([])).rejects.toMatchObject({ errorCode: 1 });
  });
});
