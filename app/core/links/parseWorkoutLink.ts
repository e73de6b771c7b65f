/** Where a link points: the shares form "/shares/workouts/<id>" or the workouts form "/workouts/<id>/...". */
export interface WorkoutLink {
  form: 'shares' | 'workouts';
  /** The path segment as written in the link; not yet checked to be a uuid. */
  workoutId: string;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A uuid of any version, in either letter case. */
export function isUuid(text: string): boolean {
  return UUID.test(text);
}

function linkPath(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

/**
 * The workout a link opens, or null. Only the path counts (scheme, host and query do not); it is
 * split at every "/", so the leading "/" gives an empty first segment.
 */
export function parseWorkoutLink(url: string): WorkoutLink | null {
  const path = typeof url === 'string' ? linkPath(url) : null;
  if (path === null) return null;
  const segments = path.split('/');
  if (segments[1] === 'shares') {
    // Nothing may follow the id, not even a "/".
    const [, , kind, id] = segments;
    return segments.length === 4 && kind === 'workouts' && id ? { form: 'shares', workoutId: id } : null;
  }
  if (segments[1] === 'workouts' && segments[2]) return { form: 'workouts', workoutId: segments[2] };
  return null;
}
