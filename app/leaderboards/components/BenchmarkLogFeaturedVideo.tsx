/*
 * Plays a video in a square that is itself the play and pause button. Player events and taps are
 * sent as actions to featuredVideoReducer, and the resulting state drives the player's playing
 * prop, the button's label and the overlay. The player is commanded directly in one case, a seek
 * back to the start.
 */
import { useReducer, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { PlayMarkIcon } from '@/media/components/PlayMarkIcon';
import type { MediaRecord } from '@/media/types';
import { VideoPlayer, type VideoPlayerHandle } from '@/platform/video';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { featuredVideoReducer, initialFeaturedVideoState, tapSeeksToStart } from '../featuredVideoState';
import { usePortraitWidth } from './usePortraitWidth';

export interface BenchmarkLogFeaturedVideoProps {
  media: Pick<MediaRecord, 'url' | 'thumbnail'>;
}

/**
 * The circle's diameter, from which the other sizes follow: a mark of 50 would give an icon of 25,
 * a radius of 25 and a left padding of 5.
 */
const PLAY_MARK = spacing(7);

/** A log's featured video, square and the window's width: a tap pauses, resumes or plays it again. */
export function BenchmarkLogFeaturedVideo({ media }: BenchmarkLogFeaturedVideoProps) {
  const intl = useIntl();
  const width = usePortraitWidth();
  const [state, send] = useReducer(featuredVideoReducer, initialFeaturedVideoState);
  const player = useRef<VideoPlayerHandle>(null);
  // Shared by the button and the player. With "contain" a 16:9 video on a width of 390 is about
  // 219 high, which leaves bands of about 85 above and below.
  const size = { width, height: width };

  // When the tap calls for a replay, no action is sent here; the state hears of it through
  // onSeeked, once the player reports the seek. Without a mounted player the seek does nothing.
  const onPress = () => {
    if (tapSeeksToStart(state)) player.current?.seekTo(0);
    else send({ type: 'tap' });
  };

  // Buffering wins over paused, so the spinner and the play mark never overlap. Progress clears
  // buffering just as onReady does, since a video that advances is no longer waiting. The overlays
  // ignore touches, which leaves the whole square to the Pressable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(
        state.paused ? controlsTranslations.playVideo : controlsTranslations.pauseVideo,
      )}
      style={size}
      onPress={onPress}
      testID="featured-video"
    >
      <VideoPlayer
        ref={player}
        source={media.url}
        poster={media.thumbnail}
        playing={!state.paused}
        contentFit="contain"
        style={size}
        onLoaded={() => send({ type: 'loaded' })}
        onLoadStart={() => send({ type: 'buffering', buffering: true })}
        onBuffering={() => send({ type: 'buffering', buffering: true })}
        onReady={() => send({ type: 'buffering', buffering: false })}
        onProgress={() => send({ type: 'buffering', buffering: false })}
        onEnd={() => send({ type: 'end' })}
        onSeeked={() => send({ type: 'seeked' })}
        testID="featured-video-player"
      />
      {state.buffering ? (
        <View style={styles.centred} pointerEvents="none">
          <DelayedSpinner size="large" color={Colors.white} />
        </View>
      ) : state.paused ? (
        <View style={styles.centred} pointerEvents="none" testID="featured-video-play-mark">
          <View style={styles.playMark}>
            <PlayMarkIcon size={PLAY_MARK / 2} color={Colors.white} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 4D suffix is an alpha of 77/255, about 30 percent, and works only while the colour is a
 * six-digit hex value.
 */
const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playMark: {
    width: PLAY_MARK,
    height: PLAY_MARK,
    borderRadius: PLAY_MARK / 2,
    backgroundColor: `${Colors.blackRussian}4D`,
    alignItems: 'center',
    justifyContent: 'center',
    // The triangle's weight sits left of its box: a tenth of the circle moves it to the eye's centre.
    paddingLeft: PLAY_MARK / 10,
  },
});
