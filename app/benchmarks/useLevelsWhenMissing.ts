import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { Actions } from './actions';
import type { BenchmarkType } from './types';

/**
 * Asks for a kind of test's levels once, when the screen first shows without the level records
 * it draws from. The benchmarks home loads them on the way to its screens; a screen opened by its
 * page address (a link, a reload) or from a push message finds none, and would stay without its
 * level's name, its holds, its bands or its podium.
 */
export function useLevelsWhenMissing(type: BenchmarkType, missing: boolean): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (missing) dispatch(Actions.getBenchmarkLevels(type));
    // Once, when the screen first shows: a level that the answer lacks is not asked for again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
