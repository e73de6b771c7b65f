import type { MediaType } from '../types';

/** One page of the full-screen media viewer. */
export interface MediaViewerItem {
  /** A stored medium's address, a processed variant, or the local address of one not yet uploaded. */
  url: string;
  type: MediaType;
  /** Picture shown as a video page's poster. */
  thumbnail?: string | null;
  width?: number | null;
  height?: number | null;
}
