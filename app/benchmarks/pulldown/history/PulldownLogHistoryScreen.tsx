import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { SmallSeparator } from '@/profiles/components/separators';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import { profilesTranslations as p } from '@/profiles/profilesTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallBoldText, BodySmallText, H1Text } from '@/ui/typography/textStyles';
import { Actions } from '../../actions';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { formatRelativeDay } from '../../formatRelativeDay';
import {
  getBenchmarkLogsPagination,
  getBenchmarkLogUUIDsForBenchmark,
  getPulldownLevelById,
  getPulldownLogById,
} from '../../selectors';
import { BenchmarkType } from '../../types';
import { fixed } from '../results/pulldownMetrics';
import { routeLevelId } from './PulldownHistoryScreen';
import { PulldownLogRow } from './PulldownLogRow';

type Props = NativeStackScreenProps<ParamListBase, string>;

const PULLDOWN = BenchmarkType.PULLDOWN;

/** Every pull-down test of the climber on one level, page by page, under the newest test's best. */
export function PulldownLogHistoryScreen({ route }: Props) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const width = usePortraitWidth();
  const levelId = routeLevelId(route.params);
  const uuids = useStateSelector((state) => getBenchmarkLogUUIDsForBenchmark(state, PULLDOWN, levelId));
  const paging = useStateSelector((state) => getBenchmarkLogsPagination(state, PULLDOWN, levelId));
  const level = useStateSelector((state) => getPulldownLevelById(state, levelId));
  const newest = useStateSelector((state) => getPulldownLogById(state, uuids?.[0]));

  // A list the history tab already holds, also an empty one, is shown as it is.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || uuids !== null) return;
    asked.current = true;
    dispatch(Actions.getBenchmarkLogsNext(true, PULLDOWN, levelId));
  }, [uuids, dispatch, levelId]);

  if (!uuids || uuids.length === 0 || !newest) return null;
  const best = newest.summary?.best?.averageLoadPercent;
  const onEndReached = () => {
    if (paging?.next && !paging.fetching) dispatch(Actions.getBenchmarkLogsNext(false, PULLDOWN, levelId));
  };
  return (
    <View style={styles.screen} testID="pulldown-log-history">
      <View style={styles.newest}>
        <View style={styles.value}>
          <H1Text testID="pulldown-log-history-best">
            {typeof best === 'number' ? fixed(best, 2) : '--'}
          </H1Text>
          <BodySmallBoldText fontSize={13} color={Colors.grey4} testID="pulldown-log-history-units">
            {intl.formatMessage(t.bw)}
          </BodySmallBoldText>
        </View>
        <BodySmallText color={Colors.grey6} testID="pulldown-log-history-most-recent">
          {`${intl.formatMessage(p.mostRecentPulldown, { name: level?.name ?? '' })} ${formatRelativeDay(intl, newest.creationTime)}`}
        </BodySmallText>
      </View>
      <SmallSeparator width={width} />
      <FlatList
        testID="pulldown-log-history-list"
        data={uuids}
        keyExtractor={(uuid) => uuid}
        renderItem={({ item }) => (
          <PulldownLogRow logUUID={item} largeMargins separatorColor={Colors.grey12} />
        )}
        initialNumToRender={20}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          paging?.fetching ? (
            <ActivityIndicator
              size="small"
              color={Colors.blackRussian}
              testID="pulldown-log-history-loading"
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  newest: { marginLeft: spacing(2), marginBottom: 12, marginTop: spacing(2) },
  value: { flexDirection: 'row', alignItems: 'baseline' },
});
