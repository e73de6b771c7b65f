import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollViews';

// Room kept between a focused input and the keyboard beyond the container's own offset.
const KEYBOARD_CLEARANCE = 40;

export type ScreenContainerProps = Omit<ScrollViewProps, 'children'> & {
  scroll?: boolean;
  /** With `scroll`: scrolls a focused input into view above the keyboard. */
  keyboardScrolling?: boolean;
  /** The whole container keeps clear of the keyboard. */
  keyboardAvoiding?: boolean;
  /** Distance from the top of the screen to the container (a header or a safe-area inset). */
  keyboardVerticalOffset?: number;
  scrollBar?: boolean;
  /** Pinned under the content, which scrolls above it: nothing the content holds lies under it. */
  footer?: ReactNode;
  backgroundColor?: string;
  borderRadius?: number;
  /** Receives the scroll view; ignored without `scroll`. */
  innerRef?: Ref<ScrollView>;
  children?: ReactNode;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The body of a screen: a coloured area whose content scrolls (or not), with an optional pinned footer. */
export function ScreenContainer({
  scroll = true,
  keyboardScrolling = false,
  keyboardAvoiding = false,
  keyboardVerticalOffset = 0,
  scrollBar = false,
  footer,
  backgroundColor = Colors.white,
  borderRadius = 0,
  innerRef,
  children,
  style,
  ...contentProps
}: ScreenContainerProps) {
  let content: ReactNode;
  if (scroll && keyboardScrolling) {
    content = (
      <KeyboardAwareScrollView
        extraScrollHeight={keyboardAvoiding ? keyboardVerticalOffset + KEYBOARD_CLEARANCE : 0}
        showsVerticalScrollIndicator={scrollBar}
        innerRef={(view) => assignRef(innerRef, view)}
        {...contentProps}
        style={[styles.fill, style]}
      >
        {children}
      </KeyboardAwareScrollView>
    );
  } else if (scroll) {
    content = (
      <ScrollView ref={innerRef} showsVerticalScrollIndicator={scrollBar} {...contentProps} style={[styles.fill, style]}>
        {children}
      </ScrollView>
    );
  } else {
    content = (
      <View {...contentProps} style={[styles.fill, style]}>
        {children}
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      enabled={keyboardAvoiding}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={styles.fill}
    >
      <View testID="screen-container-area" style={[styles.fill, { backgroundColor, borderRadius }]}>
        {content}
        {footer ? (
          <View testID="screen-container-footer" style={styles.footer}>
            {footer}
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingBottom: spacing(2) },
});
