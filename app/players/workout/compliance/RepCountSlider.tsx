import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Slider } from '@react-native-assets/slider';
import { haptics } from '@/platform/haptics';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText } from '@/ui/typography/textStyles';
import type { WorkoutSet } from '@/workouts/types';
import { sliderTouchStyle } from '@/ui/sliders/sliderTouchStyle';
import { useSettledSlider } from '@/ui/sliders/useSettledSlider';
import { ComplianceModal } from './ComplianceModal';

export interface RepCountSliderProps {
  display: boolean;
  set: WorkoutSet;
  windowSize: { width: number; height: number };
  onSubmit: (reps: number) => void;
}

const HANDLE = spacing(3.75);
const LENGTH = 300;
// The card's inner part is at most 0.75 of the window wide, padded by 3 units each side.
const CARD_SHARE = 0.75;
const CARD_PADDING = spacing(3);

/** 300 long, or as long as the card leaves room for in a narrow window (a phone's browser held upright). */
const sliderLength = (windowWidth: number) =>
  Math.max(HANDLE, Math.min(LENGTH, CARD_SHARE * windowWidth - 2 * CARD_PADDING));
const handleImage = require('@/assets/images/sliderHandle.png') as number;
const repsOf = (set: WorkoutSet) => (typeof set.reps === 'number' && set.reps > 0 ? Math.floor(set.reps) : 0);

function HandleWithValue({ value }: { value: number }) {
  return (
    <View style={styles.handle}>
      <BodyBoldText style={styles.value} textAlign="center" testID="rep-count-slider-value">
        {Math.round(value)}
      </BodyBoldText>
      <Image source={handleImage} style={styles.handleImage} />
    </View>
  );
}

/** The reps done, on a slider set to all of them each time it opens; taken when the finger lifts. */
export function RepCountSlider({ display, set, windowSize, onSubmit }: RepCountSliderProps) {
  const reps = repsOf(set);
  const [count, setCount] = useState(reps);
  // Each opening starts from all the reps, on a slider of its own.
  const [opening, setOpening] = useState({ shown: display, count: 0 });
  if (opening.shown !== display) {
    setOpening({ shown: display, count: opening.count + (display ? 1 : 0) });
    if (display) setCount(reps);
  }
  useEffect(() => {
    if (display) haptics.play('notificationError');
  }, [display]);
  // Taken when the finger lifts, or at once for a step of the keyboard.
  const settled = useSettledSlider((value) => setCount(Math.round(value)));
  return (
    <ComplianceModal
      display={display}
      windowSize={windowSize}
      onSubmit={() => onSubmit(count)}
      content={
        <View style={styles.content}>
          <Slider
            key={opening.count}
            testID="rep-count-slider"
            style={[{ width: sliderLength(windowSize.width) }, sliderTouchStyle]}
            value={count}
            minimumValue={0}
            maximumValue={reps > 0 ? reps : 1}
            step={1}
            minimumTrackTintColor={Colors.dodgerBlue}
            maximumTrackTintColor={Colors.athensGray}
            trackHeight={5}
            trackStyle={styles.track}
            thumbSize={HANDLE}
            CustomThumb={HandleWithValue}
            {...settled}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginBottom: spacing(3), paddingTop: spacing(3) },
  track: { borderRadius: spacing(1) },
  handle: { alignItems: 'center' },
  value: { position: 'absolute', bottom: HANDLE + spacing(0.5), width: spacing(6) },
  handleImage: { width: HANDLE, height: HANDLE },
});
