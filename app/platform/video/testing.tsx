import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayerProps';

export type { VideoPlayerHandle, VideoPlayerProps };

/** The players shown now, by source: tests read their state and make them reach the end. */
export const videoPlayers = new Map<string, VideoPlayerProps>();
/** Every seek asked of a player, in order. */
export const videoSeeks: { source: string; ms: number }[] = [];

/** Jest's player: a view that records what it was asked to do. */
export function VideoPlayer({ ref, ...props }: VideoPlayerProps) {
  videoPlayers.set(props.source, props);
  useEffect(() => () => void videoPlayers.delete(props.source), [props.source]);
  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      seekTo: (ms) => void videoSeeks.push({ source: props.source, ms }),
    }),
    [props.source],
  );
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

/** The shown player of a source has loaded its video, of durationMs. */
export function loadVideo(source: string, durationMs: number): void {
  videoPlayers.get(source)?.onLoaded?.(durationMs);
}

export function resetVideoFakes(): void {
  videoSeeks.length = 0;
}
