const prefix = '@@timers/';

export const START_TIMER = `${prefix}START_TIMER`;
export const CANCEL_TIMER = `${prefix}CANCEL_TIMER`;
export const END_TIMER = `${prefix}END_TIMER`;
