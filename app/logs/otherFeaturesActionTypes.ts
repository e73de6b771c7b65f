// Types of other features' actions that the log records react to. Each feature defines its own
// constant of the same text.
export const CANCEL_WORKOUT_CONFIRM = '@@workouts/CANCEL_WORKOUT_CONFIRM';
export const UPLOAD_MEDIA_PROGRESS = '@@media/UPLOAD_MEDIA_PROGRESS';
