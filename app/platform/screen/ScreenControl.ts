/** What the app needs of the screen: orientation, sleep, the system bars and the network spinner. */
export interface ScreenControl {
  /**
   * The orientation locks answer whether the lock took: a browser outside full screen refuses
   * them, so a screen that waits for the phone to turn can go on without it.
   */
  lockPortrait(): Promise<boolean>;
  /** Landscape on either side: the picture follows the phone turned over. */
  lockLandscape(): Promise<boolean>;
  /** Landscape with the top of the picture at the phone's left edge only. */
  lockLandscapeLeft(): Promise<boolean>;
  /**
   * Landscape was asked for and refused (a browser outside full screen): the landscape players
   * then draw themselves turned a quarter. Phones never refuse. The browser is asked again when
   * it enters or leaves full screen.
   */
  isLandscapeRefused(): boolean;
  /** Calls back on every change of `isLandscapeRefused`; returns the unsubscribe. */
  addLandscapeRefusedListener(listener: () => void): () => void;
  /** Keeps the screen from dimming and locking until the same tag lets it sleep. */
  keepAwake(tag: string): void;
  allowSleep(tag: string): void;
  /** Android's immersive full screen: the system bars hidden (true) or back (false); elsewhere nothing. */
  setImmersive(on: boolean): void;
  /**
   * Android: calls back whenever the system brings the bars back (a swipe, a return from the
   * background); returns the unsubscribe. Elsewhere it never calls.
   */
  addImmersiveRestoreListener(listener: () => void): () => void;
  /** Android's hardware back button: the listener runs and the press goes no further; returns the unsubscribe. */
  addBackListener(listener: () => void): () => void;
  /** The status bar's spinner for running requests; only iOS has one. */
  setNetworkActivityIndicatorVisible(visible: boolean): void;
}
