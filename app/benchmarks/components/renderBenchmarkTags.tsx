import type { ReactElement } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { BodySmallText } from '@/ui/typography/textStyles';
import { AbilityPill } from '@/workouts/components/AbilityPill';
import { WorkoutAbility, WorkoutSkill } from '@/workouts/types';
import { getSkillIcon } from '@/workouts/workoutIcons';
import { getSkillLabel } from '@/workouts/workoutLabels';
import { isHangBenchmark } from '../benchmarkKinds';

interface TaggedLevel {
  type?: unknown;
  abilityCategory?: unknown;
}

function BenchmarkTags({ level, style, ...rowProps }: ViewProps & { level: TaggedLevel }) {
  const intl = useIntl();
  return (
    <View testID="benchmark-tags" {...rowProps} style={[styles.row, style]}>
      <AbilityPill ability={level.abilityCategory ?? WorkoutAbility.ANYONE} />
      {/* Every Tarnrank level trains strength; no field of the level chooses it. */}
      <View testID="benchmark-tag-STRENGTH" style={styles.skill}>
        {getSkillIcon(WorkoutSkill.STRENGTH, { color: Colors.black, width: 14, height: 14 })}
        <BodySmallText style={styles.skillLabel}>{getSkillLabel(intl, WorkoutSkill.STRENGTH)}</BodySmallText>
      </View>
    </View>
  );
}

/** The tag row of a Tarnrank level (its ability, then strength), wrapping; nothing for other levels. */
export function renderBenchmarkTags(
  level: TaggedLevel | null | undefined,
  rowProps: ViewProps = {},
): ReactElement | null {
  if (!level || !isHangBenchmark(level)) return null;
  return <BenchmarkTags level={level} {...rowProps} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  skill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.porcelain,
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginRight: 4,
    marginBottom: 4,
  },
  skillLabel: { marginLeft: 4 },
});
