import type { BleCentral, BleCentralOptions } from './BleCentral';
import { createSimulator } from './simulator/createSimulator';

export * from './BleCentral';

/** The simulated phone's radio world that Jest tests connect to; reset it between tests. */
export const forcepadSimulator = createSimulator();

export function createBleCentral(options: BleCentralOptions): BleCentral {
  return forcepadSimulator.createCentral(options);
}
