import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { WORKOUTS_FILTER_SCREEN } from '@/core/navigation/routeNames';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { Caption } from '@/ui/typography/textStyles';
import { getWorkoutsFiltersCount } from '../selectors';
import { workoutsTranslations as t } from '../workoutsTranslations';

/** The header pill of the workouts tab: how many filter values are set; opens the filters. */
export function WorkoutsFilterButton() {
  const intl = useIntl();
  const count = useStateSelector(getWorkoutsFiltersCount);
  const label = count > 0 ? intl.formatMessage(t.filterCount, { count }) : intl.formatMessage(t.filter);
  // The focused tab, so that the filter screen counts the list it was opened from.
  const open = () =>
    navigationService.push(WORKOUTS_FILTER_SCREEN, { from: navigationService.getCurrentRoute()?.name });
  return (
    <TouchableOpacity
      testID="workouts-filter-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
      style={styles.pill}
    >
      <Caption color={Colors.white}>{label}</Caption>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: Colors.blackRussian,
    borderRadius: 999,
    paddingVertical: spacing(0.5),
    paddingHorizontal: spacing(1.5),
    marginRight: spacing(2),
  },
});
