import { StyleSheet, View, type ViewProps } from 'react-native';
import { useIntl } from 'react-intl';
import { BodySmallText } from '@/ui/typography/textStyles';
import { WorkoutAbility } from '../types';
import { getAbilityLabel } from '../workoutLabels';

/** Background and text colour of each level's pill. */
const ABILITY_COLOURS: Readonly<Record<WorkoutAbility, { background: string; text: string }>> = {
  [WorkoutAbility.ANYONE]: { background: '#CCE3FF', text: '#0075FF' },
  [WorkoutAbility.BEGINNER]: { background: '#E9FDF1', text: '#28EE77' },
  [WorkoutAbility.NOVICE]: { background: '#fae6c9', text: '#9F6000' },
  [WorkoutAbility.INTERMEDIATE]: { background: '#fef5ed', text: '#FFA800' },
  [WorkoutAbility.ADVANCED]: { background: '#FFE6E6', text: '#FF0000' },
  [WorkoutAbility.ELITE]: { background: '#F1E6FF', text: '#9B00E4' },
  [WorkoutAbility.PROFESSIONAL]: { background: '#CCCCD3', text: '#010024' },
};

/** A level's colour pair; a level the app does not know takes the ANYONE pair. */
export function abilityColours(ability: unknown): { background: string; text: string } {
  return typeof ability === 'string' && Object.hasOwn(ABILITY_COLOURS, ability)
    ? ABILITY_COLOURS[ability as WorkoutAbility]
    : ABILITY_COLOURS[WorkoutAbility.ANYONE];
}

export type AbilityPillProps = ViewProps & { ability: unknown };

/** The level a workout is meant for, as a small coloured pill. */
export function AbilityPill({ ability, style, ...viewProps }: AbilityPillProps) {
  const intl = useIntl();
  const colours = abilityColours(ability);
  return (
    <View
      testID="ability-pill"
      {...viewProps}
      style={[styles.pill, { backgroundColor: colours.background }, style]}
    >
      <BodySmallText color={colours.text}>{getAbilityLabel(intl, ability)}</BodySmallText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    marginRight: 4,
    marginBottom: 4,
    alignSelf: 'flex-start',
  },
});
