import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { findVideoLength } from './findVideoLength';
import type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayerProps';

export type { VideoPlayerHandle, VideoPlayerProps };

function setLoop(player: ExpoVideoPlayer, loop: boolean): void {
  player.loop = loop;
}

/** expo-video's player and view (the same on the phone and in the browser). */
export function VideoPlayer({
  ref,
  source,
  loop = false,
  playing,
  onEnd,
  onLoaded,
  contentFit = 'contain',
  style,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(source, (created) => setLoop(created, loop));
  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      seekTo(ms) {
        player.currentTime = ms / 1000;
      },
    }),
    [player],
  );
  // The length is told once per player (a new source makes a new one).
  const lengthTold = useRef<ExpoVideoPlayer | null>(null);
  const tellLength = (seconds: number) => {
    if (lengthTold.current === player || !(seconds > 0) || !Number.isFinite(seconds)) return;
    lengthTold.current = player;
    onLoaded?.(seconds * 1000);
  };
  useEventListener(player, 'sourceLoad', ({ duration }) => tellLength(duration));
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status !== 'readyToPlay' || lengthTold.current === player) return;
    const seconds = player.duration;
    if (Number.isFinite(seconds) && seconds > 0) tellLength(seconds);
    // The browser reads a recording's length only once asked to seek past its end.
    else void findVideoLength(source).then((found) => found !== null && tellLength(found));
  });
  useEffect(() => setLoop(player, loop), [player, loop]);
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  useEventListener(player, 'playToEnd', () => onEnd?.());
  return <VideoView testID={testID} player={player} style={style} contentFit={contentFit} nativeControls={false} />;
}
