import type { RootState } from '@/core/store/RootState';
import type { TimerSettings } from './types';

export const getTimerSettings = (state: RootState): TimerSettings => state.entities.timers.timerSettings;
