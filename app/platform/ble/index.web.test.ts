// Each run loads its modules afresh in an isolated registry, which takes require.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { SimulatorControls } from './simulator/simulatorControls';

afterEach(() => {
  delete globalThis.__tenzo;
});

function loadWebCentral(settings: Record<string, unknown>, { testBuild = false } = {}) {
  let web!: typeof import('./index.web');
  jest.isolateModules(() => {
    (require('@/core/config/settings') as typeof import('@/core/config/settings')).overrideSettings(settings);
    web = require('./index.web') as typeof import('./index.web');
    // What the test build's entry does before the app starts.
    if (testBuild) {
      (
        require('@/core/testHooks/installTestBuildEdge') as typeof import('@/core/testHooks/installTestBuildEdge')
      ).installTestBuildEdge();
    }
  });
  return web;
}

describe('the browser build central', () => {
  it('talks to the simulated Forcepad, whose controls the test build hands to the test hooks beside what is there', async () => {
    globalThis.__tenzo = { actions: ['kept'] } as unknown as NonNullable<typeof globalThis.__tenzo>;
    const web = loadWebCentral({ testHooks: true }, { testBuild: true });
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

  it('exposes no controls outside the test build', () => {
    loadWebCentral({ testHooks: true });
    expect(globalThis.__tenzo?.forcepad).toBeUndefined();
  });
});
