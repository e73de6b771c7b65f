import { getHeaderTitle, Header, type HeaderOptions } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

/**
 * The stack header drawn by the app from the route's options, as the browser's stack draws it.
 * The phones' own header takes a background colour alone from `headerStyle`: a line, a height
 * or no shadow asked of it come only through this one.
 */
export function OwnStackHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <View testID="stack-header" pointerEvents="box-none">
      <Header {...(options as HeaderOptions)} back={back} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

/** On the phones, the app's own header in place of the platform's. */
export const ownStackHeader: NativeStackNavigationOptions = {
  header: (props) => <OwnStackHeader {...props} />,
};
