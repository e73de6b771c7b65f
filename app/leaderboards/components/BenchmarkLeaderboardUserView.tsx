/*
 * Shows one user's leaderboard entry as a scrolling page whose data and actions come in through
 * props; the component itself holds no state. The entry feeds two places: an effect pushes it into
 * the navigator's header through setOptions, and the list header draws its result cards, notice
 * and buttons. The logs fill the list as cards, and the request state decides what stands in their
 * place when there are none. Taps go back to the caller through the callbacks.
 */
import { useEffect } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { StoredBenchmarkLevel } from '@/benchmarks/reducers';
import type {
  BenchmarkLeaderboardItem,
  BenchmarkLeaderboardUser,
  BenchmarkLog,
  BenchmarkType,
} from '@/benchmarks/types';
import type { RequestUi } from '@/core/types';
import type { Profile } from '@/profiles/types';
import { MainButton } from '@/ui/buttons/MainButton';
import { PillButton } from '@/ui/buttons/PillButton';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { BenchmarkLogCard } from './BenchmarkLogCard';
import { UserHeaderBackground, UserHeaderResult, UserHeaderTitle } from './UserPageHeader';
import { UserResultCards } from './UserResultCards';
import { usePortraitWidth } from './usePortraitWidth';

/** The height of the stack's header of the user page, below the top inset. */
export const USER_HEADER_HEIGHT = 88;

/**
 * leaderboardItem may be null: the result in the stack header and the whole list header, buttons
 * included, are then left out while the logs still show. leaderboardUserUi is null when there is
 * no request state to report, and the empty list then stays blank.
 */
export interface BenchmarkLeaderboardUserViewProps {
  /**
   * Narrowed to the one method called here, so any object with a matching setOptions will do.
   */
  navigation: Pick<NativeStackNavigationProp<Record<string, object | undefined>>, 'setOptions'>;
  userUUID: string;
  benchmarkType: BenchmarkType;
  isCurrentUser: boolean;
  profile: Profile | null;
  leaderboardItem: BenchmarkLeaderboardItem | null;
  leaderboardUserData: BenchmarkLeaderboardUser | null;
  leaderboardUserLogs: BenchmarkLog[];
  leaderboardUserUi: RequestUi | null;
  benchmark: StoredBenchmarkLevel | null;
  refreshing: boolean;
  refresh: () => void;
  onItemPress: (benchmarkLog: BenchmarkLog) => void;
  onReportPress: (intl: IntlShape, benchmarkType: BenchmarkType, userUUID: string) => void;
  onComparePress: (benchmarkType: BenchmarkType, userUUID: string) => void;
  onForcepadCTA: () => void;
}

/** A climber's Tarnrank result in the header and cards, with their logs below. */
export function BenchmarkLeaderboardUserView(props: BenchmarkLeaderboardUserViewProps) {
  const { navigation, profile, benchmark, leaderboardItem } = props;
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const width = usePortraitWidth();

  // The stack header is drawn by the navigator, outside this component's own output, so it changes
  // only when new options are set. Each value the three render functions close over must stay in
  // the dependency list; leaving one out would keep an old name, level or result in the header
  // after the props change.
  useEffect(() => {
    navigation.setOptions({
      headerBackground: () => <UserHeaderBackground level={benchmark} />,
      headerTitle: () => <UserHeaderTitle level={benchmark} profile={profile} portraitWidth={width} />,
      headerRight: () => (leaderboardItem ? <UserHeaderResult entry={leaderboardItem} /> : null),
    });
  }, [navigation, profile, benchmark, leaderboardItem, width]);

  // Two independent conditions shape this block. An unverified entry gets the notice, with the
  // button for getting verified added just for the user's own page; another user's page gets
  // report and compare. So a verified entry of the current user shows the cards alone, and an
  // unverified one of somebody else shows the cards, the notice and both buttons.
  const header = leaderboardItem ? (
    <View style={styles.header}>
      <UserResultCards entry={leaderboardItem} portraitWidth={width} />
      {!leaderboardItem.verified ? (
        <View style={styles.notice}>
          <TranslatedMessage {...benchmarkTranslations.unverifiedNotice} component={<BodySmallText />} />
          {props.isCurrentUser ? (
            <PillButton
              title={benchmarkTranslations.getVerifiedButton}
              fontSize={15}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(benchmarkTranslations.getVerifiedButton)}
              style={styles.verify}
              onPress={props.onForcepadCTA}
            />
          ) : null}
        </View>
      ) : null}
      {!props.isCurrentUser ? (
        <View style={styles.buttons}>
          <MainButton
            title={benchmarkTranslations.reportButton}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(benchmarkTranslations.reportButton)}
            color={Colors.porcelain}
            textColor={Colors.blackRussian}
            shadow={false}
            style={styles.button}
            onPress={() => props.onReportPress(intl, props.benchmarkType, props.userUUID)}
          />
          <MainButton
            title={benchmarkTranslations.compareButton}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(benchmarkTranslations.compareButton)}
            shadow={false}
            style={styles.button}
            onPress={() => props.onComparePress(props.benchmarkType, props.userUUID)}
          />
        </View>
      ) : null}
    </View>
  ) : null;

  // Used by the list when there are no logs. A running request shows the spinner, except during a
  // pull to refresh, where the RefreshControl already shows progress and a second indicator would
  // double it. A request state that is not fetching gives the "no logs" message, and no state at
  // all gives nothing, so the message does not flash up before loading has begun.
  const ui = props.leaderboardUserUi;
  const empty = ui?.fetching ? (
    props.refreshing ? null : (
      <DelayedSpinner size="large" color={Colors.blackRussian} />
    )
  ) : ui ? (
    <MessageBlock
      title={benchmarkTranslations.noBenchmarksLogsErrorTitle}
      message={benchmarkTranslations.noBenchmarksLogsErrorMessage}
    />
  ) : null;

  // The padding starts the content below the stack header, and the refresh indicator is moved down
  // by the same height so that it is not hidden behind it. With a top inset of 47 the indicator's
  // offset is 47 + 88 = 135, and the content starts spacing(2) further down. Both must change
  // together with USER_HEADER_HEIGHT. The small render counts keep the first pass light, as each
  // row is a large card with a video or graph.
  return (
    <FlatList
      style={styles.page}
      testID="leaderboard-user-page"
      data={props.leaderboardUserLogs}
      keyExtractor={(log) => log.uuid}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <BenchmarkLogCard benchmarkLog={item} onPress={() => props.onItemPress(item)} />
        </View>
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
      contentContainerStyle={{
        paddingTop: insets.top + USER_HEADER_HEIGHT + spacing(2),
        paddingBottom: insets.bottom,
      }}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.refresh}
          progressViewOffset={insets.top + USER_HEADER_HEIGHT}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { marginBottom: spacing(2) },
  row: { marginHorizontal: spacing(2), marginBottom: spacing(1.5) },
  notice: { marginHorizontal: spacing(2), marginTop: spacing(2), alignItems: 'center' },
  verify: { marginTop: spacing(1.5) },
  buttons: { flexDirection: 'row', marginHorizontal: spacing(1), marginTop: spacing(2) },
  button: { flex: 1, paddingHorizontal: spacing(1) },
  empty: { margin: spacing(3) },
});
