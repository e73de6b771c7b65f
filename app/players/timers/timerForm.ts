/** The Timers tab's form: fields `reps`, `hangTime` and `restTime`. */
export const TIMER_FORM_NAME = 'TIMER_FORM_NAME';
