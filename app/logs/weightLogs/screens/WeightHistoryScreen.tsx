import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { WEIGHT_HISTORY_SCREEN, WEIGHT_PLAYER_SCREEN } from '@/profiles/routes';
import { View } from 'react-native';
import { Actions } from '../actions';
import { WeightHistoryList } from '../components/WeightHistoryList';
import { getWeightLogs, getWeightLogsPagination } from '../selectors';

/** The stored weights: the first page each time the screen opens, then page by page. */
export function WeightHistoryScreen() {
  const dispatch = useDispatch();
  const weightLogs = useStateSelector(getWeightLogs);
  const pagination = useStateSelector(getWeightLogsPagination);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // A page already on its way is not asked for twice.
    if (!pagination.fetching) dispatch(Actions.getWeightLogsNext(true));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (refreshing && !pagination.fetching) setRefreshing(false);

  return (
    <View style={{ flex: 1 }} testID={`screen-${WEIGHT_HISTORY_SCREEN}`}>
      <WeightHistoryList
        weightLogs={weightLogs}
        weightLogsPagination={pagination}
        refreshing={refreshing}
        refresh={() => {
          setRefreshing(true);
          dispatch(Actions.getWeightLogsNext(true));
        }}
        getLogsNext={() => dispatch(Actions.getWeightLogsNext(false))}
        getLogsRefresh={() => dispatch(Actions.getWeightLogsNext(true))}
        onDeleteWeightLog={(uuid) => dispatch(Actions.deleteWeightLog(uuid))}
        onMeasureBodyweightPress={() => navigationService.navigate({ name: WEIGHT_PLAYER_SCREEN })}
      />
    </View>
  );
}
