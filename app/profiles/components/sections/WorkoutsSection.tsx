import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { navigationService } from '@/core/navigation/navigationService';
import { Colors } from '@/ui/theme/Colors';
import { BodyLargeText, Caption } from '@/ui/typography/textStyles';
import { isCurrentMonth } from '../../dates';
import { profilesTranslations as t } from '../../profilesTranslations';
import { PROFILE_WORKOUT_HISTORY_SCREEN } from '../../routes';
import type { ProfileStats } from '../../types';
import { HangTimeStats } from './HangTimeStats';
import { MonthBarChart } from './MonthBarChart';
import { SectionHeader } from './SectionHeader';
import { SectionLayout } from './SectionLayout';
import { ProfileSectionContentContainer, ProfileSectionHeaderMeasurementContainer } from './sectionFrame';
import { usePortraitWidth } from '../usePortraitWidth';

export interface WorkoutsSectionProps {
  periodTopLevelStats: ProfileStats | null;
}

export function WorkoutsSection({ periodTopLevelStats: stats }: WorkoutsSectionProps) {
  const intl = useIntl();
  const width = usePortraitWidth();
  if (!stats) return null;
  const workouts = stats.workouts ?? {};
  // The month's hang times count only while the last workout lies in this month; without a last
  // workout the reference is now, which always does.
  const displayZero = workouts.lastWorkoutTimestamp ? !isCurrentMonth(workouts.lastWorkoutTimestamp) : false;
  return (
    <SectionLayout
      testID="profile-workouts-section"
      footerMessage={t.viewWorkoutHistory}
      onFooterPress={() => navigationService.navigate({ name: PROFILE_WORKOUT_HISTORY_SCREEN })}
    >
      <SectionHeader title={t.workoutsTitle} dateLabel={t.lastWorkout} date={workouts.lastWorkoutTimestamp}>
        <ProfileSectionHeaderMeasurementContainer>
          {/* The service's count of the last 30 days, whatever month the last workout fell in. */}
          <BodyLargeText testID="workouts-count">
            <BodyLargeText fontSize={25}>{String(workouts.count ?? 0)}</BodyLargeText>
            {intl.formatMessage(t.workoutsLowercase)}
          </BodyLargeText>
          <Caption color={Colors.grey6}>{intl.formatMessage(t.last30days)}</Caption>
        </ProfileSectionHeaderMeasurementContainer>
      </SectionHeader>
      <ProfileSectionContentContainer>
        <View style={styles.row}>
          <MonthBarChart windowWidth={width} countsByMonth={workouts.countsByMonth} maxBarHeight={128} />
          <HangTimeStats hangTimeStats={workouts.hangTimeStats} displayZero={displayZero} />
        </View>
      </ProfileSectionContentContainer>
    </SectionLayout>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' } });
