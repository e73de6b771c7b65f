import type { Saga } from 'redux-saga';
import { featureTaskRoots } from './featureTaskRoots';
import { firstTaskRoots } from './firstTaskRoots';

const first: readonly Saga[] = firstTaskRoots;

/** The features' task roots other than the first ones, in their order: in the browser they come with the later screens. */
export const laterTaskRoots: readonly Saga[] = featureTaskRoots.filter((root) => !first.includes(root));
