import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getTokens } from '@/core/auth/selectors';
import { Colors } from '@/ui/theme/Colors';
import { WorkoutEquipment } from '@/workouts/types';
import { ForcepadConnectPanel } from '../ForcepadConnectPanel';

type Outcome = { kind: 'ready'; weight?: number } | { kind: 'continued' };

function outcomeText(outcome: Outcome | null): string {
  if (!outcome) return 'waiting';
  if (outcome.kind === 'continued') return 'continued';
  return outcome.weight === undefined ? 'ready' : `ready ${outcome.weight}`;
}

/**
 * Test page "connect-panel": the connect panel over the simulated Forcepad, as a host that
 * always weighs places it; shows what the panel handed on. The panel is placed once the test
 * has signed in, for the device records it asks for.
 */
export function ConnectPanelTestPage() {
  const signedIn = Boolean(useSelector(getTokens).accessToken);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [muted, setMuted] = useState(false);
  return (
    <View style={styles.page} testID="connect-panel-page">
      {signedIn ? (
        <ForcepadConnectPanel
          visible={outcome === null}
          equipment={WorkoutEquipment.TARN2}
          weighRequired
          onReady={(weight) => setOutcome({ kind: 'ready', weight })}
          onContinue={() => setOutcome({ kind: 'continued' })}
          muted={muted}
          onToggleMute={() => setMuted((value) => !value)}
        />
      ) : null}
      <Text testID="connect-panel-outcome" style={styles.outcome}>
        {outcomeText(outcome)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.valhalla },
  outcome: { position: 'absolute', left: 8, bottom: 8, fontSize: 12, color: Colors.white },
});
