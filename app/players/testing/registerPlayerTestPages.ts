import { registerTestPage } from '@/core/testHooks/testPages';
import { GraphBenchPage } from './GraphBenchPage';
import { PlayerFrameTestPage } from './PlayerFrameTestPage';
import { PlayerPartsTestPage } from './PlayerPartsTestPage';

/** The shared player parts' test pages: "/__test/player-parts", "/__test/player-frame" and "/__test/graph-bench". */
export function registerPlayerTestPages(): void {
  registerTestPage('player-parts', PlayerPartsTestPage);
  registerTestPage('player-frame', PlayerFrameTestPage);
  registerTestPage('graph-bench', GraphBenchPage);
}
