import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import type { VideoPlayerProps } from './VideoPlayerProps';

export type { VideoPlayerProps };

function setLoop(player: ExpoVideoPlayer, loop: boolean): void {
  player.loop = loop;
}

/** expo-video's player and view (the same on the phone and in the browser). */
export function VideoPlayer({ source, loop = false, playing, onEnd, contentFit = 'contain', style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(source, (created) => setLoop(created, loop));
  useEffect(() => setLoop(player, loop), [player, loop]);
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  useEventListener(player, 'playToEnd', () => onEnd?.());
  return <VideoView testID={testID} player={player} style={style} contentFit={contentFit} nativeControls={false} />;
}
