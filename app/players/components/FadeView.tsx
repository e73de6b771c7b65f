import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export type FadeViewProps = Omit<ViewProps, 'style'> & {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  duration?: number;
  easing?: EasingFunction;
  useNativeDriver?: boolean;
};

// CSS's "ease-in-out".
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Shows its children when visible: at once when first shown so, faded in when visible turns
 * true; hidden means not drawn at all, removed at once without a fade.
 */
export function FadeView({
  visible,
  style,
  children,
  duration = 300,
  easing = EASE_IN_OUT,
  useNativeDriver = USE_NATIVE_DRIVER,
  ...viewProps
}: FadeViewProps) {
  // Each showing gets its own value, so a view that went away never holds the one fading in.
  const [showing, setShowing] = useState(() => ({
    visible,
    opacity: new Animated.Value(visible ? 1 : 0),
    fade: false,
  }));
  if (showing.visible !== visible) {
    setShowing({ visible, opacity: new Animated.Value(0), fade: visible });
  }

  useEffect(() => {
    if (!showing.fade) return;
    const fadeIn = Animated.timing(showing.opacity, { toValue: 1, duration, easing, useNativeDriver });
    fadeIn.start();
    return () => fadeIn.stop();
    // the fade belongs to one showing; a change of its settings meanwhile does not restart it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showing]);

  if (!visible) return null;
  return (
    <Animated.View {...viewProps} style={[style, { opacity: showing.opacity }]}>
      {children}
    </Animated.View>
  );
}
