import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GradientTickIcon } from '@/ui/fields/GradientTickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallBoldText } from '@/ui/typography/textStyles';
import type { WorkoutSet } from '@/workouts/types';
import { ComplianceModal } from './ComplianceModal';

export interface ComplianceChecklistProps {
  display: boolean;
  set: WorkoutSet;
  windowSize: { width: number; height: number };
  onSubmit: (reps: boolean[]) => void;
}

const BOX = spacing(4);
const repsOf = (set: WorkoutSet) => (typeof set.reps === 'number' && set.reps > 0 ? Math.floor(set.reps) : 0);

/** One box per rep, all ticked each time it opens; the user unticks the reps not done. */
export function ComplianceChecklist({ display, set, windowSize, onSubmit }: ComplianceChecklistProps) {
  const [checked, setChecked] = useState<boolean[]>(() => Array.from({ length: repsOf(set) }, () => true));
  // Each opening starts from every rep ticked: the list is set anew while the render sees it open.
  const [shown, setShown] = useState(display);
  if (shown !== display) {
    setShown(display);
    if (display) setChecked(Array.from({ length: repsOf(set) }, () => true));
  }
  const flip = (k: number) => setChecked((list) => list.map((value, i) => (i === k ? !value : value)));
  return (
    <ComplianceModal
      display={display}
      windowSize={windowSize}
      onSubmit={() => onSubmit(checked)}
      content={
        <View style={styles.row}>
          {checked.map((value, k) => (
            <Pressable
              key={k}
              testID={`compliance-rep-${k + 1}`}
              accessibilityRole="checkbox"
              accessibilityLabel={String(k + 1)}
              accessibilityState={{ checked: value }}
              aria-checked={value}
              style={styles.entry}
              onPress={() => flip(k)}
            >
              <BodySmallBoldText>{k + 1}</BodySmallBoldText>
              <View style={[styles.box, !value && styles.unchecked]}>
                {value ? <GradientTickIcon width={BOX} height={BOX} /> : null}
              </View>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing(3) },
  entry: { alignItems: 'center', marginRight: spacing(2), marginBottom: spacing(1) },
  box: { width: BOX, height: BOX, borderRadius: spacing(0.5), overflow: 'hidden', marginTop: spacing(0.5) },
  unchecked: { borderWidth: 1, borderColor: Colors.mercury },
});
