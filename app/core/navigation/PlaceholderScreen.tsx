import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, H2Text } from '@/ui/typography/textStyles';

export interface PlaceholderScreenProps {
  route: Pick<RouteProp<ParamListBase>, 'name' | 'params'>;
}

function describeParams(params: object | undefined): string {
  try {
    return JSON.stringify(params ?? {});
  } catch {
    // Params that cannot be written out still show that there are some.
    return '{…}';
  }
}

/** Stands in for a screen that is not built yet: its route name and its params. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <H2Text testID={`screen-${route.name}-name`}>{route.name}</H2Text>
      <BodySmallText testID={`screen-${route.name}-params`}>{describeParams(route.params)}</BodySmallText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(1),
    padding: spacing(2),
    backgroundColor: Colors.white,
  },
});
