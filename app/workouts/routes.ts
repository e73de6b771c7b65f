// The workouts tab's own route names; the workout routes themselves are app-wide
// (@/core/navigation/routeNames). Each value is its own name.
export const COACH_SCREEN = 'COACH_SCREEN';
