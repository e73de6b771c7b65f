import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { renderEquipmentDrawing } from '../boards/renderEquipmentDrawing';
import { Hand, type Workout } from '../types';

export interface WorkoutBoardsCoverProps {
  workout: Pick<Workout, 'equipment' | 'contentSummary'>;
  height: number;
  testID: string;
  /** Each drawing's testID: this, a dash and the board code. */
  boardTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** A cover without pictures: the workout's boards side by side on the dark gradient, its summary holds marked. */
export function WorkoutBoardsCover({ workout, height, testID, boardTestID, style }: WorkoutBoardsCoverProps) {
  const portraitWidth = getWindowPortraitSize().width;
  const summaryHolds = workout.contentSummary?.holds;
  return (
    <LinearGradient
      testID={testID}
      colors={[Colors.valhalla, Colors.haiti]}
      style={[styles.cover, { height }, style]}
    >
      {(workout.equipment ?? []).map((board, index) => (
        // The drawings take no touches: they leave them to what holds the cover.
        <View key={board} pointerEvents="none" style={index > 0 ? styles.second : undefined}>
          {renderEquipmentDrawing(board, {
            testID: `${boardTestID}-${board}`,
            color: Colors.screaminGreen,
            width: 0.8 * (portraitWidth - spacing(4)),
            selected: [summaryHolds?.[Hand.LH]?.[board], summaryHolds?.[Hand.RH]?.[board]],
          })}
        </View>
      ))}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  cover: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  second: { marginLeft: spacing(10) },
});
