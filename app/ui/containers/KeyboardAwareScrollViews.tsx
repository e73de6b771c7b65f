import type { ComponentType } from 'react';
import { Animated, type ScrollView, type ScrollViewProps, type SectionListProps } from 'react-native';
import * as keyboardAware from 'react-native-keyboard-aware-scroll-view';
import { useKeyboardAwareOnWeb } from './useKeyboardAwareOnWeb';

/** What the kit uses of the keyboard-aware scroll views beside a scroll view's own properties. */
export interface KeyboardAwareProps {
  /** Extra distance kept between the focused input and the keyboard. */
  extraScrollHeight?: number;
  /** Receives the scroll view underneath. */
  innerRef?: (scrollView: ScrollView | null) => void;
}

type ListenToKeyboardEvents = (options: object) => <P>(component: ComponentType<P>) => ComponentType<P & KeyboardAwareProps>;

// The library's type declarations leave out its HOC and type its reference loosely.
const library = keyboardAware as unknown as {
  KeyboardAwareScrollView: ComponentType<ScrollViewProps & KeyboardAwareProps>;
  KeyboardAwareSectionList: ComponentType<SectionListProps<unknown, unknown> & KeyboardAwareListProps>;
  listenToKeyboardEvents: ListenToKeyboardEvents;
};

/** The library's view, and in a browser, which tells of no keyboard, what stands in for its keyboard events. */
function keptInView<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function KeyboardAware(props: P) {
    return <Component {...useKeyboardAwareOnWeb(props)} />;
  }
  return KeyboardAware;
}

/** A scroll view that scrolls a focused input into view above the keyboard. */
export const KeyboardAwareScrollView = keptInView(library.KeyboardAwareScrollView);

/** What the sectioned list takes beside those: whether it scrolls back when the keyboard closes. */
export interface KeyboardAwareListProps extends KeyboardAwareProps {
  /** False keeps the scroll position when the keyboard closes. */
  enableResetScrollToCoords?: boolean;
}

/** A sectioned list that scrolls a focused input into view above the keyboard. */
export const KeyboardAwareSectionList = keptInView(library.KeyboardAwareSectionList);

/**
 * The same over an animated scroll view, so that scroll positions can drive native animations
 * (the options form of the HOC, since the animated scroll view carries no display name).
 */
export const AnimatedKeyboardAwareScrollView = keptInView(
  library.listenToKeyboardEvents({})(
    Animated.ScrollView as unknown as ComponentType<Animated.AnimatedProps<ScrollViewProps>>,
  ),
);
