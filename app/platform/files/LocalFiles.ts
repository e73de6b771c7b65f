/** What the app needs of the phone's file storage. */
export interface LocalFiles {
  /** The app's own document folder: a "file://" address ending in "/". */
  documentDirectory(): string;
  /** The app's own cache folder: a "file://" address ending in "/". */
  cacheDirectory(): string;
  /** Deletes the file at a "file://" address; a file that is not there counts as deleted. */
  deleteFile(uri: string): Promise<void>;
}
