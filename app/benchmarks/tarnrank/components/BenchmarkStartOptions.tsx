import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { initialize } from 'redux-form';
import { useStateSelector } from '@/core/hooks';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { spacing } from '@/ui/theme/spacing';
import { H3Text } from '@/ui/typography/textStyles';
import type { Hand } from '@/workouts/types';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { getTarnrankLevelById } from '../../selectors';
import {
  BENCHMARK_START_OPTIONS_FORM,
  type BenchmarkLevel,
  type BenchmarkStartOptionsValues,
  type BenchmarkType,
} from '../../types';

export interface BenchmarkStartOptionsProps {
  type: BenchmarkType;
  id: number;
  /** The hang asked for; another level's or none falls back to the level's first. */
  hang?: number | null;
  progressing: boolean;
}

/** The hang to try and its hand: the one asked for when the level has it, else the first; no hand for two. */
export function startOptionsInitialValues(
  level: BenchmarkLevel | null,
  hang: number | null | undefined,
): BenchmarkStartOptionsValues {
  const chosen = level?.hangs.find((candidate) => candidate.id === hang) ?? level?.hangs[0];
  if (!chosen) return { hand: null, hang: null };
  const hands = Object.keys(chosen.holds) as Hand[];
  return { hand: hands.length === 1 ? hands[0]! : null, hang: chosen.id };
}

/** The content of the start-options modal: it fills the form with the hang and hand to try. */
export function BenchmarkStartOptions({ id, hang }: BenchmarkStartOptionsProps) {
  const dispatch = useDispatch();
  const level = useStateSelector((state) => getTarnrankLevelById(state, id));
  useEffect(() => {
    dispatch(initialize(BENCHMARK_START_OPTIONS_FORM, startOptionsInitialValues(level, hang)) as UnknownAction);
    // Filled once, when the modal opens: later changes are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  return (
    <View style={styles.options} testID="benchmark-start-options">
      <TranslatedMessage {...t.levelOptions} component={<H3Text />} />
      {level ? <H3Text>{level.name}</H3Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { gap: spacing(1), paddingBottom: spacing(2) },
});
