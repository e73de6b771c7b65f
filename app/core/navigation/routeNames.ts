// Route names of the root level, of the app router and of the workout and workout-log screens.
// Each value is its own name; route names of other features live with those features.

// Root level.
export const APP_ROUTER = 'APP_ROUTER';
// Defined beside APP_ROUTER; nothing registers or opens these.
export const AUTH_STACK = 'AUTH_STACK';
export const AUTH_LOADING_STACK = 'AUTH_LOADING_STACK';
export const CREATE_CIRCUIT_STACK = 'CREATE_CIRCUIT_STACK';
export const CREATE_LINE_STACK = 'CREATE_LINE_STACK';
export const CREATE_ROUTE_STACK = 'CREATE_ROUTE_STACK';
export const INITIAL_VENUE_STACK = 'INITIAL_VENUE_STACK';

// The app router and its tabs.
export const APP_CONTENT_ROUTER = 'APP_CONTENT_ROUTER';
export const BOTTOM_TABS = 'BOTTOM_TABS';
export const WORKOUTS_ROUTER = 'WORKOUTS_ROUTER';

// Workouts.
export const WORKOUTS_TABS_ROUTER = 'WORKOUTS_TABS_ROUTER';
export const BROWSE_WORKOUTS_SCREEN = 'BROWSE_WORKOUTS_SCREEN';
export const SAVED_WORKOUTS_SCREEN = 'SAVED_WORKOUTS_SCREEN';
export const MY_WORKOUTS_SCREEN = 'MY_WORKOUTS_SCREEN';
export const WORKOUT_SCREEN = 'WORKOUT_SCREEN';
export const WORKOUTS_LIST_SCREEN = 'WORKOUTS_LIST_SCREEN';
export const WORKOUTS_FILTER_SCREEN = 'WORKOUTS_FILTER_SCREEN';
export const CREATE_WORKOUT_SCREEN = 'CREATE_WORKOUT_SCREEN';
export const WORKOUT_PLAYER_SCREEN = 'WORKOUT_PLAYER_SCREEN';
export const SHARE_WORKOUT_SCREEN = 'SHARE_WORKOUT_SCREEN';
export const WORKOUTS_ICON_DICTIONARY = 'WORKOUTS_ICON_DICTIONARY';

// Workout logs.
export const CREATE_LOG_SCREEN = 'CREATE_LOG_SCREEN';
export const LOG_SCREEN = 'LOG_SCREEN';
export const LOG_MEDIA_SCREEN = 'LOG_MEDIA_SCREEN';
export const LOG_SHARE_SCREEN = 'LOG_SHARE_SCREEN';
