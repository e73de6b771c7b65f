import type { CalibrationTable } from '@/forcepad/calibrateAdc';
import type { Vec3 } from '@/forcepad/vec3';

/** A realistic calibration of three channels with distinct offsets and slopes, for fixtures. */
export const FIXTURE_CALIBRATIONS: CalibrationTable = [
  [
    { mass: 0, adc: 12000 },
    { mass: 25, adc: 262000 },
    { mass: 50, adc: 513500 },
    { mass: 100, adc: 1019000 },
  ],
  [
    { mass: 0, adc: -8000 },
    { mass: 20, adc: 193000 },
    { mass: 45, adc: 446000 },
    { mass: 90, adc: 899000 },
  ],
  [
    { mass: 0, adc: 4000 },
    { mass: 25, adc: 251500 },
    { mass: 50, adc: 500500 },
    { mass: 100, adc: 999000 },
  ],
];

export const FIXTURE_FACTORS: Vec3 = [1.02, 0.97, 1];
