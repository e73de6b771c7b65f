import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText } from '@/ui/typography/textStyles';

export interface DatePickerUiProps {
  label: string;
  onPrevPress: () => void;
  onNextPress: () => void;
  disablePrev: boolean;
  disableNext: boolean;
  /** Screen-reader names of the two buttons. */
  prevLabel: string;
  nextLabel: string;
}

const hitSlop = makeHitSlop(spacing(2));

/** The right-pointing chevron; the left one is it mirrored. */
function Chevron({ left }: { left: boolean }) {
  return (
    <Svg width={10} height={15} viewBox="0 0 11 18" style={left ? styles.mirrored : undefined}>
      <Path d="M1.5 1.5L9 9L1.5 16.5" stroke={Colors.blackRussian} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function StepButton({ left, disabled, onPress, label, testID }: { left: boolean; disabled: boolean; onPress: () => void; label: string; testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      <Chevron left={left} />
    </TouchableOpacity>
  );
}

/** A period label between a previous and a next button. */
export function DatePickerUi({ label, onPrevPress, onNextPress, disablePrev, disableNext, prevLabel, nextLabel }: DatePickerUiProps) {
  return (
    <View style={styles.row}>
      <StepButton left disabled={disablePrev} onPress={onPrevPress} label={prevLabel} testID="month-selector-previous" />
      <View style={styles.labelBox}>
        <BodyText fontSize={15} numberOfLines={1} textAlign="center" testID="month-selector-label">
          {label}
        </BodyText>
      </View>
      <StepButton left={false} disabled={disableNext} onPress={onNextPress} label={nextLabel} testID="month-selector-next" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: spacing(0.5) },
  disabled: { opacity: 0.4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  labelBox: { width: spacing(10), height: spacing(4), alignItems: 'center', justifyContent: 'center' },
});
