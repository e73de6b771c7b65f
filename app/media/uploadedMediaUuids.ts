import type { MediaRecord } from './types';

/** The uuids of the attached media that have a stored record, in order of attaching. */
export function uploadedMediaUuids(
  uris: readonly string[],
  byUri: Readonly<Record<string, { media?: Pick<MediaRecord, 'uuid'> | null }>>,
): string[] {
  return uris.flatMap((uri) => {
    const uuid = Object.hasOwn(byUri, uri) ? byUri[uri]?.media?.uuid : undefined;
    return uuid ? [uuid] : [];
  });
}

/** Whether two lists hold the same members, order and repeats not counted. */
export function sameMembers(a: readonly unknown[], b: readonly unknown[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((member) => right.has(member));
}
