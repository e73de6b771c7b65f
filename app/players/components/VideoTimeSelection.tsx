/*
 * Shows a recording paused and lets the user mark a start and an end on a range slider. Once a uri
 * is present the player mounts under a spinner; when it reports its length, a timer places the
 * initial range, and that swaps the spinner for the controls. From then on, thumb moves go through
 * one handler that updates the range and asks the throttle for the matching frame. The range state
 * is what the "Done" button hands on, so the slider's display and the result agree.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VideoPlayer, type VideoPlayerHandle } from '@/platform/video';
import { sliderTouchStyle } from '@/ui/sliders/sliderTouchStyle';
import { MainButton } from '@/ui/buttons/MainButton';
import { PillButton } from '@/ui/buttons/PillButton';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { H1Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { getScreenLandscapeSize } from '@/ui/windowSize';
import { componentsTranslations } from '../componentsTranslations';
import { initialVideoRange, type VideoRange } from './initialVideoRange';
import { SeekThrottle } from './SeekThrottle';

export interface VideoTimeSelectionProps {
  /** The finished recording; its `uri` is shown. Absent while it is still being written. */
  recordResponse?: { uri?: string | null } | null;
  /** ms of the hang's target length. */
  hangDuration: number;
  /** ms of video before the hang should start. */
  leadInDuration: number;
  /** ms of video expected after the hang. */
  leadOutDuration: number;
  /** (start, end) in ms into the video; (0, 0) for a failed hang. */
  onSelect: (startMs: number, endMs: number) => void;
}

/**
 * Shares one set of named timers with the seek throttle, so it must differ from the throttle's own
 * timer name.
 */
const RANGE_TIMER = 'RANGE_TIMER';
/**
 * Used at the left, at the bottom and twice in the width: a landscape width of 800 gives a slider
 * of 800 - 2 x 64 = 672.
 */
const SLIDER_INSET = 64;
const TOP_SCRIM = ['rgba(0, 1, 33, 0.5)', 'transparent'] as const;

/**
 * The recorded video of a hang, paused full screen, with a two-thumb slider to mark where the
 * hang starts and ends: each thumb shows the frame under it. "Done" hands the range on,
 * "Failed hang" (0, 0); the caller removes the view.
 */
export function VideoTimeSelection({
  recordResponse,
  hangDuration,
  leadInDuration,
  leadOutDuration,
  onSelect,
}: VideoTimeSelectionProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const timers = useNamedTimers();
  // Made once and kept for the life of the view. A new throttle on each render would lose the
  // waiting seek and the attached player.
  const [seeks] = useState(() => new SeekThrottle(timers));
  // The callback must keep its identity: React calls a changed ref callback with null and then
  // with the handle again, which would detach the player on renders in between.
  const attachVideo = useCallback((handle: VideoPlayerHandle | null) => seeks.attach(handle), [seeks]);
  const [duration, setDuration] = useState(0);
  // Null until the video's length is known. This also decides between the spinner and the
  // controls.
  const [range, setRange] = useState<VideoRange | null>(null);
  // Null, undefined and an empty uri are treated alike: no player is mounted and the spinner
  // stays.
  const uri = recordResponse?.uri;
  const ready = range !== null;

  const onLoaded = (ms: number) => {
    setDuration(ms);
    // Placed on the next turn, once the length is stored.
    timers.setTimeout(
      RANGE_TIMER,
      () => {
        // Works from the reported ms, because the 'duration' captured by this closure is still the
        // value from before the update.
        const initial = initialVideoRange(ms, hangDuration, leadInDuration, leadOutDuration);
        setRange(initial);
        // Brings up the frame under the start thumb, so the picture matches the slider when the
        // controls appear.
        seeks.request(initial.start);
      },
      0,
    );
  };

  // Serves both the moves and the end of a slide. A final event that repeats the current values
  // causes neither a seek nor a render. The order of the thumbs is not enforced: (9000, 5000) is
  // stored and handed on as it is.
  const onThumbs = ([start, end]: [number, number]) => {
    if (!range) return;
    // A value that is not a finite number leaves its thumb where it was, without blocking the
    // other one.
    const next = {
      start: Number.isFinite(start) ? start : range.start,
      end: Number.isFinite(end) ? end : range.end,
    };
    // If both thumbs change in one call, the end is requested last. Going from (4000, 14000) to
    // (5000, 13000) with no window open seeks to 5000 at once and to 13000 when the window closes.
    if (next.start !== range.start) seeks.request(next.start);
    if (next.end !== range.end) seeks.request(next.end);
    if (next.start !== range.start || next.end !== range.end) setRange(next);
  };

  // Opaque black over the whole screen, so the video's opening frame stays covered until the range
  // is placed.
  const spinner = (
    <View
      style={[StyleSheet.absoluteFill, styles.black, styles.centred]}
      testID="video-time-selection-spinner"
    >
      <DelayedSpinner size="large" color={Colors.white} />
    </View>
  );

  // The player must mount before the range exists, since its onLoaded is what leads to the range.
  // Waiting for 'ready' here would leave the spinner up forever.
  return (
    <View style={[StyleSheet.absoluteFill, styles.black]} testID="video-time-selection">
      {uri ? (
        <VideoPlayer
          ref={attachVideo}
          source={uri}
          playing={false}
          contentFit="contain"
          onLoaded={onLoaded}
          style={StyleSheet.absoluteFill}
          testID="video-time-selection-video"
        />
      ) : null}
      {!uri || !ready ? spinner : null}
      {ready ? (
        <GradientOverlay colors={TOP_SCRIM} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={styles.topRow} pointerEvents="box-none">
            <PillButton
              title={componentsTranslations.failedHangButton}
              minWidth={0}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(componentsTranslations.failedHangButton)}
              onPress={() => onSelect(0, 0)}
            />
            <H1Text color={Colors.white} textAlign="center" style={styles.title}>
              {intl.formatMessage(componentsTranslations.videoTimeSelectionTitle)}
            </H1Text>
            <MainButton
              title={componentsTranslations.doneButton}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(componentsTranslations.doneButton)}
              onPress={() => onSelect(range.start, range.end)}
            />
          </View>
          <RangeSlider
            testID="video-time-selection-slider"
            style={[
              styles.slider,
              sliderTouchStyle,
              {
                bottom: SLIDER_INSET + insets.bottom,
                width: getScreenLandscapeSize().width - 2 * SLIDER_INSET,
              },
            ]}
            range={[range.start, range.end]}
            minimumValue={0}
            maximumValue={duration}
            step={0}
            inboundColor={Colors.malachite}
            outboundColor={Colors.mercury}
            trackHeight={10}
            thumbSize={24}
            thumbTintColor={Colors.white}
            thumbStyle={styles.thumb}
            onValueChange={onThumbs}
            onSlidingComplete={onThumbs}
          />
        </GradientOverlay>
      ) : null}
    </View>
  );
}

/**
 * The thumb's border radius of 12 is half the slider's thumbSize of 24, which keeps it round;
 * change them together.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: Colors.black },
  centred: { alignItems: 'center', justifyContent: 'center' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: spacing(2),
    paddingTop: spacing(1),
  },
  title: { flex: 1, marginTop: spacing(2.5) },
  slider: { position: 'absolute', left: SLIDER_INSET },
  thumb: { borderWidth: 4, borderColor: Colors.malachite, borderRadius: 12 },
});
