export interface LocationRequestOptions {
  /** ms between location updates that the prompt's request asks for. */
  interval: number;
  fastestInterval: number;
}

export interface LocationServices {
  /**
   * Asks the system to switch location services on when they are off (Android's prompt).
   * True when they are on afterwards; false when the prompt failed or the user declined.
   */
  requestEnabled(options: LocationRequestOptions): Promise<boolean>;
}
