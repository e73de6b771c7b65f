import type { ReactElement } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { Caption } from '@/ui/typography/textStyles';
import { getFingersIcon, getGripTypeIcon } from '@/workouts/workoutIcons';
import { getFingersLabel, getGripTypeLabel } from '@/workouts/workoutLabels';
import { Hand } from '@/workouts/types';
import type { BenchmarkHang, BenchmarkHold } from '../../types';
import { EquipmentSelectionGradient } from './EquipmentOption';

const ICON = spacing(4);

function Column({ icon, caption, color }: { icon: ReactElement | null; caption: string; color: string }) {
  return (
    <View style={styles.column}>
      {icon}
      <Caption color={color} textAlign="center">
        {caption}
      </Caption>
    </View>
  );
}

/** One hand's hold: fingers then grip on the left hand, mirrored on the right. */
function HoldColumns({ hand, hold, color }: { hand: Hand; hold: BenchmarkHold; color: string }) {
  const intl = useIntl();
  const props = { color1: color, width: ICON, height: ICON };
  const fingers = (
    <Column
      key="fingers"
      icon={getFingersIcon(hold.fingers, hand, { ...props, testID: `hang-option-fingers-${hand}` })}
      caption={getFingersLabel(intl, hold.fingers).short}
      color={color}
    />
  );
  const grip = (
    <Column
      key="grip"
      icon={getGripTypeIcon(hold.gripType, hand, { ...props, testID: `hang-option-grip-${hand}` })}
      caption={getGripTypeLabel(intl, hold.gripType)}
      color={color}
    />
  );
  return <View style={styles.side}>{hand === Hand.LH ? [fingers, grip] : [grip, fingers]}</View>;
}

/** A hang of the level to choose: the left hand's hold on the left, the right hand's on the right. */
export function HangOption({
  hang,
  chosen,
  onPress,
}: {
  hang: BenchmarkHang;
  chosen: boolean;
  onPress: () => void;
}) {
  const color = chosen ? Colors.white : Colors.blackRussian;
  const left = hang.holds[Hand.LH];
  const right = hang.holds[Hand.RH];
  return (
    <Pressable
      testID={`start-options-hang-${hang.id}`}
      // Named by its captions, in the order shown, so a voice user can say what they see.
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={styles.option}
    >
      <EquipmentSelectionGradient chosen={chosen}>
        <View style={styles.row}>
          {left ? <HoldColumns hand={Hand.LH} hold={left} color={color} /> : <View />}
          {right ? <HoldColumns hand={Hand.RH} hold={right} color={color} /> : <View />}
        </View>
      </EquipmentSelectionGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { marginBottom: spacing(1.5) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: spacing(1) },
  // The columns narrow with the card rather than run past its edge on a small phone.
  side: { flexDirection: 'row', gap: spacing(1), flexShrink: 1 },
  column: { alignItems: 'center', width: spacing(9), flexShrink: 1, minWidth: 0 },
});
