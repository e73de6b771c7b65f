import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import type { AppStore } from '@/core/store/configureStore';
import { FORCEPAD_TARE_FAILURE } from '../actionTypes';

/**
 * How many tares failed since the caller was mounted. A failed tare leaves no trace in the
 * device state (its type is that of a failed stream start, and the stream was off already),
 * so the failures are counted as they are dispatched.
 */
export function useTareFailures(): number {
  const store = useStore() as AppStore;
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    const task = store.runTask(function* countTareFailures() {
      yield takeEvery(FORCEPAD_TARE_FAILURE, () => setFailures((n) => n + 1));
    });
    return () => task.cancel();
  }, [store]);
  return failures;
}
