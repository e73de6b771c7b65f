/** Incoming links that open the app or arrive while it runs, as URL texts. */
export interface ShortLinks {
  /** The link that opened the app, or null; never fails. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every later link; the returned function ends the subscription. */
  onLink(listener: (url: string) => void): () => void;
}
