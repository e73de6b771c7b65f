import camelcaseKeys from 'camelcase-keys';
import snakecaseKeys from 'snakecase-keys';

/**
 * Keys left as they are in both directions: a key holding a whole word of capitals, digits and
 * "_" (board codes `TARN1`, hand codes `LH`, grade systems `FRENCH`, plain numbers) or "-1".
 */
export const camelCaseExclude: RegExp[] = [/\b([A-Z0-9_]+)\b|-1/];

// Plain records from any realm (a decoded answer may come from another one than the app's code).
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Object.prototype.toString.call(value) !== '[object Object]') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

/** Converts the keys of records and of records inside lists, at every level; values stay. */
export function toCamelCaseKeys<T>(value: T, exclude: RegExp[] = camelCaseExclude): T {
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  return camelcaseKeys(value as Record<string, unknown>, { deep: true, exclude }) as T;
}

/** Converts the keys of a record's own level only; the records inside keep their keys. */
export function toCamelCaseTopLevelKeys<T>(value: T, exclude: RegExp[] = camelCaseExclude): T {
  if (!isPlainRecord(value)) return value;
  return camelcaseKeys(value, { deep: false, exclude }) as T;
}

export function toSnakeCaseKeys<T>(value: T, exclude: RegExp[] = camelCaseExclude): T {
  if (Array.isArray(value)) return value.map((item: unknown) => toSnakeCaseKeys(item, exclude)) as T;
  if (!isPlainRecord(value)) return value;
  // The library only takes records made by this realm's object literal; others are copied first.
  const record = Object.getPrototypeOf(value) === Object.prototype ? value : { ...value };
  return snakecaseKeys(record, { deep: true, exclude }) as T;
}
