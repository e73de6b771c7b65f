/**
 * True when `value` has the property `path` (own or inherited), or, for a list of names, when
 * each name in turn is a property of the value reached so far.
 */
export function hasProp(value: unknown, path: string | readonly (string | null | undefined)[]): boolean {
  const names = typeof path === 'string' ? [path] : path;
  if (names.length === 0) return false;
  let current: unknown = value;
  for (const name of names) {
    if (name === null || name === undefined) return false;
    if (current === null || (typeof current !== 'object' && typeof current !== 'function')) return false;
    if (!(name in current)) return false;
    current = (current as Record<string, unknown>)[name];
  }
  return true;
}
