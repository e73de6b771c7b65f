/** The platform's launch screen, which stays up until the app has drawn its first view. */
export interface SplashScreen {
  /** Takes the launch screen away; never fails. */
  hide(): Promise<void>;
}
