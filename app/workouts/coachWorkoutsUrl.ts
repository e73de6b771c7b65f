/** The list path of a coach's workouts; the id is one encoded query value. */
export function coachWorkoutsUrl(coachUuid: string): string {
  return `/workouts?coach=${encodeURIComponent(coachUuid)}`;
}
