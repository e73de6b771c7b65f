/*
 * Fills the store with a small fixed leaderboard through the same success actions a request would
 * dispatch, then reads it back through the selectors and draws it twice, as podium and as rows.
 * What appears therefore depends on the reducers and selectors as well as on the components. Which
 * entry is expanded and which was last viewed is local state, shared by both presentations.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Actions } from '@/benchmarks/actions';
import { getTarnrankLeaderboardLogKeys, getAllTarnrankLeaderboardItems } from '@/benchmarks/selectors';
import { BenchmarkType, Medal, type BenchmarkLeaderboardItemResponse } from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import { WorkoutFingers, WorkoutGripType } from '@/workouts/types';
import { BenchmarkLeaderboardRow } from '../components/BenchmarkLeaderboardRow';
import { BenchmarkPodiumItem } from '../components/BenchmarkPodiumItem';

const TARNRANK = BenchmarkType.TARNRANK;
const open = { gripType: WorkoutGripType.OPEN, fingers: WorkoutFingers.FOUR };
const halfCrimp = { gripType: WorkoutGripType.HALFCRIMP, fingers: WorkoutFingers.THREE_F };

/**
 * The hang ids 31 to 33 are the ones the entries below refer to in levelHang, and entry takes its
 * levelId from here, so ids have to change together.
 */
const level = {
  id: 3,
  type: TARNRANK,
  name: 'Level 3',
  color: '#3A7BFF',
  imageUrl: '',
  unlocked: true,
  unlockedBy: null,
  description: '',
  latestAttemptTime: null,
  hangs: [31, 32, 33].map((id) => ({
    id,
    holds: { LH: { ...open, hold: {} }, RH: { ...open, hold: {} } },
    bodyMassPercentage: 1,
    bestMedal: null,
    currentMedal: null,
    bestAttemptTime: null,
  })),
};

/**
 * The position also makes the uuid and name distinct, and position 4 is the single unverified
 * climber. Overrides are spread last and so win over these defaults.
 */
function entry(
  position: number,
  fields: Partial<BenchmarkLeaderboardItemResponse>,
): BenchmarkLeaderboardItemResponse {
  return {
    user: {
      uuid: `rows-climber-${position}`,
      name: `Climber ${position}`,
      basecamp: { city: 'Leeds', country: 'GB' },
    },
    position,
    levelId: level.id,
    verified: position !== 4,
    medal: Medal.GOLD,
    hangDuration: 9.87,
    levelHang: { id: 31, holds: { LH: open, RH: open } },
    otherResults: [],
    ...fields,
  };
}

/**
 * Four entries are one more than the podium takes, so the last appears as a row only. The first
 * also has a one-hand second result, giving its expanded view something extra to show.
 */
const page: BenchmarkLeaderboardItemResponse[] = [
  entry(1, {
    otherResults: [
      { medal: Medal.SILVER, hangDuration: 7.3, levelHang: { id: 32, holds: { RH: halfCrimp } } },
    ],
  }),
  entry(2, { medal: Medal.SILVER, hangDuration: 7.1 }),
  entry(3, { medal: Medal.BRONZE, hangDuration: 5.4 }),
  entry(4, { medal: null, hangDuration: 2 }),
];

/**
 * Test page "leaderboard-rows": a small Tarnrank page put into the store as the leaderboard
 * request would, shown as a podium and as rows; pressing an entry expands it.
 */
export function LeaderboardRowsTestPage() {
  const dispatch = useDispatch();
  const [expanded, setExpanded] = useState<string | null>(null);
  const uuids = useStateSelector(getTarnrankLeaderboardLogKeys);
  const items = useStateSelector(getAllTarnrankLeaderboardItems);
  const [viewed, setViewed] = useState<string | null>(null);

  // Runs after the first render, so that render may find no entries. The level goes in before the
  // entries that point to it.
  useEffect(() => {
    dispatch(Actions.getBenchmarkLevelsSucceeded(TARNRANK, [level]));
    dispatch(
      Actions.getBenchmarkLeaderboardNextSucceeded(
        { next: null, previous: null, count: page.length, leaderboardHidden: false },
        true,
        TARNRANK,
        page,
      ),
    );
  }, [dispatch]);

  // A key without a stored item contributes an empty array and simply disappears, rather than
  // passing undefined to a row.
  const entries = uuids.flatMap((uuid) => items[uuid] ?? []);
  // Podium items pass "podium-" plus the uuid and rows the bare uuid, so the same climber expands
  // separately in each place.
  const props = (userUUID: string) => ({
    benchmarkType: TARNRANK,
    expanded: expanded === userUUID,
    // Pressing the open entry closes it; pressing another moves the expansion there, so at most
    // one is open.
    onPress: () => setExpanded((shown) => (shown === userUUID ? null : userUUID)),
    onItemView: () => setViewed(userUUID),
  });
  return (
    <ScrollView testID="leaderboard-rows">
      <Text testID="viewed">{viewed ?? ''}</Text>
      <View style={styles.podium} testID="podium">
        {entries.slice(0, 3).map((item) => (
          <BenchmarkPodiumItem
            key={item.userUUID}
            leaderboardItem={item}
            podiumWidth={120}
            testID={`podium-${item.position}`}
            {...props(`podium-${item.userUUID}`)}
          />
        ))}
      </View>
      {entries.map((item) => (
        <BenchmarkLeaderboardRow
          key={item.userUUID}
          leaderboardItem={item}
          testID={`row-${item.position}`}
          {...props(item.userUUID)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  podium: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
});
