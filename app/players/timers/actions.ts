import { createAction } from '@/core/store/createAction';
import * as T from './actionTypes';
import type { TimerSettings } from './types';

export * from './actionTypes';

export const Actions = {
  /** Stores the settings and opens the player with them. */
  startTimer: (settings: TimerSettings) => createAction(T.START_TIMER, { settings }),
  /** Asks whether to end the timer; closes the player on "End timer". */
  cancelTimer: () => createAction(T.CANCEL_TIMER),
  /** Closes the player at once. */
  endTimer: () => createAction(T.END_TIMER),
};

export const { startTimer, cancelTimer, endTimer } = Actions;
