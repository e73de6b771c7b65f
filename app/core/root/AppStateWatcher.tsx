import { useEffect, useRef } from 'react';
import { AppState, Dimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { Actions } from '@/core/actions';
import type { DisplaySize } from '@/core/types';
import { updateWindowSize } from '@/ui/windowSize';

const displaySize = (which: 'window' | 'screen'): DisplaySize => {
  const { width, height, scale, fontScale } = Dimensions.get(which);
  return { width, height, scale, fontScale };
};

/**
 * Fills the display sizes outside the store before the first screen lays itself out: the
 * watcher mounts after the navigator, whose first screen (the one a page address opens, or the
 * first tab at a cold start) would otherwise read widths of 0 and never be told of the real ones.
 */
export function seedWindowSize(): void {
  updateWindowSize(displaySize('window'), displaySize('screen'));
}

/**
 * Connects the platform's app state and display size to the store. The change that brings
 * the app back to "active" carries the moment at which it last left "active".
 */
export function AppStateWatcher() {
  const dispatch = useDispatch();
  const lastActiveTime = useRef(new Date());
  const previousState = useRef<string>(AppState.currentState);

  useEffect(() => {
    const reportSizes = () => {
      // The event's own data is not used: both sizes are read anew.
      const window = displaySize('window');
      const screen = displaySize('screen');
      dispatch(Actions.windowSizeChange(window, screen));
      updateWindowSize(window, screen);
    };
    const appStateSubscription = AppState.addEventListener('change', (state) => {
      dispatch(Actions.appStateChange(state, lastActiveTime.current));
      if (previousState.current === 'active') lastActiveTime.current = new Date();
      previousState.current = state;
    });
    const sizeSubscription = Dimensions.addEventListener('change', reportSizes);
    reportSizes();
    return () => {
      appStateSubscription.remove();
      sizeSubscription.remove();
    };
  }, [dispatch]);

  return null;
}
