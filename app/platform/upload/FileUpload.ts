/** One file sent as the raw body of a PUT. */
export interface FileUploadRequest {
  /** Sent exactly as given: re-encoding a signed address breaks its signature. */
  url: string;
  /** Where local storage reads the file: a path, an assets-library address or an object URL. */
  path: string;
  /** The one header of the request. */
  contentType: string;
  /** Bytes handed to the network so far, and the file's size; as often as the platform tells. */
  onProgress(written: number, total: number): void;
}

export interface FileUploadResult {
  /** The answer's HTTP status. */
  status: number;
  /** The file's size, where the platform knows it. */
  bytes: number | null;
}

export interface FileUpload {
  /** Sends the file; rejects when it cannot be read or the network fails, with no time-out. */
  put(request: FileUploadRequest): Promise<FileUploadResult>;
}
