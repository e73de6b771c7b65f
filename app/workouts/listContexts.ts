/** The list context and path of the Browse tab's list while a filter is set. */
export const BROWSE_FILTERED_CONTEXT = 'browseFiltered';
export const BROWSE_FILTERED_URL = '/workouts';
