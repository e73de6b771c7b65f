import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useIntl } from 'react-intl';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { StoredBenchmarkLevel } from '@/benchmarks/reducers';
import type { BenchmarkProfileComparison, ComparisonStats } from '@/benchmarks/types';
import type { RequestUi } from '@/core/types';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { Profile } from '@/profiles/types';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, H1Text, H2Text, H4Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { getFingersIcon, getGripTypeIcon } from '@/workouts/workoutIcons';
import { getFingersLabel, getGripTypeLabel } from '@/workouts/workoutLabels';
import { Hand, WorkoutFingers, WorkoutGripType } from '@/workouts/types';
import { basecampLocationLabel } from '../basecampLocationLabel';
import { compareAge, formatCompareHeight, formatCompareWeight, lighterBadgeColour } from '../compareFormat';
import { CompareGripColumn, type GripResults } from './CompareGripColumn';
import { CompareRow } from './CompareRow';

export interface CompareViewProps {
  currentUser: Profile | null;
  profile: Profile | null;
  benchmarkProfileComparison: BenchmarkProfileComparison | null;
  benchmarkProfileComparisonFetching: RequestUi | null;
  benchmarks: StoredBenchmarkLevel[] | null;
  refreshing: boolean;
  refresh: () => void;
  /** Today, for the ages. */
  now?: Date;
}

const gripResults = (stats: ComparisonStats | undefined, grip: WorkoutGripType): GripResults | null =>
  stats?.holds.find((entry) => entry.hold === grip)?.results ?? null;
const hasResult = (results: GripResults | null) => Boolean(results?.LH || results?.RH);

function LevelBadge({
  level,
  benchmarks,
}: {
  level: ComparisonStats['level'];
  benchmarks: StoredBenchmarkLevel[] | null;
}) {
  if (level?.id === undefined || level?.id === null) return null;
  const record = benchmarks?.find((candidate) => candidate.id === level.id);
  const colour = record?.color || null;
  const background = colour ? lighterBadgeColour(colour) : null;
  return (
    <View
      testID="compare-level-badge"
      style={[styles.badge, { backgroundColor: background ?? Colors.athensGray }]}
    >
      <BodySmallText color={background && colour ? colour : undefined}>{level.name}</BodySmallText>
    </View>
  );
}

function Climber({
  person,
  level,
  benchmarks,
  avatarSize,
  testID,
}: {
  person: Profile | null;
  level: ComparisonStats['level'] | undefined;
  benchmarks: StoredBenchmarkLevel[] | null;
  avatarSize: number;
  testID: string;
}) {
  return (
    <View style={styles.climber} testID={testID}>
      <ProfileAvatar profile={person} size={avatarSize} round />
      <H2Text textAlign="center" style={styles.name}>
        {person?.name ?? ''}
      </H2Text>
      {person?.basecamp ? (
        <BodySmallText textAlign="center">{basecampLocationLabel(person.basecamp)}</BodySmallText>
      ) : null}
      <LevelBadge level={level ?? null} benchmarks={benchmarks} />
    </View>
  );
}

function Block({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.block} testID={testID}>
      {children}
    </View>
  );
}

/** The other climber beside the signed-in one: who they are, their figures, and grip by grip their hangs. */
export function CompareView({
  currentUser,
  profile,
  benchmarkProfileComparison: comparison,
  benchmarkProfileComparisonFetching: fetching,
  benchmarks,
  refreshing,
  refresh,
  now = new Date(),
}: CompareViewProps) {
  const intl = useIntl();
  const window = useWindowDimensions();
  const other = comparison?.other.stats;
  const own = comparison?.user.stats;

  const grips = [
    {
      grip: WorkoutGripType.HALFCRIMP,
      icon: getGripTypeIcon(WorkoutGripType.HALFCRIMP, Hand.LH, { height: spacing(6) }),
      name: getGripTypeLabel(intl, WorkoutGripType.HALFCRIMP),
    },
    {
      grip: WorkoutGripType.OPEN,
      icon: getFingersIcon(WorkoutFingers.THREE_F, Hand.LH, { height: spacing(6) }),
      name: getFingersLabel(intl, WorkoutFingers.THREE_F).short,
    },
  ];

  return (
    // Bars and texts hold nothing to focus: the scroller itself takes the keyboard's arrows.
    <ScreenContainer
      testID="compare-page"
      focusable
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.climbers}>
        <Climber
          testID="compare-other"
          person={profile}
          level={other?.level}
          benchmarks={benchmarks}
          avatarSize={window.width / 4}
        />
        <Climber
          testID="compare-own"
          person={currentUser}
          level={own?.level}
          benchmarks={benchmarks}
          avatarSize={window.width / 4}
        />
        <View style={styles.vs} pointerEvents="none">
          <TranslatedMessage {...benchmarkTranslations.vsLabel} component={<H1Text textAlign="center" />} />
        </View>
      </View>
      {!comparison && currentUser && (
        <View style={styles.status}>
          {fetching?.fetching ? <DelayedSpinner /> : null}
          {fetching && !fetching.fetching && fetching.error ? (
            <View>
              <MessageBlock title={benchmarkTranslations.comparisonLoadingErrorMessageTitle} />
              <MainButton
                title={benchmarkTranslations.tryAgainButton}
                accessibilityRole="button"
                onPress={refresh}
              />
            </View>
          ) : null}
        </View>
      )}
      {comparison && (
        <>
          <Block testID="compare-figures">
            <CompareRow
              title={benchmarkTranslations.weightLabel}
              leftValue={formatCompareWeight(other?.weight)}
              rightValue={formatCompareWeight(own?.weight)}
            />
            <CompareRow
              title={benchmarkTranslations.heightLabel}
              leftValue={formatCompareHeight(other?.height)}
              rightValue={formatCompareHeight(own?.height)}
            />
            <CompareRow
              title={benchmarkTranslations.ageLabel}
              leftValue={compareAge(other?.yearOfBirth, now)}
              rightValue={compareAge(own?.yearOfBirth, now)}
            />
          </Block>
          {grips.map(({ grip, icon, name }) => {
            const left = gripResults(other, grip);
            const right = gripResults(own, grip);
            if (!hasResult(left) && !hasResult(right)) return null;
            return (
              <Block key={grip} testID={`compare-grip-${grip}`}>
                <View style={styles.gripRow}>
                  <CompareGripColumn results={left} side="left" />
                  <View style={styles.gripCentre}>
                    {icon}
                    <H4Text textAlign="center">{name}</H4Text>
                  </View>
                  <CompareGripColumn results={right} side="right" />
                </View>
              </Block>
            );
          })}
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  climbers: { flexDirection: 'row', paddingVertical: spacing(2) },
  climber: { flex: 1, alignItems: 'center', paddingHorizontal: spacing(1) },
  name: { marginTop: spacing(1) },
  badge: {
    borderRadius: spacing(0.5),
    paddingVertical: spacing(0.25),
    paddingHorizontal: spacing(0.5),
    marginTop: spacing(0.5),
  },
  vs: { position: 'absolute', top: spacing(12), left: 0, right: 0 },
  status: { paddingVertical: spacing(2) },
  block: { borderTopWidth: 1, borderTopColor: Colors.athensGray, paddingVertical: spacing(2) },
  gripRow: { flexDirection: 'row', paddingHorizontal: spacing(2) },
  gripCentre: { flex: 1, alignItems: 'center' },
});
