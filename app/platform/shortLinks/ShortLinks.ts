/** What a short link is made of: where it leads, how it previews, which app opens it. */
export interface ShortLinkFields {
  /** The address the link opens. */
  link: string;
  /** The short-link domain (and path) the link is made under. */
  domainUriPrefix: string;
  /** The preview's title. */
  socialTitle: string;
  /** The preview's picture; absent while there is none. */
  socialImageLink?: string;
  androidPackageName: string;
  iosBundleId: string;
  iosAppStoreId: string;
  /** Straight to the app or store, with no preview page between. */
  forcedRedirect: boolean;
}

/** Incoming links that open the app or arrive while it runs, as URL texts, and the making of short links. */
export interface ShortLinks {
  /** The link that opened the app, or null; never fails. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every later link; the returned function ends the subscription. */
  onLink(listener: (url: string) => void): () => void;
  /** Makes a short link of the fields through the short-link service; fails with a `ShortLinkError`. */
  createShortLink(fields: ShortLinkFields): Promise<string>;
  /** Where the signed-in user's access token comes from, for a link service on the API's own origin. */
  setAccessTokenSource(source: (() => string | null | undefined) | null): void;
}
