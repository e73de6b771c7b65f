import { format } from 'date-fns/format';
import { reportError } from '@/core/errors/reportError';
import { getDeviceDetails } from '@/platform/deviceInfo';
import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { forcepadLogUser } from './forcepadLogUser';

export { setForcepadLogUser } from './forcepadLogUser';

// Process-wide: whether this run's device details are written.
let deviceDetailsWritten = false;

/** The log's path for a user and a day: "/logs/<user uuid>/forcepad-<yyyy-MM-dd>", local date. */
export function forcepadLogPath(uuid: string, date: Date = new Date()): string {
  return `/logs/${uuid}/forcepad-${format(date, 'yyyy-MM-dd')}`;
}


// Numbers JSON cannot hold become their texts; errors keep their message beside their fields.
function jsonValue(value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (value instanceof Error) return { ...value, name: value.name, message: value.message };
  return value;
}

function replacer(this: unknown, _key: string, value: unknown): unknown {
  return jsonValue(value);
}

// Like JSON.stringify with the replacer above, but a value met again inside itself becomes
// "[Circular]" instead of failing, and a bigint its decimal text.
function tolerantJson(record: unknown): string {
  const ancestors: unknown[] = [];
  const walk = (input: unknown): unknown => {
    let value = jsonValue(input);
    if (typeof value === 'bigint') return value.toString();
    if (value === null || typeof value !== 'object') return value;
    const toJSON = (value as { toJSON?: () => unknown }).toJSON;
    if (typeof toJSON === 'function') value = jsonValue(toJSON.call(value));
    if (value === null || typeof value !== 'object') return value;
    if (ancestors.includes(value)) return '[Circular]';
    ancestors.push(value);
    const out = Array.isArray(value)
      ? value.map((item) => {
          const walked = walk(item);
          return walked === undefined || typeof walked === 'function' ? null : walked;
        })
      : Object.fromEntries(
          Object.entries(value as Record<string, unknown>)
            .map(([key, item]) => [key, walk(item)] as const)
            .filter(([, item]) => item !== undefined && typeof item !== 'function'),
        );
    ancestors.pop();
    return out;
  };
  return JSON.stringify(walk(record)) ?? 'null';
}

function serialise(record: unknown): string {
  try {
    return JSON.stringify(record, replacer) ?? 'null';
  } catch {
    return tolerantJson(record);
  }
}

function deviceDetailsMessage(): string {
  const d = getDeviceDetails();
  return `Running version ${d.appVersion} (${d.buildNumber}) on ${d.brand}, ${d.modelId}, ${d.systemName}, ${d.systemVersion}`;
}

/**
 * Appends one entry to the remote device event log: the record's fields as JSON plus the
 * writing time. The first entry of a run is preceded by the phone's details. Never throws;
 * the append is not waited for.
 */
export function forcepadLog(record: unknown): void {
  try {
    const userUuid = forcepadLogUser();
    if (!userUuid) throw new Error('set uuid using `setUser` before calling `forcepadLog`');
    const now = new Date();
    const path = forcepadLogPath(userUuid, now);
    if (!deviceDetailsWritten) {
      deviceDetailsWritten = true;
      try {
        realtimeDatabase
          .push(path, { message: deviceDetailsMessage(), timestamp: now.toISOString() })
          .catch((error: unknown) => reportError('forcepadLog setDeviceDetails error', error));
      } catch (error) {
        reportError('forcepadLog setDeviceDetails error', error);
      }
    }
    const parsed: unknown = JSON.parse(serialise(record));
    const fields =
      parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : { value: parsed };
    const entry = { ...fields, timestamp: now.toISOString() };
    // Failures the database reports later are not observed: the log must never disturb its caller.
    realtimeDatabase.push(path, entry).catch(() => undefined);
  } catch (error) {
    reportError('forcepadLog error', error);
  }
}
