import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FieldHintError } from '@/ui/fields/FieldHintError';
import { shouldShowError, type FieldBindingProps } from '@/ui/fields/fieldBinding';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { renderEquipmentDrawing } from '../boards/renderEquipmentDrawing';
import { getEquipmentName } from '../getEquipmentName';
import { holdPairTap } from '../holdPairTap';
import { EquipmentSide, type WorkoutEquipment } from '../types';
import type { HoldPair } from '../workoutForm';

export type HoldPickerFieldProps = FieldBindingProps<HoldPair | null | undefined | ''> & {
  equipment: WorkoutEquipment;
  hint?: ReactNode;
  displayError?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const NO_HOLDS: HoldPair = [null, null];

/** The portrait width less 6 units; the drawing's own width until the window's size is known. */
function drawingWidth(): number | undefined {
  const width = getWindowPortraitSize().width - spacing(6);
  return width > 0 ? width : undefined;
}

/** The form holds no pair before the first tap (redux-form gives the empty text then). */
const pairOf = (value: unknown): HoldPair => (Array.isArray(value) ? (value as HoldPair) : NO_HOLDS);

/**
 * One set's holds on one board, chosen by tapping the board's drawing: the chosen holds filled
 * with their hand letters, the new pair written to the form at once.
 */
export function HoldPickerField({ input, meta, equipment, hint, displayError, containerStyle }: HoldPickerFieldProps) {
  // The side the last centre hold went to, for as long as the field is shown.
  const [remembered, setRemembered] = useState(EquipmentSide.RIGHT);
  const pair = pairOf(input.value);
  const select = (id: number, side: EquipmentSide) => {
    const next = holdPairTap(pair, remembered, id, side);
    setRemembered(next.remembered);
    input.onChange(next.pair);
  };
  return (
    <View style={containerStyle} testID={`hold-picker-${equipment}`}>
      {renderEquipmentDrawing(equipment, {
        width: drawingWidth(),
        color: Colors.screaminGreen,
        selected: pair,
        showLR: true,
        onSelection: select,
        selectionLabel: getEquipmentName(equipment),
        style: styles.drawing,
      })}
      <FieldHintError
        error={meta.error}
        hint={hint}
        displayError={shouldShowError(meta, displayError)}
        displayHint={Boolean(hint)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { alignSelf: 'center' },
});
