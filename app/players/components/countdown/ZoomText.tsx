import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText } from '@/ui/typography/textStyles';
import type { StyledTextProps } from '@/ui/typography/createTextStyle';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { EASE_IN, READY_KEYFRAMES, zoomStyle, type ZoomKeyframes } from './zoomKeyframes';

export type ZoomTextProps = Omit<StyledTextProps, 'children'> & {
  /** A text or number, or a function given the font size that returns the element to show. */
  text: string | number | ((fontSize: number) => ReactElement);
  fontSize: number;
  /** ms the keyframe set runs, once. */
  duration: number;
  animation?: ZoomKeyframes;
  /** `duration` ms after it is first shown; the wait starts again when `duration` changes. */
  onComplete?: () => void;
};

/** A big white text that zooms and fades once by its keyframe set. */
export function ZoomText({
  text,
  fontSize,
  duration,
  animation = READY_KEYFRAMES,
  onComplete,
  ...textProps
}: ZoomTextProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [style] = useState(() => zoomStyle(progress, animation));
  const timers = useNamedTimers();
  const completeEvent = useEffectEvent(() => onComplete?.());

  useEffect(() => {
    const zoom = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    zoom.start();
    return () => zoom.stop();
    // The keyframes run once, from when the text first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    timers.setTimeout('complete', completeEvent, duration);
    return () => timers.clearTimeout('complete');
  }, [timers, duration]);

  return (
    <Animated.View style={style} pointerEvents="none">
      {typeof text === 'function' ? (
        text(fontSize)
      ) : (
        <BodyBoldText
          color={Colors.white}
          textAlign="center"
          {...textProps}
          fontSize={fontSize}
          style={[styles.text, textProps.style]}
        >
          {text}
        </BodyBoldText>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: -16 },
});
