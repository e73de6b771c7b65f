import { Text } from 'react-native';

/** Test page "graph-bench": measures in the browser build only. */
export function GraphBenchPage() {
  return <Text>The graph benchmark runs in the browser build.</Text>;
}
