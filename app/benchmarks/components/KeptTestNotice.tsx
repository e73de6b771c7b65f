import { useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { KeptLogNotice } from '@/core/keptLogs/KeptLogNotice';
import { getKeptLog } from '@/core/keptLogs/selectors';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { Actions } from '../actions';
import { getBenchmarkLogSave } from '../selectors';
import type { CreateBenchmarkLogData, PulldownLogRequest } from '../types';

/**
 * On a player whose test the service did not save: why, and "Send again", which sends the kept
 * test as it was first sent.
 */
export function KeptTestNotice({
  kind,
  style,
}: {
  kind: 'TARNRANK' | 'PULLDOWN';
  style?: StyleProp<ViewStyle>;
}) {
  const dispatch = useDispatch();
  const kept = useStateSelector((state) => getKeptLog(state, kind));
  const { saving } = useStateSelector(getBenchmarkLogSave);
  const sendAgain = useCallback(() => {
    if (!kept || saving) return;
    dispatch(
      kind === 'TARNRANK'
        ? Actions.createBenchmarkLogRequest(kept.request as CreateBenchmarkLogData)
        : Actions.createPulldownLogRequest(kept.request as PulldownLogRequest),
    );
  }, [dispatch, kept, kind, saving]);
  if (!kept) return null;
  return (
    <KeptLogNotice kind={kind} onSendAgain={sendAgain} sending={saving} style={[styles.notice, style]} />
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: Colors.white, borderRadius: spacing(1), padding: spacing(1.5) },
});
