import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a shown video can be asked to do. */
export interface VideoPlayerHandle {
  /** Shows the frame at ms into the video. */
  seekTo(ms: number): void;
}

/** A video shown in the app: what the picker's preview and the viewers ask of the platform. */
export interface VideoPlayerProps {
  /** A local path or address, or a remote address. */
  source: string;
  /** Start again from the beginning at the end. */
  loop?: boolean;
  /** Playing while true, paused while false. */
  playing: boolean;
  /** The player reached the end of the video. */
  onEnd?: () => void;
  /** The video is loaded and its length (ms) known; once per source. */
  onLoaded?: (durationMs: number) => void;
  ref?: Ref<VideoPlayerHandle>;
  /** How the video fills its box: whole inside it, or covering it. */
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
