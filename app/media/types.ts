/** What kind of medium a feature attaches. */
export enum MediaType {
  VIDEO = 'VIDEO',
  PHOTO = 'PHOTO',
}

/** A stored photo or video as the service returns it. */
export interface MediaRecord {
  uuid: string;
  /** The stored file, on the storage host or the media host. */
  url: string;
  /** The MIME type sent at creation: a record whose type contains "video" is a video. */
  type: string;
  width: number | null;
  height: number | null;
  /** ISO 8601. */
  captureTime: string;
  /** A still picture of a video. */
  thumbnail?: string;
  /** Only in the create answer: the one address the file's bytes go to. */
  signedUploadUrl?: string;
}
