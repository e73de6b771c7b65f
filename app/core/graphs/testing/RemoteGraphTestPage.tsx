import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RemoteGraph } from '../RemoteGraph';

/** Paths the browser test fills: one the service draws, one it refuses (its content is put in the store by the test). */
export const REMOTE_GRAPH_TEST_PATHS = {
  served: '/graphs/profiles/me/weight-log.svg',
  refused: '/graphs/benchmarks/other/1/results.svg',
} as const;

/** Test builds only: graphs that mount when asked, once the test has signed in and stored what it needs. */
export function RemoteGraphTestPage() {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ padding: 16, gap: 16 }}>
      <Pressable testID="show-graphs" onPress={() => setShown(true)}>
        <Text>Show graphs</Text>
      </Pressable>
      {shown ? (
        <>
          <RemoteGraph testID="graph-served" url={REMOTE_GRAPH_TEST_PATHS.served} width={343} height={200} />
          <RemoteGraph testID="graph-refused" url={REMOTE_GRAPH_TEST_PATHS.refused} width={300} height={150} />
        </>
      ) : null}
    </View>
  );
}
