/** The screens of the connect, tare and weigh view; each value equals its name. */
export enum ForcepadSetupState {
  QUESTION = 'QUESTION',
  SCANNING = 'SCANNING',
  CONNECTING = 'CONNECTING',
  CALIBRATION_ERROR = 'CALIBRATION_ERROR',
  TARING = 'TARING',
  /** Zeroing ended in a failure while the device stayed connected. */
  TARE_FAILED = 'TARE_FAILED',
  WEIGH = 'WEIGH',
  WEIGH_FAILED = 'WEIGH_FAILED',
  WEIGH_RESULT = 'WEIGH_RESULT',
  APPLY_OFFSET = 'APPLY_OFFSET',
}
