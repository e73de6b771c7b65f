import { useEffect } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayerProps';

export type { VideoPlayerProps };

/** The players shown now, by source: tests read their state and make them reach the end. */
export const videoPlayers = new Map<string, VideoPlayerProps>();

/** Jest's player: a view that records what it was asked to do. */
export function VideoPlayer(props: VideoPlayerProps) {
  videoPlayers.set(props.source, props);
  useEffect(() => () => void videoPlayers.delete(props.source), [props.source]);
  return (
    <View
      testID={props.testID ?? 'video-player'}
      style={props.style}
      accessibilityValue={{ text: props.playing ? 'playing' : 'paused' }}
    />
  );
}

/** The shown player of a source reaches the end of its video. */
export function endVideo(source: string): void {
  videoPlayers.get(source)?.onEnd?.();
}
