/** The system's way out of the app: outside addresses open in the browser, mail or phone app. */
export interface LinkOpener {
  /** Whether something on the device can open the address; never fails. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; never fails, and resolves to whether it was handed on. */
  open(url: string): Promise<boolean>;
}
