import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { Actions } from '@/core/actions';

/** Sends APP_MOUNTED once: it lives as long as the persist gate's children. */
export function AppMountedNotifier() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(Actions.appMounted());
  }, [dispatch]);
  return null;
}
