import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Actions } from '../actions';
import { getBenchmarksByType } from '../selectors';
import { BenchmarkType } from '../types';

/**
 * The pull-down levels, asked for once when none are stored: a screen opened from its page
 * address comes before the benchmarks home that loads them.
 */
export function usePulldownLevels() {
  const dispatch = useDispatch();
  const levels = useStateSelector((state) => getBenchmarksByType(state, BenchmarkType.PULLDOWN));
  const asked = useRef(false);
  useEffect(() => {
    if (levels || asked.current) return;
    asked.current = true;
    dispatch(Actions.getBenchmarkLevels(BenchmarkType.PULLDOWN));
  }, [levels, dispatch]);
  return levels;
}
