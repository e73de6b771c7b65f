import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { getWindowPortraitSize } from '@/ui/windowSize';
import type { StreamEvent } from '../../hangRecords/hangRecords';
import { freehangForcepadData } from '../freehangForcepadData';
import { freehangTranslations as t } from '../messages';
import { FREEHANG_SUMMARY_SCREEN } from '../routes';
import type { FreehangHangStream } from '../types';
import { FreehangHangTable } from './FreehangHangTable';

export const FREEHANG_GRAPH_PATH = '/graphs/workouts/forcepad-data.svg';

export interface FreehangSummaryProps {
  bodyMass: number;
  hangStreams: readonly FreehangHangStream[];
  streamEvents: readonly StreamEvent[];
  onExport: () => void;
}

/** The freehang just done: the service's graph of the whole record, the hang table and the export. */
export function FreehangSummary({ bodyMass, hangStreams, streamEvents, onExport }: FreehangSummaryProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const width = getWindowPortraitSize().width;
  // Packing every sample is the costly part: only a new list of hangs packs them again.
  const data = useMemo(
    () => freehangForcepadData(bodyMass, hangStreams, streamEvents, getStreamRate()),
    [bodyMass, hangStreams, streamEvents],
  );
  const exportLabel = intl.formatMessage(t.exportDataButton);
  return (
    <ScreenContainer
      testID={`screen-${FREEHANG_SUMMARY_SCREEN}`}
      // on a short screen the table scrolls, and nothing in it takes the keyboard's focus
      focusable
      contentContainerStyle={{ paddingBottom: spacing(2) }}
      footer={
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          <MainButton
            testID="freehang-export"
            accessibilityRole="button"
            accessibilityLabel={exportLabel}
            title={t.exportDataButton}
            color={Colors.white}
            textColor={Colors.haiti}
            borderWidth={1}
            borderColor={Colors.haiti}
            onPress={onExport}
          />
        </View>
      }
    >
      <RemoteGraph
        testID="freehang-summary-graph"
        url={FREEHANG_GRAPH_PATH}
        width={width}
        height={width * 0.7}
        data={data as unknown as Record<string, unknown>}
        contextId={`2Freehang-${streamEvents[0]?.timestamp ?? ''}`}
      />
      <FreehangHangTable hangStreams={hangStreams} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: spacing(1) },
});
