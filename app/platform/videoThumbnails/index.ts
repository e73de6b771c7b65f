/*
 * Makes the still from the start of the video (time 0); a rejection from expo-video-thumbnails
 * reaches the caller.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import type { VideoThumbnails } from './VideoThumbnails';

export const videoThumbnails: VideoThumbnails = {
  async create(uri) {
    const { uri: picture, width, height } = await getThumbnailAsync(uri, { time: 0 });
    return { uri: picture, width, height };
  },
};
