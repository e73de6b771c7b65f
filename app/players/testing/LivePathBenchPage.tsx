import { useEffect } from 'react';
import { ConnectPanelTestPage } from '@/forcepad/components/testing/ConnectPanelTestPage';
import type { SimulatorControls } from '@/platform/ble/simulator/simulatorControls';
import { createLivePathProbe, type LivePathProbe } from './livePathProbe';

declare global {
  var __livePath: LivePathProbe | undefined;
}

/**
 * Test page "live-path": the connect panel over the simulated Forcepad, with the probe that times
 * each sample from its notification to the frame that draws it (`__livePath`).
 */
export function LivePathBenchPage() {
  useEffect(() => {
    const controls = globalThis.__tenzo?.forcepad as SimulatorControls | undefined;
    if (controls) globalThis.__livePath = createLivePathProbe(controls.tapNotifications);
    return () => {
      globalThis.__livePath?.stop();
      globalThis.__livePath = undefined;
    };
  }, []);
  return <ConnectPanelTestPage />;
}
