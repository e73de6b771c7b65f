import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, StyleSheet, Text, type ViewStyle } from 'react-native';
import { ParallaxScrollView, type ParallaxScrollViewProps } from './ParallaxScrollView';

function scrollTo(y: number) {
  act(() => {
    fireEvent.scroll(screen.getByTestId('parallax-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  });
}

function headerTop(): number {
  return StyleSheet.flatten(screen.getByTestId('parallax-fixed-header').props.style).top as number;
}

function renderParallax(props: Partial<ParallaxScrollViewProps> = {}) {
  const fixedHeaderContent = jest.fn(({ fixed }: { fixed: boolean }) => <Text>{fixed ? 'pinned' : 'loose'}</Text>);
  render(
    <ParallaxScrollView height={300} fixedHeaderContent={fixedHeaderContent} {...props}>
      <Text>content</Text>
    </ParallaxScrollView>,
  );
  return fixedHeaderContent;
}

describe('ParallaxScrollView', () => {
  it('pins the compact header only past the cover height, and unpins it at the height', () => {
    const header = renderParallax();
    expect(headerTop()).toBe(-1000);
    scrollTo(300);
    expect(headerTop()).toBe(-1000);
    expect(screen.getByText('loose')).toBeOnTheScreen();
    scrollTo(301);
    expect(headerTop()).toBe(0);
    expect(screen.getByText('pinned')).toBeOnTheScreen();
    scrollTo(300);
    expect(headerTop()).toBe(-1000);
    expect(header).toHaveBeenLastCalledWith(expect.objectContaining({ fixed: false, height: 300 }));
  });

  it('draws itself again only when the header pins or unpins, not per scroll event', () => {
    const header = renderParallax();
    const initialDraws = header.mock.calls.length;
    for (let y = 0; y <= 300; y += 7) scrollTo(y);
    expect(header).toHaveBeenCalledTimes(initialDraws);
    for (let y = 301; y < 900; y += 11) scrollTo(y);
    expect(header).toHaveBeenCalledTimes(initialDraws + 1);
    scrollTo(120);
    expect(header).toHaveBeenCalledTimes(initialDraws + 2);
  });

  it('reports scroll positions at most every 5 ms', () => {
    renderParallax();
    expect(screen.getByTestId('parallax-scroll').props.scrollEventThrottle).toBe(5);
    expect(screen.getByTestId('parallax-scroll').props.showsVerticalScrollIndicator).toBe(false);
  });

  it.each<[string, Partial<ParallaxScrollViewProps>, boolean]>([
    ['no refresh without refreshing, even with refresh', { refresh: jest.fn() }, false],
    ['no refresh without a refresh function', { refreshing: false }, false],
    ['a refresh control with both', { refresh: jest.fn(), refreshing: true }, true],
  ])('%s', (_case, props, present) => {
    renderParallax(props);
    const control = screen.UNSAFE_queryByType(RefreshControl);
    expect(control !== null).toBe(present);
    if (control) expect(control.props).toMatchObject({ refreshing: true, onRefresh: props.refresh, tintColor: '#FFFFFF' });
  });

  it.each<[string, number | undefined, number, boolean]>([
    ['without an overlap the sheet reaches 24 over the cover', undefined, -24, false],
    ['with an overlap of 48 it reaches 72 and starts with 50 of space', 48, -72, true],
  ])('%s', (_case, contentOverlap, marginTop, space) => {
    renderParallax({ contentOverlap, testID: 'sheet' });
    const sheet = screen.getByTestId('sheet');
    expect(StyleSheet.flatten(sheet.props.style)).toMatchObject({ marginTop, borderTopLeftRadius: 24 });
    const firstChild = sheet.children[0] as { props: { style?: ViewStyle } };
    expect(StyleSheet.flatten(firstChild.props.style)?.height === 50).toBe(space);
  });

  it('gives the cover and the foreground its own properties', () => {
    const background = jest.fn(() => <Text>cover picture</Text>);
    const foreground = jest.fn(() => <Text>top bar</Text>);
    renderParallax({ backgroundComponent: background, foregroundComponent: foreground });
    expect(screen.getByText('cover picture')).toBeOnTheScreen();
    expect(screen.getByText('top bar')).toBeOnTheScreen();
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ height: 300, backgroundComponent: background }));
    expect(StyleSheet.flatten(screen.getByTestId('parallax-cover').props.style)).toMatchObject({ height: 300 });
  });

  describe('cover motion (driven in JS, as in the browser)', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    function coverTransform(): { translateY: number; scale: number } {
      const style = StyleSheet.flatten(screen.getByTestId('parallax-cover').props.style) as {
        transform: Record<string, number>[];
      };
      return Object.assign({}, ...style.transform);
    }

    it.each([
      [0, 0, 1],
      [200, 100, 1],
      [-150, -75, 1.5],
      [-300, -150, 2],
      [-600, -300, 3],
    ])('at scroll position %i the cover moves by %i and is scaled by %f', (y, translateY, scale) => {
      renderParallax();
      scrollTo(y);
      expect(coverTransform()).toEqual({ translateY, scale });
    });
  });
});
