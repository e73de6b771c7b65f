/** A still picture made from a local video. */
export interface VideoThumbnail {
  /** Local address of the picture. */
  uri: string;
  width: number;
  height: number;
}

/** What the app needs of the platform's video-thumbnail service. */
export interface VideoThumbnails {
  /** A still of the video at `uri` (a path local storage can read); rejects when none can be made. */
  create(uri: string): Promise<VideoThumbnail>;
}
