/** A download into the cache: the new file's "file://" address and the answer's HTTP status. */
export interface Download {
  uri: string;
  status: number;
}

/** What the app needs of the phone's file storage. */
export interface LocalFiles {
  /** The app's own document folder: a "file://" address ending in "/". */
  documentDirectory(): string;
  /** The app's own cache folder: a "file://" address ending in "/". */
  cacheDirectory(): string;
  /** GETs `url` into a new file of the cache with the given extension; any status is kept. */
  downloadToCache(url: string, extension: string): Promise<Download>;
  /** Copies the file at `uri` into a new file of the cache with the given extension; the copy's "file://" address. */
  copyToCache(uri: string, extension: string): Promise<string>;
  /** Deletes the file at a "file://" address; a file that is not there counts as deleted. */
  deleteFile(uri: string): Promise<void>;
  /** Writes UTF-8 text as the whole file at a "file://" address, creating it and its folders. */
  writeText(uri: string, text: string): Promise<void>;
  /** Adds UTF-8 text at the end of the file at a "file://" address, creating it and its folders. */
  appendText(uri: string, text: string): Promise<void>;
  /** The file's text, read as UTF-8. */
  readText(uri: string): Promise<string>;
}
