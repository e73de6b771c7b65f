import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText } from '@/ui/typography/textStyles';
import { countryFlag } from '../countryFlag';
import type { Coach } from '../types';

/** The flag of the coach's country and the city, each when set; nothing without either. */
export function CoachPlace({ coach, testID = 'coach-place' }: { coach: Pick<Coach, 'city' | 'country'>; testID?: string }) {
  const { city, country } = coach;
  if (!city && !country) return null;
  return (
    <View style={styles.row} testID={testID}>
      {country ? (
        <BodySmallText testID={`${testID}-flag`} style={styles.flag}>
          {countryFlag(country)}
        </BodySmallText>
      ) : null}
      {city ? (
        <BodySmallText color={Colors.osloGray} numberOfLines={1}>
          {city}
        </BodySmallText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { marginRight: spacing(0.75) },
});
