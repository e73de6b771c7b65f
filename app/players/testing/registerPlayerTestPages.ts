import { registerTestPage } from '@/core/testHooks/testPages';
import { GraphBenchPage } from './GraphBenchPage';
import { PlayerPartsTestPage } from './PlayerPartsTestPage';

/** The shared player parts' test pages: "/__test/player-parts" and "/__test/graph-bench". */
export function registerPlayerTestPages(): void {
  registerTestPage('player-parts', PlayerPartsTestPage);
  registerTestPage('graph-bench', GraphBenchPage);
}
