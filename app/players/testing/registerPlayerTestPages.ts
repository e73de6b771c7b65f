import { HangTestBenchPage } from '@/benchmarks/tarnrank/testing/HangTestBenchPage';
import { registerTestPage } from '@/core/testHooks/testPages';
import { CameraLayerTestPage } from './CameraLayerTestPage';
import { FreehangBenchPage } from './FreehangBenchPage';
import { GraphBenchPage } from './GraphBenchPage';
import { LivePathBenchPage } from './LivePathBenchPage';
import { PlayerFrameTestPage } from './PlayerFrameTestPage';
import { PlayerPartsTestPage } from './PlayerPartsTestPage';
import { TimerBenchPage } from './TimerBenchPage';
import { WorkoutBenchPage } from './WorkoutBenchPage';

/**
 * The shared player parts' test pages: "/__test/player-parts", "/__test/player-frame",
 * "/__test/graph-bench", "/__test/live-path", "/__test/timer-bench", "/__test/freehang-bench",
 * "/__test/hang-test-bench", "/__test/workout-bench" and "/__test/camera-layer".
 */
export function registerPlayerTestPages(): void {
  registerTestPage('player-parts', PlayerPartsTestPage);
  registerTestPage('player-frame', PlayerFrameTestPage);
  registerTestPage('graph-bench', GraphBenchPage);
  registerTestPage('live-path', LivePathBenchPage);
  registerTestPage('timer-bench', TimerBenchPage);
  registerTestPage('freehang-bench', FreehangBenchPage);
  registerTestPage('hang-test-bench', HangTestBenchPage);
  registerTestPage('workout-bench', WorkoutBenchPage);
  registerTestPage('camera-layer', CameraLayerTestPage);
}
