import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { WORKOUTS_LIST_SCREEN } from '@/core/navigation/routeNames';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Colors } from '@/ui/theme/Colors';
import { H2Text } from '@/ui/typography/textStyles';
import { WorkoutList } from '../components/WorkoutList';

export interface WorkoutsListScreenParams {
  name?: string;
  url?: string;
  context?: string;
  errorTitle?: MessageDefinition;
  errorMessage?: MessageDefinition;
}

type Props = NativeStackScreenProps<Record<string, WorkoutsListScreenParams | undefined>, string>;

/** One workout list under the title its caller gives: a category's or a coach's whole list. */
export function WorkoutsListScreen({ navigation, route }: Props) {
  const { name = '', url, context, errorTitle, errorMessage } = route.params ?? {};
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <H2Text numberOfLines={1}>{name}</H2Text> });
  }, [navigation, name]);
  return (
    <View style={styles.screen} testID={`screen-${WORKOUTS_LIST_SCREEN}`}>
      {url && context ? (
        <WorkoutList context={context} url={url} errorTitle={errorTitle} errorMessage={errorMessage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
