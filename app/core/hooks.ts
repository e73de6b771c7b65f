/*
 * Gives views typed access to the store: a selector binding, a feature flag's value, and a getter
 * and setter for the user's local config.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/core/store/RootState';
import { Actions } from './actions';
import { selectFeatureFlag } from './selectors';
import type { JsonValue } from './types';

/** The store's selector binding for views. */
export const useStateSelector = useSelector.withTypes<RootState>();

export function useFeatureFlag(flag: string): unknown {
  return useStateSelector((state) => selectFeatureFlag(state, flag));
}

export function useLocalUserConfig() {
  // While no config is stored this is undefined, and the getter then answers undefined for every
  // key.
  const config = useStateSelector((state) => state.entities.userConfig?.config);
  const dispatch = useDispatch();
  // A dot inside a key is part of the key, never a path.
  const getLocalUserConfigValue = useCallback((key: string): JsonValue => config?.[key], [config]);
  // The setter depends on `dispatch` alone and so outlives config changes, while the getter is a
  // new function after each one.
  const setLocalUserConfigValue = useCallback(
    ({ key, value }: { key: string; value: JsonValue }) =>
      dispatch(Actions.setLocalUserConfigValue({ key, value })),
    [dispatch],
  );
  return { getLocalUserConfigValue, setLocalUserConfigValue };
}
