// Route names of the timers tab and the timer player; each value is its own name.
export const TIMERS_SCREEN = 'TIMERS_SCREEN';
export const TIMER_PLAYER_SCREEN = 'TIMER_PLAYER_SCREEN';
