import type { VideoThumbnails } from './VideoThumbnails';

// Only iOS asks for local video thumbnails; the browser's video elements draw their own poster.
export const videoThumbnails: VideoThumbnails = {
  async create() {
    throw new Error('Video thumbnails are not made in the browser');
  },
};
