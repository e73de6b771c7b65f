/*
 * Tests the small parts of the profile screen: the refresh hook, the ability tag, the pill
 * selector and the radial gradient background. The hook runs on its own through `renderHook`, with
 * a loading flag steered by the test. The components are rendered with translations and checked
 * through what reaches the screen: text, flattened styles and the props of the gradient stops.
 * Tests that render twice unmount in between, so the second set of queries cannot find the first
 * tree.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { Colors } from '@/ui/theme/Colors';
import { AbilityCategory, abilityCategoryColours } from '../abilityCategory';
import { useRefresh } from '../useRefresh';
import { AbilityCategoryTag } from './AbilityCategoryTag';
import { PillsSelector } from './PillsSelector';
import { RadialGradientBackground } from './RadialGradientBackground';
import { ClimbType } from '@/onboarding/profileEnums';

describe('useRefresh', () => {
  it('fetches on mount only when asked to', () => {
    // The flag rises and falls again after mounting, as it would around a real request. A count of
    // 1 at the end shows that these renders do not fetch again.
    const fetch = jest.fn();
    const { rerender } = renderHook(({ loading }: { loading: boolean }) => useRefresh(fetch, loading), { initialProps: { loading: false } });
    rerender({ loading: true });
    rerender({ loading: false });
    expect(fetch).toHaveBeenCalledTimes(1);

    const quiet = jest.fn();
    renderHook(() => useRefresh(quiet, false, { shouldFetchDataOnMount: false }));
    expect(quiet).not.toHaveBeenCalled();
  });

  it('stays refreshing while the loading flag it watches is up, and ends when it falls', () => {
    // The hook callback reads this variable on each render, so changing it and rerendering plays
    // the part of a store update. The mocked fetch raises it synchronously, before the render that
    // follows the refresh.
    let loading = false;
    const fetch = jest.fn(() => {
      loading = true;
    });
    const { result, rerender } = renderHook(() => useRefresh(fetch, loading, { shouldFetchDataOnMount: false }));
    act(() => result.current.refresh());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.current.isRefreshing).toBe(true);
    rerender({});
    expect(result.current.isRefreshing).toBe(true);
    loading = false;
    rerender({});
    expect(result.current.isRefreshing).toBe(false);
    // A later rise of the flag that no refresh started does not spin the control.
    loading = true;
    rerender({});
    expect(result.current).toMatchObject({ isRefreshing: false, isLoading: true });
  });

  it('drops a refresh at once when the flag has not risen by the next render', () => {
    // This fetch never touches the flag, which stays false. The refresh therefore has to end
    // within the same `act`, or the control would spin with nothing left to stop it.
    const { result } = renderHook(() => useRefresh(jest.fn(), false, { shouldFetchDataOnMount: false }));
    act(() => result.current.refresh());
    expect(result.current.isRefreshing).toBe(false);
  });
});

describe('the ability tag', () => {
  // Flattens the style because the prop may be a nested array, in which `backgroundColor` could
  // not be read directly.
  const tagStyle = () => StyleSheet.flatten(screen.getByTestId('ability-category-tag').props.style) as { backgroundColor: string };

  // Each row gives the category, its label, the tag's background and the text colour, in that
  // order.
  it.each([
    [AbilityCategory.BEGINNER, 'Beginner', '#28EE77', '#B1F4B5'],
    [AbilityCategory.ELITE, 'Elite', '#F7E5FF', '#9B00E4'],
    [AbilityCategory.ALL, 'All abilities', '#E5FEFF', '#00C8D5'],
  ])('of %s reads "%s" on its colours', (category, label, background, color) => {
    renderWithIntl(<AbilityCategoryTag profile={{ boulderAbilityCategory: category }} climbType={ClimbType.BOULDER} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
    expect(tagStyle().backgroundColor).toBe(background);
  });

  it('of an unknown category is empty in the colours of all abilities; none shows no tag', () => {
    // 'LEGEND' stands for a category this app does not know. The tag stays, without text, and
    // takes the background of `ALL`, the first entry of the colour pair.
    renderWithIntl(<AbilityCategoryTag profile={{ boulderAbilityCategory: 'LEGEND' }} climbType={ClimbType.BOULDER} />);
    expect(screen.getByTestId('ability-category-tag')).toHaveTextContent('');
    expect(tagStyle().backgroundColor).toBe(abilityCategoryColours(AbilityCategory.ALL)[0]);
    screen.unmount();
    // The profile has just a sport category while the tag asks for bouldering. The other
    // discipline must not be used in its place, so no tag appears.
    renderWithIntl(<AbilityCategoryTag profile={{ sportAbilityCategory: 'ELITE' }} climbType={ClimbType.BOULDER} />);
    expect(screen.queryByTestId('ability-category-tag')).toBeNull();
  });

  it('reads the sport category for the sport climb type', () => {
    // Both categories are set and differ, so reading the wrong one would show another label than
    // 'Novice'.
    renderWithIntl(
      <AbilityCategoryTag profile={{ sportAbilityCategory: 'NOVICE', boulderAbilityCategory: 'ELITE' }} climbType={ClimbType.SPORT} />,
    );
    expect(screen.getByText('Novice')).toBeOnTheScreen();
  });
});

describe('the pills', () => {
  const background = (label: string) =>
    (StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style) as { backgroundColor: string }).backgroundColor;

  it('fill the selected pill blue when asked to, and tell the index pressed', () => {
    const onPillPress = jest.fn();
    renderWithIntl(<PillsSelector pillLabels={['A', 'B']} onPillPress={onPillPress} changeBackground startingPillIndex={0} />);
    expect([background('A'), background('B')]).toEqual([Colors.dodgerBlue, Colors.white]);
    // The starting index stays 0 and the parent does not render again, so the moved colour shows
    // that the selector keeps the pressed index itself.
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(onPillPress).toHaveBeenCalledWith(1);
    expect([background('A'), background('B')]).toEqual([Colors.white, Colors.dodgerBlue]);
  });

  it('stay white without it, whatever is pressed', () => {
    renderWithIntl(<PillsSelector pillLabels={['A', 'B']} onPillPress={jest.fn()} changeBackground={false} startingPillIndex={0} />);
    // The press on B would move the blue if `changeBackground` were ignored.
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect([background('A'), background('B')]).toEqual([Colors.white, Colors.white]);
  });
});

describe('the radial gradient background', () => {
  it('draws a colour with alpha at that opacity and one without opaque', () => {
    // The appended hex pair 80 is 128 in decimal, so the expected opacity is 128 / 255, about
    // 0.502. The rgba colour carries its 0.5 directly. In both cases the alpha leaves the colour
    // string and moves to `stopOpacity`.
    renderWithIntl(<RadialGradientBackground color1={`${Colors.valhalla}80`} color2="rgba(22, 21, 65, 0.5)" />);
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props as { stopColor: string; stopOpacity: number });
    expect(stops[0]).toMatchObject({ stopColor: Colors.valhalla, stopOpacity: 128 / 255 });
    expect(stops[1]).toMatchObject({ stopColor: 'rgb(22, 21, 65)', stopOpacity: 0.5 });
    screen.unmount();
    // Without props the default colours apply, and both stops are expected fully opaque.
    renderWithIntl(<RadialGradientBackground />);
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => (stop.props as { stopOpacity: number }).stopOpacity)).toEqual([1, 1]);
  });
});
