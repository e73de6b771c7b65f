import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { freehangTranslations as t } from '../messages';
import { formatLoad, summariseFreehangHangs } from '../summariseFreehangHangs';
import type { FreehangHangStream } from '../types';

function Load({ kg, marked, testID }: { kg: number; marked: boolean; testID: string }) {
  const Cell = marked ? BodyBoldText : BodyText;
  return (
    <Cell style={styles.load} testID={testID}>
      {formatLoad(kg)}
    </Cell>
  );
}

/** Peak and average load of every hang; the greatest of each column in bold. */
export function FreehangHangTable({ hangStreams }: { hangStreams: readonly FreehangHangStream[] }) {
  const intl = useIntl();
  const rows = useMemo(() => summariseFreehangHangs(hangStreams), [hangStreams]);
  return (
    <View style={styles.table} testID="freehang-hang-table">
      <View style={styles.row}>
        <BodyBoldText style={styles.hang}>{intl.formatMessage(t.columnHang)}</BodyBoldText>
        <BodyBoldText style={styles.load}>{intl.formatMessage(t.columnPeakLoad)}</BodyBoldText>
        <BodyBoldText style={styles.load}>{intl.formatMessage(t.columnAvgLoad)}</BodyBoldText>
      </View>
      {rows.map((row) => (
        <View key={row.hang} style={[styles.row, styles.line]} testID={`freehang-hang-row-${row.hang}`}>
          <BodyBoldText style={styles.hang}>{row.hang}</BodyBoldText>
          <Load kg={row.peakLoad} marked={row.isMaxPeakLoad} testID={`freehang-peak-${row.hang}`} />
          <Load kg={row.averageLoad} marked={row.isMaxAverageLoad} testID={`freehang-average-${row.hang}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { paddingHorizontal: spacing(3), paddingVertical: spacing(2) },
  // the columns keep apart, so the headers never run together
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing(1), gap: spacing(2) },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.haiti },
  hang: { flex: 2 },
  load: { flex: 3, textAlign: 'right' },
});
