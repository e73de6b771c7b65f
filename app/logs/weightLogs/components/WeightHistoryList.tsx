/*
 * Shows the stored weights as a scrolling list and asks the parent for more when the end comes
 * near. All data and paging state arrive as props; the component itself only picks the footer and
 * the empty view and passes events up. A button for a new measurement floats above the list.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import type { PaginationUi } from '@/core/types';
import { workoutLogsTranslations as w } from '@/logs/workoutLogsTranslations';
import { profilesTranslations } from '@/profiles/profilesTranslations';
import { MainButton } from '@/ui/buttons/MainButton';
import { PillButton } from '@/ui/buttons/PillButton';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallBoldText } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import type { WeightLog } from '../types';
import { WeightLogRow } from './WeightLogRow';

export interface WeightHistoryListProps {
  weightLogs: WeightLog[];
  weightLogsPagination: PaginationUi;
  refreshing: boolean;
  /**
   * Runs on pull-to-refresh, whereas `getLogsRefresh` runs from the try-again button of the error
   * view.
   */
  refresh: () => void;
  getLogsNext: () => void;
  getLogsRefresh: () => void;
  onDeleteWeightLog: (uuid: string) => void;
  onMeasureBodyweightPress: () => void;
}

/** The stored weights page by page, with the end of the list, the empty and error states, and the weigh button. */
export function WeightHistoryList({
  weightLogs,
  weightLogsPagination: pagination,
  refreshing,
  refresh,
  getLogsNext,
  getLogsRefresh,
  onDeleteWeightLog,
  onMeasureBodyweightPress,
}: WeightHistoryListProps) {
  const intl = useIntl();
  const listed = weightLogs.length > 0;
  let footer = null;
  // While refreshing, the pull control already shows a spinner, so the footer stays empty.
  // Otherwise a fetch shows a large spinner on an empty list and a small one below existing rows.
  if (pagination.fetching && !refreshing) {
    footer = <DelayedSpinner delay={0} size={listed ? 'small' : 'large'} color={Colors.blackRussian} padding={spacing(2)} />;
  } else if (!pagination.next && listed) {
    footer = (
      <BodySmallBoldText textAlign="center" style={styles.end}>
        {intl.formatMessage(profilesTranslations.noMoreWeightLogs)}
      </BodySmallBoldText>
    );
  }
  // The list shows this only when it has no rows, so an error on a later page leaves the loaded
  // weights in view without a message here.
  let empty = null;
  // The error is looked at first, so a failed load is not presented as an empty history. During a
  // first fetch without an error this stays null, and the footer's spinner stands alone.
  if (pagination.error) {
    empty = (
      <View>
        <MessageBlock title={w.errorGettingWeightHistoryErrorTitle} />
        <MainButton title={w.tryAgain} onPress={getLogsRefresh} accessibilityRole="button" />
      </View>
    );
  } else if (!pagination.fetching) {
    empty = <MessageBlock emoji="😭" title={w.noWeightHistoryYetErrorTitle} message={w.noWeightHistoryYetErrorMessage} />;
  }
  return (
    <View style={styles.screen}>
      <FlatList
        testID="weight-history-list"
        data={weightLogs}
        keyExtractor={(log) => log.uuid}
        renderItem={({ item }) => <WeightLogRow weightLog={item} onDeleteWeightLog={onDeleteWeightLog} />}
        initialNumToRender={20}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list can report its end more than once. Without this check the same page could be
          // requested twice, or one asked for after the last.
          if (pagination.next && !pagination.fetching) getLogsNext();
        }}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} testID="weight-history-refresh" />}
        style={styles.list}
      />
      <View style={styles.floating} pointerEvents="box-none">
        <PillButton
          title={w.measureBodyWeight}
          onPress={onMeasureBodyweightPress}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(w.measureBodyWeight)}
          testID="measure-bodyweight"
        />
      </View>
    </View>
  );
}

/**
 * The bottom margin of `end` lets the closing line scroll clear of the floating button. That
 * button's wrapper spans the full width, and its `box-none` lets touches beside the button reach
 * the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, backgroundColor: Colors.white },
  end: { marginTop: spacing(2), marginBottom: spacing(12) },
  floating: { position: 'absolute', left: 0, right: 0, bottom: spacing(2), alignItems: 'center' },
});
