import Slider from '@react-native-assets/slider';
import { useRef, useState, type ReactNode } from 'react';
import { Image, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { FieldHintError } from '@/ui/fields/FieldHintError';
import { shouldShowError, type FieldBindingProps } from '@/ui/fields/fieldBinding';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText } from '@/ui/typography/textStyles';
import { sliderTouchStyle } from '@/ui/sliders/sliderTouchStyle';
import { useSettledSlider } from '@/ui/sliders/useSettledSlider';
import { useSliderThumbAria } from './useSliderThumbAria';

// A picture drawn for this app (scripts/make-slider-handle.mjs).
const HANDLE = require('@/assets/images/sliderHandle.png') as number;
const HANDLE_SIZE = spacing(3.75);

function Handle() {
  return <Image testID="snap-slider-handle" source={HANDLE} style={{ width: HANDLE_SIZE, height: HANDLE_SIZE }} />;
}

export type SnapSliderFieldProps = FieldBindingProps<number> &
  Omit<ViewProps, 'children'> & {
    label?: ReactNode;
    labelContainerStyle?: StyleProp<ViewStyle>;
    containerStyle?: StyleProp<ViewStyle>;
    hint?: ReactNode;
    displayError?: boolean;
    /** The highest stop; the stops are 0 to `max` in steps of 1. */
    max: number;
    sliderLength: number;
    /** Drawn above the slider for the stop under the finger. */
    renderLabel?: (position: number) => ReactNode;
    /** What the slider sets, for screen readers. */
    accessibilityLabel?: string;
  };

const stopOf = (value: unknown, max: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(max, Math.max(0, Math.round(value))) : 0;

/** A slider of whole stops: its label follows the finger, and the field changes once, on release (or at a key's step). */
export function SnapSliderField({
  input,
  meta,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  max,
  sliderLength,
  renderLabel,
  accessibilityLabel,
  style,
  ...viewProps
}: SnapSliderFieldProps) {
  const [moving, setMoving] = useState<number | null>(null);
  const position = moving ?? stopOf(input.value, max);
  // The field changes once, when a slide ends, or at once for a step of the keyboard.
  const settled = useSettledSlider(
    (value) => {
      setMoving(null);
      input.onChange(stopOf(value, max));
    },
    (value) => setMoving(stopOf(value, max)),
  );
  const container = useRef<View>(null);
  useSliderThumbAria(container, { label: accessibilityLabel, min: 0, max, now: position });
  return (
    <View {...viewProps} ref={container} style={[containerStyle, style]}>
      {label ? (
        <View style={labelContainerStyle}>{typeof label === 'string' ? <BodyText>{label}</BodyText> : label}</View>
      ) : null}
      {renderLabel?.(position)}
      <Slider
        testID="snap-slider"
        style={[{ width: sliderLength, alignSelf: 'center' }, sliderTouchStyle]}
        value={position}
        minimumValue={0}
        maximumValue={max}
        step={1}
        minimumTrackTintColor={Colors.dodgerBlue}
        maximumTrackTintColor={Colors.athensGray}
        CustomThumb={Handle}
        thumbSize={HANDLE_SIZE}
        {...settled}
      />
      <FieldHintError error={meta.error} hint={hint} displayError={shouldShowError(meta, displayError)} />
    </View>
  );
}
