import { StyleSheet, View } from 'react-native';
import { FailedMarkIcon } from '@/ui/icons/FailedMarkIcon';
import { TickIcon } from '@/ui/icons/TickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import type { PlayerRep, PlayerSet } from '../WorkoutPlayerState';

export interface RepsIndicatorProps {
  /** Reps of the workout's set: one box each. */
  reps: number;
  currentRep: number;
  /** The player's records of the sets. */
  sets: readonly PlayerSet[];
  set: number;
  usingForcepad: boolean;
}

const MARK = 18;

function Mark({ rep, usingForcepad }: { rep: PlayerRep | undefined; usingForcepad: boolean }) {
  if (!rep) return null;
  if (usingForcepad) {
    return rep.success ? (
      <TickIcon color={Colors.white} width={MARK} height={MARK} testID="rep-tick" />
    ) : (
      <FailedMarkIcon size={MARK} testID="rep-failed" />
    );
  }
  return rep.endTime ? <TickIcon color={Colors.white} width={MARK} height={MARK} testID="rep-tick" /> : null;
}

/**
 * A box per rep of the current set: blue once the rep started, the current one outlined
 * thicker, the ones to come thin, the ones done bare; a tick for each rep done (with the device,
 * a tick or a failed mark by its measured result).
 */
export function RepsIndicator({ reps, currentRep, sets, set, usingForcepad }: RepsIndicatorProps) {
  const played = sets[set]?.reps;
  return (
    <View style={styles.row} testID="reps-indicator">
      {Array.from({ length: Math.max(0, Math.floor(reps)) }, (_, i) => {
        const rep = played?.[i];
        const started = Boolean(rep?.startTime);
        const borderWidth = i === currentRep && started ? 2 : i >= currentRep ? 1 : 0;
        return (
          <View
            key={i}
            testID={`rep-box-${i}`}
            style={[
              styles.box,
              { borderWidth, backgroundColor: started ? Colors.dodgerBlue : 'transparent' },
            ]}
          >
            <Mark rep={rep} usingForcepad={usingForcepad} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: spacing(4),
    height: spacing(4),
    margin: spacing(1),
    borderRadius: spacing(0.5),
    borderColor: Colors.mercury,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
