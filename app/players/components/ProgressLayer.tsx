import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { currentProgress } from './useHangProgressClock';
import { MOVING_LAYER } from './movingLayer';

export interface ProgressLayerProps extends Pick<ViewProps, 'testID' | 'pointerEvents'> {
  /** A hang progress clock's value, 0 to 1. */
  progress: Animated.Value;
  /** px along x at progress 0 and at 1. */
  from: number;
  to: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A layer moved along x with a hang's progress. On the phone it is an animated view on the
 * native driver. In the browser an animated view is drawn again by React on every animation
 * frame; there the layer sets its own transform from the value's listener, and React draws it
 * only when its props change.
 */
export function ProgressLayer(props: ProgressLayerProps) {
  return Platform.OS === 'web' ? <ListeningLayer {...props} /> : <AnimatedLayer {...props} />;
}

function AnimatedLayer({ progress, from, to, style, children, ...viewProps }: ProgressLayerProps) {
  const layerStyle = useMemo(
    () => [
      style,
      MOVING_LAYER,
      { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }] },
    ],
    [style, progress, from, to],
  );
  return (
    <Animated.View {...viewProps} style={layerStyle}>
      {children}
    </Animated.View>
  );
}

function ListeningLayer({ progress, from, to, style, children, ...viewProps }: ProgressLayerProps) {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a view's ref is its element.
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const place = (p: number) => {
      node.style.transform = `translateX(${from + (to - from) * p}px)`;
    };
    place(currentProgress(progress));
    const listener = progress.addListener(({ value }) => place(value));
    return () => progress.removeListener(listener);
  }, [progress, from, to]);
  return (
    <View {...viewProps} ref={layer} style={[style, MOVING_LAYER]}>
      {children}
    </View>
  );
}
