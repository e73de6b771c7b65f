import { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';
import { Colors } from '../theme/Colors';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollViews';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

function renderContainer(props: ScreenContainerProps) {
  return render(
    <ScreenContainer testID="content" {...props}>
      <Text>body</Text>
    </ScreenContainer>,
  );
}

describe('ScreenContainer', () => {
  it('scrolls in a plain scroll view by default, in a white area without indicator', () => {
    const ref = createRef<ScrollView>();
    renderContainer({ innerRef: ref });
    expect(screen.UNSAFE_queryByType(KeyboardAwareScrollView)).toBeNull();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(ref.current).not.toBeNull();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(false);
  });

  it.each<[string, Partial<ScreenContainerProps>, number]>([
    ['keyboardScrolling alone gives no extra height', {}, 0],
    ['with keyboardAvoiding the input stays offset + 40 above the keyboard', { keyboardAvoiding: true, keyboardVerticalOffset: 64 }, 104],
  ])('%s', (_case, props, extraScrollHeight) => {
    const ref = jest.fn();
    renderContainer({ keyboardScrolling: true, scrollBar: true, innerRef: ref, ...props });
    const aware = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(aware.props).toMatchObject({ extraScrollHeight, showsVerticalScrollIndicator: true });
    // The reference gets the scroll view underneath.
    expect(ref).toHaveBeenCalledWith(expect.objectContaining({ scrollTo: expect.any(Function) }));
  });

  it('without scroll ignores keyboardScrolling, scrollBar and innerRef', () => {
    const ref = jest.fn();
    renderContainer({ scroll: false, keyboardScrolling: true, scrollBar: true, innerRef: ref });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(KeyboardAwareScrollView)).toBeNull();
    expect(ref).not.toHaveBeenCalled();
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('passes other properties to the scroll view after its own, so they win', () => {
    renderContainer({ showsVerticalScrollIndicator: true, contentContainerStyle: { padding: 24 }, style: { marginTop: 3 } });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(true);
    expect(scroll.props.contentContainerStyle).toEqual({ padding: 24 });
    expect(StyleSheet.flatten(scroll.props.style)).toEqual({ flex: 1, marginTop: 3 });
  });

  it('pins the footer under the scrolling content, with 16 below it, so that it lies over none of it', () => {
    render(
      <ScreenContainer backgroundColor={Colors.porcelain} borderRadius={16} footer={<Text>footer</Text>}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    const footer = screen.getByTestId('screen-container-footer');
    expect(footer).toContainElement(screen.getByText('footer'));
    // In the area's column after the scroll view, which takes the room left: not laid over it.
    expect(StyleSheet.flatten(footer.props.style)).toEqual({ paddingBottom: 16 });
    const area = screen.getByTestId('screen-container-area');
    const [content, pinned, ...rest] = area.children as ReactTestInstance[];
    expect(rest).toEqual([]);
    expect(within(content!).getByText('body')).toBeOnTheScreen();
    expect(within(content!).queryByTestId('screen-container-footer')).toBeNull();
    expect(pinned!.props.testID).toBe('screen-container-footer');
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ flex: 1, backgroundColor: Colors.porcelain, borderRadius: 16 });
  });

  it('keeps clear of the keyboard with the offset given', () => {
    renderContainer({ keyboardAvoiding: true, keyboardVerticalOffset: 88 });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      enabled: true,
      keyboardVerticalOffset: 88,
      behavior: 'padding',
    });
  });
});
