import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a shown video can be asked to do. */
export interface VideoPlayerHandle {
  /** Shows the frame at ms into the video. */
  seekTo(ms: number): void;
}

/** A video shown in the app: what the previews, the viewers and the hang selection ask of the platform. */
export interface VideoPlayerProps {
  /** A local path or address, or a remote address. */
  source: string;
  /** Start again from the beginning at the end. */
  loop?: boolean;
  /** Playing while true, paused while false. */
  playing: boolean;
  /** A picture shown until the first frame is drawn. */
  poster?: string | null;
  /** Buffer as a streamed remote video needs: 30 s ahead, 2.5 s before playback starts. */
  streaming?: boolean;
  /** The player reached the end of the video. */
  onEnd?: () => void;
  /** The video is loaded and its length (ms) known; once per source. */
  onLoaded?: (durationMs: number) => void;
  /** The source began to load. */
  onLoadStart?: () => void;
  /** Playback waits for data. */
  onBuffering?: () => void;
  /** The first frame is ready for display. */
  onReady?: () => void;
  /** Playback moved on. */
  onProgress?: () => void;
  /** A seek asked through the handle has been carried out. */
  onSeeked?: () => void;
  /** The source could not be played. */
  onError?: (error: unknown) => void;
  ref?: Ref<VideoPlayerHandle>;
  /** How the video fills its box: whole inside it, or covering it. */
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
