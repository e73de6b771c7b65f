import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, type KeyboardEvent, type ViewProps } from 'react-native';
import { Colors } from '@/ui/theme/Colors';

export type KeyboardSpacerProps = ViewProps & { backgroundColor?: string };

function IosKeyboardSpacer({
  backgroundColor = Colors.transparent,
  style,
  ...viewProps
}: KeyboardSpacerProps) {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    const follow = (to: number, duration: number) =>
      Animated.timing(height, { toValue: to, duration, useNativeDriver: false }).start();
    const show = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) =>
      follow(event.endCoordinates.height, event.duration),
    );
    const hide = Keyboard.addListener('keyboardWillHide', (event: KeyboardEvent) =>
      follow(0, event.duration),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [height]);
  return <Animated.View {...viewProps} style={[style, { height, backgroundColor }]} />;
}

/** Room below pinned content for the on-screen keyboard, which covers the screen only on iOS. */
export function KeyboardSpacer(props: KeyboardSpacerProps) {
  if (Platform.OS !== 'ios') return null;
  return <IosKeyboardSpacer {...props} />;
}
