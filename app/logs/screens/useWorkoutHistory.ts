import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { useRefresh } from '@/profiles/useRefresh';
import { Actions } from '../actions';
import { currentMonthText } from '../monthSteps';
import { getLogsByDate, getLogsPagination } from '../selectors';

/** The own logs by day, page by page, and the month the history shows ("yyyy-MM", the current one at first). */
export function useWorkoutHistory() {
  const dispatch = useDispatch();
  const workoutLogs = useStateSelector(getLogsByDate);
  const pagination = useStateSelector(getLogsPagination);
  const [month, setMonth] = useState(currentMonthText);
  const fetchFirstPage = useCallback(() => {
    dispatch(Actions.getLogsNext(true));
  }, [dispatch]);
  const { refresh, isRefreshing } = useRefresh(fetchFirstPage, pagination.fetching);
  const fetchNextLogsPage = useCallback(() => {
    dispatch(Actions.getLogsNext(false));
  }, [dispatch]);
  return { workoutLogs, pagination, month, setMonth, refresh, isRefreshing, fetchNextLogsPage };
}
