/*
 * Shows one climber's leaderboard entry and logs and wires up the page's actions. What it shows is
 * read from the store by type and UUID, while the request it dispatches on opening and on a pull
 * asks for the climber's entry. The entry gives the level, and the level gives the benchmark. The
 * other callbacks lead away from the page's data: to a log, the comparison, a mail composer or the
 * Forcepad info.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { IntlShape } from 'react-intl';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';
import { Actions } from '@/benchmarks/actions';
import { BENCHMARK_LEADERBOARD_COMPARE_SCREEN } from '@/benchmarks/routes';
import {
  getBenchmark,
  getBenchmarkLeaderboardItem,
  getBenchmarkLeaderboardUser,
  getBenchmarkLeaderboardUserUi,
  makeGetLeaderboardUserLogs,
} from '@/benchmarks/selectors';
import { BenchmarkType, type BenchmarkLog } from '@/benchmarks/types';
import { trackEvent } from '@/core/analytics/trackEvent';
import { getSettings } from '@/core/config/settings';
import { reportError } from '@/core/errors/reportError';
import { useStateSelector } from '@/core/hooks';
import type { RequestUi } from '@/core/types';
import { openMailComposer } from '@/core/mail/openMailComposer';
import { navigationService } from '@/core/navigation/navigationService';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import { getMeProfile, getProfile } from '@/profiles/selectors';
import { BenchmarkLeaderboardUserView } from '../components/BenchmarkLeaderboardUserView';
import { userReportMail } from '../userReportMail';

export interface BenchmarkLeaderboardUserParams {
  benchmarkType?: BenchmarkType;
  userUUID?: string;
}

type Props = NativeStackScreenProps<Record<string, BenchmarkLeaderboardUserParams | undefined>, string>;

/** A climber's page: their entry, asked for once on opening and again on a pull, and their logs. */
export function BenchmarkLeaderboardUserScreen({ navigation, route }: Props) {
  const benchmarkType = route.params?.benchmarkType ?? BenchmarkType.TARNRANK;
  const userUUID = route.params?.userUUID ?? '';
  const dispatch = useDispatch();
  // Kept for the life of the page, so that anything the selector memoises survives a render.
  const getLogs = useMemo(() => makeGetLeaderboardUserLogs(), []);
  const me = useStateSelector(getMeProfile);
  const profile = useStateSelector((state) => getProfile(state, userUUID));
  const leaderboardItem = useStateSelector((state) =>
    getBenchmarkLeaderboardItem(state, BenchmarkType.TARNRANK, userUUID),
  );
  const leaderboardUserData = useStateSelector((state) =>
    getBenchmarkLeaderboardUser(state, benchmarkType, userUUID),
  );
  const leaderboardUserLogs = useStateSelector((state) => getLogs(state, benchmarkType, userUUID));
  const leaderboardUserUi = useStateSelector((state) =>
    getBenchmarkLeaderboardUserUi(state, benchmarkType, userUUID),
  );
  // The leaderboard's item comes first, then the climber's own data. Since ?? passes over just
  // null and undefined, an item with level 0 beside user data with level 3 gives 0.
  const levelId = leaderboardItem?.levelId ?? leaderboardUserData?.levelId;
  // Tests for undefined and null instead of falsiness, so a level id of 0 is still looked up; an
  // unknown level gives null.
  const benchmark = useStateSelector((state) =>
    levelId === undefined || levelId === null ? null : getBenchmark(state, benchmarkType, levelId),
  );
  const [refreshing, setRefreshing] = useState(false);

  const getLeaderboardUser = useCallback(
    () => dispatch(Actions.getBenchmarkLeaderboardUser(benchmarkType, userUUID)),
    [dispatch, benchmarkType, userUUID],
  );

  // The effect runs again when the type or the climber changes, and this ref lets the first run
  // alone through.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    getLeaderboardUser();
  }, [getLeaderboardUser]);

  // A pull ends once the request has, whatever its outcome.
  if (refreshing && leaderboardUserUi && !leaderboardUserUi.fetching) setRefreshing(false);

  // Uses the current render's callback, so a pull asks for the climber the route params name now.
  const refresh = () => {
    setRefreshing(true);
    getLeaderboardUser();
  };

  const onItemPress = (benchmarkLog: BenchmarkLog) => dispatch(Actions.benchmarkLeaderboardLogOpen(benchmarkLog));

  // The mail address is read from the settings at the press, not while rendering.
  const onReportPress = (intl: IntlShape, type: BenchmarkType, uuid: string) => {
    // The page does not wait for the composer; a failure to open it is only reported.
    openMailComposer(intl, userReportMail(getSettings().email, type, uuid)).catch((error: unknown) =>
      reportError('openUserReportMail error', error),
    );
  };

  // The comparison page reads these two names from its params. The signed-in climber is not
  // passed, because that page takes them from the store.
  const onComparePress = (type: BenchmarkType, uuid: string) =>
    navigationService.navigate({
      name: BENCHMARK_LEADERBOARD_COMPARE_SCREEN,
      params: { benchmarkType: type, userUUID: uuid },
    });

  const onForcepadCTA = () => {
    trackEvent('forcepad_info_modal');
    dispatch(ForcepadActions.openForcepadInfo());
  };

  // Without a loaded own profile isCurrentUser is false, so the page counts as another climber's
  // until that profile is there.
  return (
    <BenchmarkLeaderboardUserView
      navigation={navigation}
      userUUID={userUUID}
      benchmarkType={benchmarkType}
      isCurrentUser={Boolean(me) && me?.uuid === userUUID}
      profile={profile}
      leaderboardItem={leaderboardItem}
      leaderboardUserData={leaderboardUserData}
      leaderboardUserLogs={leaderboardUserLogs}
      leaderboardUserUi={leaderboardUserUi as RequestUi | null}
      benchmark={benchmark}
      refreshing={refreshing}
      refresh={refresh}
      onItemPress={onItemPress}
      onReportPress={onReportPress}
      onComparePress={onComparePress}
      onForcepadCTA={onForcepadCTA}
    />
  );
}
