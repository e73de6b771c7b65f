import { useCallback, useState } from 'react';

/**
 * A pull-to-refresh flag that turns off when `busy` goes from true to false: the answer, or the
 * failure, of the request that the refresh started.
 */
export function useRefreshing(busy: boolean): [refreshing: boolean, startRefreshing: () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const [wasBusy, setWasBusy] = useState(busy);
  if (busy !== wasBusy) {
    setWasBusy(busy);
    if (wasBusy && !busy) setRefreshing(false);
  }
  const startRefreshing = useCallback(() => setRefreshing(true), []);
  return [refreshing, startRefreshing];
}
