/** A record (no list) whose `uuid` is a non-empty text: what the service files a record under. */
export function isUuidRecord(value: unknown): value is { uuid: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { uuid?: unknown }).uuid === 'string' &&
    (value as { uuid: string }).uuid !== ''
  );
}
