import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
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

  it('lays the footer over the bottom of the area, with 16 below it', () => {
    render(
      <ScreenContainer backgroundColor={Colors.porcelain} borderRadius={16} footer={<Text>footer</Text>}>
        <Text>body</Text>
      </ScreenContainer>,
    );
    expect(screen.getByTestId('screen-container-footer')).toContainElement(screen.getByText('footer'));
    expect(StyleSheet.flatten(screen.getByTestId('screen-container-footer').props.style)).toEqual({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingBottom: 16,
    });
    expect(screen.getByTestId('screen-container-area')).toContainElement(screen.getByText('body'));
    expect(StyleSheet.flatten(screen.getByTestId('screen-container-area').props.style)).toMatchObject({ flex: 1, backgroundColor: Colors.porcelain, borderRadius: 16 });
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
