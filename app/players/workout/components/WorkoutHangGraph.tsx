import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Colors } from '@/ui/theme/Colors';
import { workoutsTranslations as t } from '@/workouts/workoutsTranslations';
import { ForcepadHangGraph, type GraphDash } from '../../components/ForcepadHangGraph';
import { useWorkoutForcepad } from '../workoutForcepadContext';
import { useWorkoutPlayer } from '../WorkoutPlayerHost';
import { WorkoutPlayerState as S } from '../WorkoutPlayerState';
import { actionLength } from '../workoutPlayerMachine';

const GRAPH_STATES: ReadonlySet<S> = new Set([S.ACTION, S.UNHANG, S.REP_REST, S.SET_REST]);

const styles = StyleSheet.create({ hidden: { opacity: 0 } });

/**
 * With the device, the action's hang graph: a new one per action, kept through its UNHANG and
 * rest in the rest look (not drawn in the rest); it counts the action's length only once the hang started and while
 * the player runs, and ends the action as the bar does without the device.
 */
export function WorkoutHangGraph() {
  const intl = useIntl();
  const { record, currentSet, actionTimeUp } = useWorkoutPlayer();
  const { latestWeight } = useWorkoutForcepad();
  const { playerState: state, usingForcepad, weightAdded, hangFailed } = record;
  const weight = typeof latestWeight?.value === 'number' ? latestWeight.value : null;
  const bodyWeightLabel = intl.formatMessage(t.bodyWeight);
  const dashes = useMemo(
    (): GraphDash[] => [
      { value: 0.8 },
      { value: 1, label: weightAdded !== 0 ? '100%' : bodyWeightLabel },
      { value: 1.2 },
    ],
    [weightAdded, bodyWeightLabel],
  );
  if (!usingForcepad || !GRAPH_STATES.has(state)) return null;
  const acting = state === S.ACTION;
  const failed = acting && hangFailed;
  // In the rests the centre holds the hold cards, the board and the count-down: the finished
  // action's curve, kept for its rep, is not drawn through them.
  const resting = state === S.REP_REST || state === S.SET_REST;
  return (
    <View
      style={[StyleSheet.absoluteFill, resting && styles.hidden]}
      pointerEvents="none"
      testID="workout-hang-graph"
    >
      <ForcepadHangGraph
        key={`graph-${record.increment}`}
        time={actionLength(currentSet)}
        totalWeight={weight === null ? null : weight + weightAdded}
        bodyWeight={weight}
        dashes={dashes}
        isRest={!acting}
        hangFinished={!acting}
        graphColor={acting ? (failed ? Colors.cinnabar : Colors.malachite) : Colors.white}
        pausedLineColor={failed ? Colors.cinnabar : Colors.white}
        paused={record.paused || !record.hangStarted}
        onComplete={acting ? actionTimeUp : undefined}
      />
    </View>
  );
}
