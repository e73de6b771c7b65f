// Each run loads its modules afresh in an isolated registry, which takes require.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { SimulatorControls } from './simulator/simulatorControls';

afterEach(() => {
  delete globalThis.__tenzo;
});

function loadWebCentral(settings: Record<string, unknown>) {
  let web!: typeof import('./index.web');
  jest.isolateModules(() => {
    (require('@/core/config/settings') as typeof import('@/core/config/settings')).overrideSettings(settings);
    web = require('./index.web') as typeof import('./index.web');
  });
  return web;
}

describe('the browser build central', () => {
  it('talks to the simulated Forcepad and hands its controls to the test hooks beside what is there', async () => {
    globalThis.__tenzo = { actions: ['kept'] } as unknown as NonNullable<typeof globalThis.__tenzo>;
    const web = loadWebCentral({ testHooks: true });
    const controls = globalThis.__tenzo?.forcepad as SimulatorControls;
    expect(globalThis.__tenzo?.actions).toEqual(['kept']);
    controls.addDevice({ id: 'second' });

    const central = web.createBleCentral({
      restoreStateIdentifier: 'x',
      restoreStateFunction: () => undefined,
    });
    controls.setConnectedToPhone(true, 'second');
    await expect(central.connectedDevices(['6E400001-B5A3-F393-E0A9-E50E24DCCA9E'])).resolves.toEqual([
      expect.objectContaining({ id: 'second' }),
    ]);
    controls.reset();
  });

  it('exposes no controls without test hooks', () => {
    loadWebCentral({ testHooks: false });
    expect(globalThis.__tenzo?.forcepad).toBeUndefined();
  });
});
