import { useCallback, useEffect, useRef, useState } from 'react';

export interface RefreshOptions {
  shouldFetchDataOnMount?: boolean;
}

/**
 * Pull-to-refresh over a loading flag the caller owns: `isRefreshing` rises with `refresh()` and
 * follows the flag until it falls, so the control spins exactly as long as the loading runs. A
 * flag that has not risen by the first render after `refresh()` ends the refresh at once.
 */
export function useRefresh(fetch: () => void, isLoading: boolean, { shouldFetchDataOnMount = true }: RefreshOptions = {}) {
  const [requested, setRequested] = useState(false);
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  }, [fetch]);

  useEffect(() => {
    if (shouldFetchDataOnMount) fetchRef.current();
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (requested && !isLoading) setRequested(false);

  const refresh = useCallback(() => {
    setRequested(true);
    fetchRef.current();
  }, []);

  return { refresh, isRefreshing: requested && isLoading, isLoading };
}
