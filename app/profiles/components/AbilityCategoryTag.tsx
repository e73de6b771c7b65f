import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { ClimbType } from '@/onboarding/profileEnums';
import { BodySmallBoldText } from '@/ui/typography/textStyles';
import { abilityCategoryColours, abilityCategoryLabel } from '../abilityCategory';
import type { Profile } from '../types';

export interface AbilityCategoryTagProps {
  profile: Pick<Profile, 'boulderAbilityCategory' | 'sportAbilityCategory'>;
  climbType: ClimbType;
}

/** The climber's ability for one climb type as a small coloured tag; nothing without one. */
export function AbilityCategoryTag({ profile, climbType }: AbilityCategoryTagProps) {
  const intl = useIntl();
  const category = climbType === ClimbType.SPORT ? profile.sportAbilityCategory : profile.boulderAbilityCategory;
  if (!category) return null;
  const [background, color] = abilityCategoryColours(category);
  const label = abilityCategoryLabel(category);
  return (
    <View style={[styles.tag, { backgroundColor: background }]} testID="ability-category-tag">
      <BodySmallBoldText fontSize={12} color={color}>
        {label ? intl.formatMessage(label) : ''}
      </BodySmallBoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', borderRadius: 4, marginTop: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
