import type { FastifyPluginAsync } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { notFound, permissionDenied, validationFailed, type FieldErrors } from '../errors';

/** Where the maker's calibration file lies on its media host. */
export const CALIBRATION_FILE_PATH = '/media/assets/forcepad-final-calibrations.json';

// Serials come from a radio peer by way of the app: any text, but not an unbounded one.
const MAX_SERIAL_LENGTH = 128;

type ForcepadRow = { serial: string; device_type: string | null; last_correction_factor: number };

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isPositiveFactor = (value: unknown): value is number => isFiniteNumber(value) && value > 0;
// A correction makes up for a worn or loose plate: a factor outside these bounds is no correction
// but a broken measurement, and the app would apply it to every live force of the device.
export const FACTOR_RANGE = { min: 0.5, max: 2 } as const;
const isSaneFactor = (value: unknown): value is number =>
  isFiniteNumber(value) && value >= FACTOR_RANGE.min && value <= FACTOR_RANGE.max;

function recordOf(row: ForcepadRow) {
  return { serial: row.serial, device_type: row.device_type, last_correction_factor: row.last_correction_factor };
}

function offsetFieldErrors(body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  if (body.correction_factor === undefined) {
    errors.correction_factor = [{ code: 'required', message: 'This field is required.' }];
  } else if (!isSaneFactor(body.correction_factor)) {
    errors.correction_factor = [
      { code: 'invalid', message: `A correction factor must be a number from ${FACTOR_RANGE.min} to ${FACTOR_RANGE.max}.` },
    ];
  }
  for (const field of ['absolute_offset', 'measured_value'] as const) {
    if (body[field] === undefined) errors[field] = [{ code: 'required', message: 'This field is required.' }];
    else if (!isFiniteNumber(body[field])) errors[field] = [{ code: 'invalid', message: 'A valid number is required.' }];
  }
  if (body.previous_factor !== undefined && body.previous_factor !== null && !isPositiveFactor(body.previous_factor)) {
    errors.previous_factor = [{ code: 'invalid', message: 'A correction factor must be a number above 0.' }];
  }
  return errors;
}

/**
 * Device records per serial: GET "/forcepads/<serial>" {serial, device_type,
 * last_correction_factor}; PUT "/forcepads/<serial>/offset" sets the caller's own correction
 * factor of the device and keeps the change (who, offset, measured value, factors) in the offset
 * history. A factor reaches only the readings of the account that set it: a device shared at a
 * gym, or one whose serial anyone can read in the calibration file, keeps its own factor for all
 * the others.
 */
export const forcepadRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;
  const find = db.prepare('SELECT serial, device_type, last_correction_factor FROM forcepads WHERE serial = ?');
  const ownFactor = db.prepare(
    'SELECT correction_factor FROM forcepad_account_factors WHERE serial = ? AND account_uuid = ?',
  );
  const setOwnFactor = db.prepare(
    `INSERT INTO forcepad_account_factors (serial, account_uuid, correction_factor, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (serial, account_uuid) DO UPDATE SET correction_factor = excluded.correction_factor, updated_at = excluded.updated_at`,
  );
  const history = db.prepare(
    `INSERT INTO forcepad_offsets
       (serial, account_uuid, correction_factor, absolute_offset, measured_value, previous_factor, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  /** The device's record as one account reads it: with that account's own factor, where it set one. */
  const known = (serial: string, account: string): ForcepadRow => {
    const row = serial.length <= MAX_SERIAL_LENGTH ? (find.get(serial) as ForcepadRow | undefined) : undefined;
    if (!row) throw notFound('No Forcepad with this serial.');
    const own = ownFactor.get(row.serial, account) as { correction_factor: number } | undefined;
    return own ? { ...row, last_correction_factor: own.correction_factor } : row;
  };

  const readBy = db.prepare('INSERT OR IGNORE INTO forcepad_readers (serial, account_uuid, first_read_at) VALUES (?, ?, ?)');
  const hasRead = db.prepare('SELECT 1 FROM forcepad_readers WHERE serial = ? AND account_uuid = ?');

  // The app reads the record as it connects to the device; that read is what lets the account
  // change the device's factor later, so a serial from the public calibration file is not enough.
  app.get<{ Params: { serial: string } }>('/forcepads/:serial', async (request) => {
    const account = signedInAccount(request).uuid;
    const row = known(request.params.serial, account);
    readBy.run(row.serial, account, new Date().toISOString());
    return recordOf(row);
  });

  app.put<{ Params: { serial: string } }>('/forcepads/:serial/offset', async (request) => {
    const account = signedInAccount(request);
    const row = known(request.params.serial, account.uuid);
    if (!hasRead.get(row.serial, account.uuid)) throw permissionDenied();
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw validationFailed({ non_field_errors: [{ code: 'invalid', message: 'Expected an object.' }] });
    }
    const fields = body as Record<string, unknown>;
    const errors = offsetFieldErrors(fields);
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    const factor = fields.correction_factor as number;
    const now = new Date().toISOString();
    db.transaction(() => {
      history.run(
        row.serial,
        account.uuid,
        factor,
        fields.absolute_offset as number,
        fields.measured_value as number,
        (fields.previous_factor as number | null | undefined) ?? null,
        now,
      );
      setOwnFactor.run(row.serial, account.uuid, factor, now);
    })();
    return recordOf({ ...row, last_correction_factor: factor });
  });
};

/**
 * The maker's calibration file on its media host, outside /api and open to anyone as a static
 * file is: one object, serial -> the device's calibration table.
 */
export const forcepadCalibrationFileRoutes: FastifyPluginAsync = async (app) => {
  const rows = app.ctx.db.prepare('SELECT serial, calibration FROM forcepad_calibrations ORDER BY serial');
  app.get(CALIBRATION_FILE_PATH, async (_request, reply) => {
    // Own entries whatever the serial is called ("__proto__" included).
    const file = Object.fromEntries(
      (rows.all() as { serial: string; calibration: string }[]).map((row) => [
        row.serial,
        JSON.parse(row.calibration) as unknown,
      ]),
    );
    return reply.type('application/json').header('Cache-Control', 'public, max-age=300').send(file);
  });
};
