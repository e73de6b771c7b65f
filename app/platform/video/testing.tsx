import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayerProps';

export type { VideoPlayerHandle, VideoPlayerProps };

/** The players shown now, by source: tests read their state and fire their events. */
export const videoPlayers = new Map<string, VideoPlayerProps>();
/** How many times a player of each source was created. */
export const videoPlayersCreated = new Map<string, number>();
/** Every seek asked of a player, in order. */
export const videoSeeks: { source: string; ms: number }[] = [];

/** Jest's player: a view that records what it was asked to do; its load starts when it is made. */
export function VideoPlayer({ ref, ...props }: VideoPlayerProps) {
  useEffect(() => {
    videoPlayers.set(props.source, props);
  });
  useEffect(() => {
    videoPlayersCreated.set(props.source, (videoPlayersCreated.get(props.source) ?? 0) + 1);
    props.onLoadStart?.();
    return () => void videoPlayers.delete(props.source);
    // One load per player made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.source]);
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

/** The shown player of a source has carried out the seek it was asked for. */
export function finishSeek(source: string): void {
  videoPlayers.get(source)?.onSeeked?.();
}

/** The shown player of a source waits for data, or (`false`) plays on. */
export function bufferVideo(source: string, buffering = true): void {
  const player = videoPlayers.get(source);
  if (buffering) player?.onBuffering?.();
  else player?.onProgress?.();
}

/** The shown player of a source has loaded its video, of durationMs. */
export function loadVideo(source: string, durationMs: number): void {
  videoPlayers.get(source)?.onLoaded?.(durationMs);
}

export function resetVideoFakes(): void {
  videoSeeks.length = 0;
}
