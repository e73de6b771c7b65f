import { StyleSheet, View } from 'react-native';
import { PlayerBoardView } from '@/players/components/PlayerBoardView';
import { WorkoutEquipment } from '@/workouts/types';
import { ForcepadLEDColor } from '../protocol/forcepadGatt';

/** The question's picture: a Forcepad with its board, lit, in a box of the given size. */
export function ForcepadIntroPicture({
  equipment,
  width,
  height,
}: {
  equipment: WorkoutEquipment;
  width: number;
  height: number;
}) {
  return (
    <View testID="forcepad-intro" style={[styles.box, { width, height }]}>
      <PlayerBoardView
        equipment={equipment}
        holds={{}}
        // The board view keeps 16 px margins of its own on both sides.
        width={Math.max(0, width - 32)}
        visible
        animation="fade"
        usingForcepad
        forcepadIsConnected
        forcepadLEDColor={ForcepadLEDColor.GREEN}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
