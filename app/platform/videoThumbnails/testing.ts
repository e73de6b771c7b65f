import type { VideoThumbnail, VideoThumbnails } from './VideoThumbnails';

/** Records every request and answers with what a test set, a picture of 320 × 180 until then. */
export const videoThumbnails: VideoThumbnails & {
  requests: string[];
  answer: (uri: string) => Promise<VideoThumbnail>;
  reset(): void;
} = {
  requests: [],
  answer: async (uri) => ({ uri: `${uri}.thumbnail.jpg`, width: 320, height: 180 }),
  async create(uri) {
    this.requests.push(uri);
    return this.answer(uri);
  },
  reset() {
    this.requests = [];
    this.answer = async (uri) => ({ uri: `${uri}.thumbnail.jpg`, width: 320, height: 180 });
  },
};
