import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { MainButton } from '@/ui/buttons/MainButton';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { ClockIcon } from '@/ui/icons/ClockIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodySmallText, Caption } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { EquipmentInfoModal } from '@/workouts/equipmentInfo/EquipmentInfoModal';
import { getEquipmentName } from '@/workouts/getEquipmentName';
import { WorkoutMovement, type Workout, type WorkoutEquipment, type WorkoutSet } from '@/workouts/types';
import { getMovementLabel } from '@/workouts/workoutLabels';
import { workoutsTranslations } from '@/workouts/workoutsTranslations';
import type { WorkoutLog, WorkoutLogRep } from '../types';
import { DashedVerticalLine } from './DashedVerticalLine';
import { SetHoldsRow } from './SetHoldsRow';
import { repSuccessLine, restClock, setDetailsLine } from './setRowTexts';

const BADGE = 40;
const REST_COLOUR = '#9B51E0';
const NO_REPS: readonly WorkoutLogRep[] = [];

export interface WorkoutSetRowProps {
  set: WorkoutSet;
  /** Counted from 1. */
  setNumber: number;
  workout: Workout;
  /** Inside a log: the log, this set's rep results, the board used and the screen's refresh. */
  log?: WorkoutLog | null;
  reps?: readonly WorkoutLogRep[] | null;
  equipment?: WorkoutEquipment | string | null;
  refreshing?: boolean;
}

function RepCells({ reps }: { reps: readonly WorkoutLogRep[] }) {
  return (
    <View style={styles.cells}>
      {reps.map((rep, index) => (
        <View key={index} style={styles.cell} testID={`rep-cell-${index + 1}`}>
          <BodySmallText>{index + 1}</BodySmallText>
          <View
            testID={rep.success ? 'rep-cell-success' : 'rep-cell-failure'}
            style={[styles.cellBox, rep.success ? styles.cellSuccess : styles.cellFailure]}
          >
            {rep.success ? <CheckIcon color1={Colors.white} color2={Colors.white} width={12} height={10} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/** One set of a workout as a step of the timeline; inside a log with its force graph and rep results. */
export function WorkoutSetRow({ set, setNumber, workout, log, reps, equipment, refreshing = false }: WorkoutSetRowProps) {
  const intl = useIntl();
  const [shownBoard, setShownBoard] = useState<WorkoutEquipment | null>(null);
  const results = reps ?? NO_REPS;
  const details = set.instructions ? null : setDetailsLine(intl, set);
  const boards = workout.equipment.filter((board) => !equipment || board === equipment);
  const last = setNumber >= (workout.sets?.length ?? 0);
  const graphWidth = getWindowPortraitSize().width - spacing(7);
  const byReps = set.movement === WorkoutMovement.HANG || set.movement === WorkoutMovement.LOCK_OFF;

  return (
    <View testID={`workout-set-row-${setNumber}`}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <BodyBoldText color={Colors.white}>{setNumber}</BodyBoldText>
        </View>
        <View style={styles.title}>
          <BodyBoldText>{getMovementLabel(intl, set.movement, { lower: false, singular: true })}</BodyBoldText>
          {set.instructions ? (
            <Caption style={styles.faded}>{set.instructions}</Caption>
          ) : details ? (
            <Caption style={styles.faded} numberOfLines={2}>
              {details}
            </Caption>
          ) : null}
        </View>
        <View style={styles.pill}>
          <BodyBoldText>{`x${set.reps}`}</BodyBoldText>
        </View>
      </View>

      <View style={styles.holdsArea}>
        <View style={styles.lineColumn}>
          <DashedVerticalLine />
        </View>
        <View style={styles.blocks}>
          {boards.map((board) => (
            <Pressable
              key={board}
              testID={`set-${setNumber}-board-${board}`}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(controlsTranslations.boardInformation, {
                board: getEquipmentName(board),
              })}
              onPress={() => setShownBoard(board)}
            >
              <SetHoldsRow equipment={board} set={set} />
              {log?.withForcepad && results.length > 0 ? (
                <RemoteGraph
                  testID={`set-${setNumber}-graph`}
                  url={`/graphs/workouts/logs/${log.uuid}/sets/${setNumber - 1}.svg`}
                  width={graphWidth}
                  height={Math.round(graphWidth * 0.55)}
                  refreshTrigger={refreshing}
                  contextId="LogScreen"
                  style={styles.graph}
                />
              ) : null}
              {results.length > 0 ? (
                <View testID={`set-${setNumber}-compliance`} style={styles.compliance}>
                  <BodyBoldText>{intl.formatMessage(workoutsTranslations.compliance)}</BodyBoldText>
                  {byReps ? <RepCells reps={results} /> : <BodySmallText>{repSuccessLine(results, set.reps)}</BodySmallText>}
                </View>
              ) : (
                <View style={styles.space} />
              )}
            </Pressable>
          ))}
        </View>
      </View>

      {last ? null : (
        <View testID={`set-${setNumber}-rest`} style={styles.rest}>
          <LinearGradient colors={['#A04EB5', '#CA85E2']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.restSquare} />
          <BodyBoldText color={REST_COLOUR} style={styles.restWord}>
            {intl.formatMessage(workoutsTranslations.rest)}
          </BodyBoldText>
          <ClockIcon color={REST_COLOUR} size={18} />
          <BodyBoldText color={REST_COLOUR} style={styles.restTime}>
            {restClock(set.restTime)}
          </BodyBoldText>
        </View>
      )}

      {shownBoard ? (
        <EquipmentInfoModal
          visible
          equipment={shownBoard}
          canSelect={false}
          workoutSets={workout.sets ?? []}
          setNumber={setNumber}
          onBackdropPress={() => setShownBoard(null)}
          onRequestClose={() => setShownBoard(null)}
          footer={
            <MainButton
              accessibilityRole="button"
              title={workoutsTranslations.ok}
              onPress={() => setShownBoard(null)}
            />
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing(2) },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: spacing(1),
    backgroundColor: Colors.malachite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginHorizontal: spacing(2) },
  faded: { opacity: 0.5 },
  pill: {
    paddingHorizontal: spacing(1.5),
    paddingVertical: spacing(0.5),
    borderRadius: spacing(2),
    backgroundColor: Colors.porcelain,
  },
  holdsArea: { flexDirection: 'row', paddingHorizontal: spacing(2) },
  lineColumn: { width: BADGE, alignItems: 'center' },
  blocks: { flex: 1 },
  graph: { marginLeft: -spacing(2) },
  compliance: { alignItems: 'center', paddingVertical: spacing(1) },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { alignItems: 'center', margin: spacing(0.5) },
  cellBox: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cellSuccess: { backgroundColor: Colors.malachite },
  cellFailure: { backgroundColor: `${Colors.blackRussian}33` },
  space: { height: spacing(2) },
  rest: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f0e0f6',
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(1),
  },
  restSquare: { width: BADGE, height: BADGE, borderRadius: spacing(1) },
  restWord: { flex: 1, marginLeft: spacing(2) },
  restTime: { marginLeft: spacing(1) },
});
