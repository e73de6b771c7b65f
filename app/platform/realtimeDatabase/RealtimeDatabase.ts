/** What the app needs of the realtime database: appending diagnostic entries. */
export interface RealtimeDatabase {
  /**
   * Appends value as a new child of path (for example "/logs/<uuid>/forcepad-2024-03-01"), under
   * a key the database generates. Appends go out one at a time, in the order of the calls.
   */
  push(path: string, value: unknown): Promise<void>;
  /** Where the signed-in user's access token comes from, which each append carries. */
  setAccessTokenSource(source: (() => string | null | undefined) | null): void;
}

export interface RealtimeDatabaseError extends Error {
  statusCode: number;
}
