import type { Db } from '../db';

/** The simulated Forcepad's serial, as its device information service reports it. */
export const SIMULATED_FORCEPAD_SERIAL = 'TZFP-SIM-0001';

/**
 * The simulated Forcepad's converter curves as calibrated at the factory, per load channel four
 * points {mass kg, adc}. The maker's calibration file holds them under its serial, so that a
 * repair of a wiped device restores what the device reads with.
 */
export const SIMULATED_FORCEPAD_CALIBRATION = [
  [
    { mass: 0, adc: 152340 },
    { mass: 20.5, adc: 459840 },
    { mass: 50.25, adc: 909065 },
    { mass: 100, adc: 1665265 },
  ],
  [
    { mass: 0, adc: -84210 },
    { mass: 20.5, adc: 243790 },
    { mass: 50.25, adc: 716815 },
    { mass: 100, adc: 1502865 },
  ],
  [
    { mass: 0, adc: 40500 },
    { mass: 20.5, adc: 337750 },
    { mass: 50.25, adc: 772100 },
    { mass: 100, adc: 1503425 },
  ],
];

/** The simulated Forcepad's device record and its entry in the calibration file. */
export function seedForcepads(db: Db): void {
  const now = new Date().toISOString();
  const known = db.prepare('SELECT COUNT(*) AS n FROM forcepads').get() as { n: number };
  if (known.n === 0) {
    db.prepare(
      'INSERT INTO forcepads (serial, device_type, last_correction_factor, updated_at) VALUES (?, ?, ?, ?)',
    ).run(SIMULATED_FORCEPAD_SERIAL, 'TARN2', 1, now);
  }
  const calibrated = db.prepare('SELECT COUNT(*) AS n FROM forcepad_calibrations').get() as { n: number };
  if (calibrated.n === 0) {
    db.prepare('INSERT INTO forcepad_calibrations (serial, calibration) VALUES (?, ?)').run(
      SIMULATED_FORCEPAD_SERIAL,
      JSON.stringify(SIMULATED_FORCEPAD_CALIBRATION),
    );
  }
}
