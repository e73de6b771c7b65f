import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

/** A view animation known by name: the numeric style qualities it moves from and to. */
export interface NamedAnimationDefinition {
  from: Readonly<Record<string, number>>;
  to: Readonly<Record<string, number>>;
}

export type NamedEasing = 'linear' | 'ease-out';

const easings: Record<NamedEasing, EasingFunction> = {
  linear: Easing.linear,
  // The CSS curve of that name.
  'ease-out': Easing.bezier(0, 0, 0.58, 1),
};

const registry = new Map<string, NamedAnimationDefinition>();

/** Registers (or replaces) an animation under its name; done once at start-up. */
export function registerAnimation(name: string, definition: NamedAnimationDefinition): void {
  registry.set(name, definition);
}

export function getAnimation(name: string): NamedAnimationDefinition {
  const definition = registry.get(name);
  if (!definition) throw new Error(`No view animation is registered as "${name}"; registerAnimations() runs at start-up`);
  return definition;
}

export interface NamedAnimationOptions {
  duration: number;
  easing: NamedEasing;
  /** Called when the animation has run to its end (not when the view went away first). */
  onEnd?: () => void;
}

/**
 * Runs the named animation once from the moment the calling view appears and gives the animated
 * style to spread into its style. Duration and easing are read when it starts. The qualities are
 * layout ones (sizes, margins), which the native driver cannot move.
 */
export function useNamedAnimation(name: string, { duration, easing, onEnd }: NamedAnimationOptions) {
  const definition = getAnimation(name);
  const [progress] = useState(() => new Animated.Value(0));
  const start = useRef({ duration, easing });
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: start.current.duration,
      easing: easings[start.current.easing],
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) onEndRef.current?.();
    });
    return () => animation.stop();
  }, [progress]);
  return useMemo(
    () =>
      Object.fromEntries(
        Object.keys(definition.to).map((quality) => [
          quality,
          progress.interpolate({
            inputRange: [0, 1],
            outputRange: [definition.from[quality] ?? definition.to[quality] ?? 0, definition.to[quality] ?? 0],
          }),
        ]),
      ),
    [definition, progress],
  );
}
