import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { findVideoLength } from './findVideoLength';
import type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayerProps';

export type { VideoPlayerHandle, VideoPlayerProps };

// expo-video offers the forward buffer and the wait before playback; its rebuffer wait is its own.
const STREAMING_BUFFER = { preferredForwardBufferDuration: 30, minBufferForPlayback: 2.5 };

function configure(player: ExpoVideoPlayer, loop: boolean, streaming: boolean): void {
  player.loop = loop;
  player.timeUpdateEventInterval = 1;
  if (streaming) player.bufferOptions = STREAMING_BUFFER;
}

/** expo-video's player and view (the same on the phone and in the browser), with a poster. */
export function VideoPlayer({
  ref,
  source,
  loop = false,
  playing,
  poster,
  streaming = false,
  onEnd,
  onLoaded,
  onLoadStart,
  onBuffering,
  onReady,
  onProgress,
  onSeeked,
  onError,
  contentFit = 'contain',
  style,
  testID,
}: VideoPlayerProps) {
  const [drawn, setDrawn] = useState(false);
  const player = useVideoPlayer(source, (created) => configure(created, loop, streaming));
  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      seekTo(ms) {
        // expo-video applies the new time at once and tells of no completed seek.
        player.currentTime = ms / 1000;
        onSeeked?.();
      },
    }),
    [player, onSeeked],
  );
  const loadStarted = useEffectEvent(() => onLoadStart?.());
  useEffect(() => loadStarted(), [source]);
  // The length is told once per player (a new source makes a new one).
  const lengthTold = useRef<ExpoVideoPlayer | null>(null);
  const tellLength = (seconds: number) => {
    if (lengthTold.current === player || !(seconds > 0) || !Number.isFinite(seconds)) return;
    lengthTold.current = player;
    onLoaded?.(seconds * 1000);
  };
  useEventListener(player, 'sourceLoad', ({ duration }) => tellLength(duration));
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') onBuffering?.();
    else if (status === 'error') onError?.(error);
    if (status !== 'readyToPlay') return;
    onReady?.();
    if (lengthTold.current === player) return;
    const seconds = player.duration;
    if (Number.isFinite(seconds) && seconds > 0) tellLength(seconds);
    // The browser reads a recording's length only once asked to seek past its end.
    else void findVideoLength(source).then((found) => found !== null && tellLength(found));
  });
  useEffect(() => configure(player, loop, streaming), [player, loop, streaming]);
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  useEventListener(player, 'playToEnd', () => onEnd?.());
  useEventListener(player, 'timeUpdate', () => onProgress?.());
  return (
    <View style={style} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        nativeControls={false}
        onFirstFrameRender={() => {
          setDrawn(true);
          onReady?.();
        }}
      />
      {poster && !drawn ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode={contentFit} /> : null}
    </View>
  );
}
