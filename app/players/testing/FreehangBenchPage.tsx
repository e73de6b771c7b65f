import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getTokens } from '@/core/auth/selectors';
import { saveFreehangSettings } from '../freehang/actions';
import { defaultFreehangSettings } from '../freehang/reducers';
import { FreehangPlayerScreen } from '../freehang/screens/FreehangPlayerScreen';
import { getFreehangSettings } from '../freehang/selectors';
import { useBenchPageHooks } from './TimerBenchPage';

const HANG_SECONDS = 60;

/**
 * Test page "freehang-bench": the freehang player with a 60 s hang and every view on (the graph
 * with the body-weight lines and the percentage, both gauges), over the simulated Forcepad;
 * placed once signed in with those settings stored.
 */
export function FreehangBenchPage() {
  const dispatch = useDispatch();
  const signedIn = Boolean(useSelector(getTokens).accessToken);
  const ready = useSelector(getFreehangSettings).hangTime === HANG_SECONDS;
  useBenchPageHooks();
  useEffect(() => {
    dispatch(saveFreehangSettings({ ...defaultFreehangSettings, hangTime: HANG_SECONDS }));
  }, [dispatch]);
  return signedIn && ready ? <FreehangPlayerScreen /> : null;
}
