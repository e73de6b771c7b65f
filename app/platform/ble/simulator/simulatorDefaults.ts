import type { SimulatorCalibration } from './loadModel';

/**
 * The simulated device's converter curves as calibrated at the factory. The local service's
 * calibration file holds the same table under SIMULATOR_SERIAL, so a repair restores it.
 */
export const SIMULATOR_FACTORY_CALIBRATION: SimulatorCalibration = [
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

export const SIMULATOR_DEVICE_ID = 'C4:4F:33:0F:00:01';
export const SIMULATOR_SERIAL = 'TZFP-SIM-0001';

// Holds 1 and 6 of the TARN2 board, where a hang puts the two hands by default.
export const DEFAULT_HANG_POSITIONS = [-292, 186] as const;
export const DEFAULT_BODY_WEIGHT_KG = 70;
