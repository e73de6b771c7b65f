/*
 * Draws one stored weight as a row with its value, its date and a dots button. The button opens an
 * action sheet, and choosing delete there passes the log's uuid to the parent. The row itself
 * deletes nothing and holds no state.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { formatDateAndTime } from '@/profiles/dates';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Separator } from '@/ui/headers/headerParts';
import { DotsIcon } from '@/ui/icons/DotsIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySemiBoldLargeText, BodySmallText } from '@/ui/typography/textStyles';
import { weightLogsTranslations as t } from '../messages';
import type { WeightLog } from '../types';
import { weightRowText } from '../weightText';

export interface WeightLogRowProps {
  weightLog: WeightLog;
  /**
   * Called once delete is chosen in the sheet, with the uuid of this row's log.
   */
  onDeleteWeightLog: (uuid: string) => void;
}

/** One stored weight with its date, and a menu to delete it (which asks again before it does). */
export function WeightLogRow({ weightLog, onDeleteWeightLog }: WeightLogRowProps) {
  const intl = useIntl();
  const width = usePortraitWidth();
  const { showActionSheetWithOptions } = useActionSheet();
  // Built on each press from the current texts and log. Only the delete option has a callback, so
  // cancelling does nothing further here. `isDestructive` and `isCancel` mark the roles of the two
  // options for `openActionSheet`.
  const openMenu = () =>
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(t.actions),
      options: [
        { name: intl.formatMessage(t.delete), isDestructive: true, callback: () => onDeleteWeightLog(weightLog.uuid) },
        { name: intl.formatMessage(t.cancel), isCancel: true },
      ],
    });
  // The uuid in the outer `testID` tells rows apart, while the menu button has the same `testID`
  // in each row and has to be looked up inside its row.
  return (
    <View testID={`weight-log-${weightLog.uuid}`}>
      <View style={styles.row}>
        <BodySemiBoldLargeText style={styles.value}>{weightRowText(weightLog.value)}</BodySemiBoldLargeText>
        <BodySmallText>{formatDateAndTime(weightLog.timestamp)}</BodySmallText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.actions)}
          hitSlop={makeHitSlop(spacing(2))}
          onPress={openMenu}
          style={styles.menu}
          testID="weight-log-menu"
        >
          <DotsIcon color={Colors.black} />
        </TouchableOpacity>
      </View>
      <Separator width={width} />
    </View>
  );
}

/**
 * `value` takes the free width, which pushes the date and the menu button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing(2), paddingVertical: spacing(2) },
  value: { flex: 1 },
  menu: { marginLeft: spacing(2) },
});
