/*
 * Shows the two boards a pull-down test can be done on, draws the chosen one with the level's left
 * and right holds, and starts the test. The route carries a level id, the selector turns it into a
 * level from the store, and that one level feeds the header, the drawing and the begin button. The
 * chosen board is local state and reaches the store with the level when the button dispatches the
 * start. Until a level is found the screen still renders, with null holds and the button disabled.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { LeaderboardStyles } from '@/leaderboards/components/LeaderboardStyles';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { MainButton } from '@/ui/buttons/MainButton';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySemiBoldText } from '@/ui/typography/textStyles';
import { renderEquipmentDrawing } from '@/workouts/boards/renderEquipmentDrawing';
import { Hand, WorkoutEquipment } from '@/workouts/types';
import { Actions } from '../../actions';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { getPulldownLevelById } from '../../selectors';
import { BenchmarkType } from '../../types';
import { useLevelsWhenMissing } from '../../useLevelsWhenMissing';
import { instructionComponents } from '../components/instructionComponents';
import { PulldownLevelHeader } from '../components/PulldownLevelHeader';
import { PulldownSetupStyles as S } from '../components/PulldownSetupStyles';

/**
 * One button is drawn per entry, in this order. The equipment value serves as list key, test id
 * suffix, selection state and lookup key for the holds, so it has to be unique.
 */
const BOARDS = [
  { equipment: WorkoutEquipment.TARN1, title: t.th1 },
  { equipment: WorkoutEquipment.TARN2, title: t.th2 },
] as const;

/** How the pull-down test works, the board to test on with the level's two holds, and the start. */
export function PulldownInstructionsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  // The param is untyped, so it is converted here. Without params this is Number(undefined), which
  // is NaN and equals no id.
  const pulldownLevelId = Number(
    (route.params as { pulldownLevelId?: unknown } | undefined)?.pulldownLevelId,
  );
  const level = useStateSelector((state) => getPulldownLevelById(state, pulldownLevelId));
  // The second argument is worked out anew on each render, so it turns false once the selector
  // returns a level.
  useLevelsWhenMissing(BenchmarkType.PULLDOWN, !level);
  // This initial value has to be one of the BOARDS entries, or no button would show as active at
  // first.
  const [equipment, setEquipment] = useState<WorkoutEquipment>(WorkoutEquipment.TARN1);
  // The drawing fits the portrait width, whichever way the phone is held.
  const drawingWidth = Math.min(width, height) - 2 * spacing(7);
  // The optional chain covers a level not yet loaded as well as a hand or board without a hold.
  // The fallback to null keeps the drawing's selected list at two entries, left hand first.
  const holdOf = (hand: Hand) => level?.holds?.[hand]?.hold?.[equipment] ?? null;

  return (
    <View style={styles.screen} testID="pulldown-instructions">
      <ScrollView>
        <PulldownLevelHeader level={level} title={t.pulldownInstructionsTitle}>
          {instructionComponents}
        </PulldownLevelHeader>
        <View style={S.InstructionsHandIndicatorContainer}>
          <View style={S.InstructionsEquipmentSelectionButtons}>
            {BOARDS.map((board) => (
              <LeaderboardStyles.ViewButton
                key={board.equipment}
                testID={`pulldown-board-${board.equipment}`}
                title={board.title}
                fontSize={15}
                minWidth={10.5}
                isActive={equipment === board.equipment}
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(board.title)}
                accessibilityState={{ selected: equipment === board.equipment }}
                onPress={() => setEquipment(board.equipment)}
              />
            ))}
          </View>
          <View style={[S.HandIndicatorContainer, { width: drawingWidth }]}>
            {[1, 2].map((testNumber) => (
              <View key={testNumber} style={S.HandIndicator}>
                <TranslatedMessage
                  {...t.testNumber}
                  values={{ testNumber }}
                  component={<BodySemiBoldText />}
                />
              </View>
            ))}
          </View>
          {renderEquipmentDrawing(equipment, {
            color: Colors.screaminGreen,
            width: drawingWidth,
            selected: [holdOf(Hand.LH), holdOf(Hand.RH)],
            showLR: true,
            testID: 'pulldown-instructions-board',
          })}
        </View>
      </ScrollView>
      <View style={S.ButtonsContainer}>
        <MainButton
          testID="pulldown-begin-test"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.pulldownBeginTest)}
          title={t.pulldownBeginTest}
          useFullScreenWidth
          disabled={!level}
          onPress={() => {
            // The disabled prop does not narrow the type, so the check is repeated before level.id
            // is read.
            if (level)
              dispatch(Actions.startNewPulldownTest(BenchmarkType.PULLDOWN, level.id, equipment, level));
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
