/**
 * One path segment built from a value that came from outside (a link, a push, a device, an
 * answer): percent-encoded, so it cannot add segments or a query. "." and ".." are refused, as
 * address parsing would resolve them (also when encoded) and leave the intended path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Not usable as a path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}
