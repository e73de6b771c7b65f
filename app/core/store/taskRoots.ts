import { coreTaskRoots } from './coreTaskRoots';
import { featureTaskRoots } from './featureTaskRoots';

/**
 * The task roots the store starts with, in the order in which they start. The phone's bundle is
 * one file, so every feature's root is here; the browser starts the core's alone
 * (taskRoots.web.ts) and the features' once their script is there.
 */
export const taskRoots = [...coreTaskRoots, ...featureTaskRoots];
