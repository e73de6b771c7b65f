import { StyleSheet, View } from 'react-native';
import { FailedMarkIcon } from '@/ui/icons/FailedMarkIcon';
import { TickIcon } from '@/ui/icons/TickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { getMedalColors, isMedal } from '../../medals';
import type { HangAttempt } from '../HangAttempt';

export interface HangResultSquaresProps {
  /** One square per entry, in order; an entry may be missing. */
  hangs: readonly (Pick<HangAttempt, 'medal' | 'startTime'> | null | undefined)[];
}

const MARK = 18;

/**
 * A row of squares, one per attempt: filled with the medal's colour and ticked for a medal,
 * crossed for an attempt that started without one; the latest started attempt outlined thicker.
 */
export function HangResultSquares({ hangs }: HangResultSquaresProps) {
  let latest = -1;
  hangs.forEach((attempt, i) => {
    if (attempt?.startTime) latest = i;
  });
  return (
    <View style={styles.row} testID="hang-result-squares">
      {hangs.map((attempt, i) => {
        const medal = isMedal(attempt?.medal) ? attempt.medal : null;
        return (
          <View
            // A square stands for an attempt number; the order never changes.
            key={i}
            testID={`hang-result-square-${i}`}
            style={[
              styles.square,
              {
                borderWidth: i === latest ? 2 : 1,
                backgroundColor: medal ? getMedalColors(medal).single : Colors.transparent,
              },
            ]}
          >
            {medal ? (
              <TickIcon color={Colors.white} width={MARK} height={MARK} testID="hang-result-tick" />
            ) : attempt?.startTime ? (
              <FailedMarkIcon size={MARK} testID="hang-result-failed" />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  square: {
    width: spacing(4),
    height: spacing(4),
    margin: spacing(1),
    borderRadius: spacing(0.5),
    borderColor: Colors.mercury,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
