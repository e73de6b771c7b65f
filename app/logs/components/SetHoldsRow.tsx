import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { renderEquipmentDrawing } from '@/workouts/boards/renderEquipmentDrawing';
import { Hand, type WorkoutEquipment, type WorkoutSet } from '@/workouts/types';
import { getFingersIcon, getGripTypeIcon } from '@/workouts/workoutIcons';

const ICON = spacing(3);
const ICON_COLOR = `${Colors.blackRussian}4D`;

/** The hold id of a hand on a board, or null when that hand holds nothing there. */
function holdOn(set: WorkoutSet, hand: Hand, equipment: WorkoutEquipment): number | null {
  const id = set.holds?.[hand]?.hold?.[equipment];
  return typeof id === 'number' ? id : null;
}

function HandIcons({ set, hand, equipment }: { set: WorkoutSet; hand: Hand; equipment: WorkoutEquipment }) {
  const hold = set.holds?.[hand];
  if (!hold || holdOn(set, hand, equipment) === null) return null;
  const size = { width: ICON, height: ICON, color1: ICON_COLOR };
  return (
    <View testID={`set-holds-icons-${hand}`} style={styles.column}>
      {getFingersIcon(hold.fingers, hand, size)}
      {getGripTypeIcon(hold.gripType, hand, size)}
    </View>
  );
}

/** One board's drawing with the set's two holds, each hand's finger and grip icons at its side. */
export function SetHoldsRow({ equipment, set }: { equipment: WorkoutEquipment; set: WorkoutSet }) {
  const { width } = useWindowDimensions();
  const left = holdOn(set, Hand.LH, equipment);
  const right = holdOn(set, Hand.RH, equipment);
  return (
    <View style={styles.row}>
      <HandIcons set={set} hand={Hand.LH} equipment={equipment} />
      {renderEquipmentDrawing(equipment, {
        testID: `set-holds-${equipment}`,
        color: Colors.screaminGreen,
        selected: [left, right],
        width: width - 2 * spacing(3) - spacing(10),
      })}
      <HandIcons set={set} hand={Hand.RH} equipment={equipment} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { width: ICON, alignItems: 'center' },
});
