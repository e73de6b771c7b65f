/*
 * Renders the small leaderboard parts and checks what reaches the screen: texts, flattened styles,
 * icon fills and gradient colours. The helpers at the top read these values from the current
 * render, so each test has to render before it calls them. Many expected colours are written as
 * literals rather than taken from the theme, so a changed theme value shows up as a failure here.
 * Cases that differ only in their input are kept in tables.
 */
import { screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import Svg, { G } from 'react-native-svg';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { Colors } from '@/ui/theme/Colors';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { Hand } from '@/workouts/types';
import { getColors } from '../getColors';
import { ExpandedResultsByHand } from './ExpandedResultsByHand';
import { getProfileBadgeIcon } from './getProfileBadgeIcon';
import { LeftHandIcon, RightHandIcon } from './handIcons';
import { LeaderboardStyles as S } from './LeaderboardStyles';
import { ProBadgeIcon, VerifiedBadgeIcon, VerifiedProBadgeIcon } from './profileBadgeIcons';
import { ResultByHand } from './ResultByHand';

/**
 * Flattening merges the style array in order, so a test sees the value that wins and not just that
 * a style was passed.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The drawing's own group sits inside the one every Svg draws.
const handGroup = (root: Pick<typeof screen, 'UNSAFE_getAllByType'>) => root.UNSAFE_getAllByType(G).at(-1)!;
/**
 * Accepts `screen` or the result of `within`, so one hand can be examined while both are drawn.
 */
const handFill = (root: Pick<typeof screen, 'UNSAFE_getAllByType'>) => handGroup(root).props.fill;
/**
 * Matches the full text of one element: getByText throws if no element or more than one has it.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The number and its unit form one text in this component, unlike in ResultByHand, where they are
// two.
describe('ExpandedResultsByHand', () => {
  it('shows the best hand bold under an active icon, and a hand without result as "-- " under a grey one', () => {
    // 38.46 rounds to 38.5 at one decimal. The 0 for the right hand stands for no result, hence
    // the dashes in place of 0.0.
    renderWithIntl(<ExpandedResultsByHand resultsByHand={{ LH: 38.46, RH: 0 }} bestHand={Hand.LH} />);
    const left = within(screen.getByTestId('expanded-result-LH'));
    const right = within(screen.getByTestId('expanded-result-RH'));
    expect(left.getByText('38.5%.bw')).toBeTruthy();
    expect(right.getByText('-- %.bw')).toBeTruthy();
    expect(textStyle('38.5%.bw').fontFamily).toBe('IBMPlexSans-Bold');
    // Checks only that the font is not the bold one, so the regular face can change without
    // breaking this test.
    expect(textStyle('-- %.bw').fontFamily).not.toBe('IBMPlexSans-Bold');
    expect(handFill(left)).toBe(Colors.lavender);
    expect(handFill(right)).toBe('#E2E4E9');
    // 21 by 24.5 is the default 12 by 14 icon enlarged 1.75 times in both directions, so the
    // drawing is not distorted.
    expect(left.UNSAFE_getByType(Svg).props).toMatchObject({ width: 21, height: 24.5 });
    // left hand first, on a white pill
    const columns = screen.getAllByTestId(/^expanded-result-/).map((node) => node.props.testID);
    // The query returns nodes in tree order, so comparing the arrays checks left before right. The
    // pattern does not match the surrounding `expanded-results-by-hand`, which has an "s" where
    // the pattern wants a hyphen.
    expect(columns).toEqual(['expanded-result-LH', 'expanded-result-RH']);
    expect(flat('expanded-results-by-hand').backgroundColor).toBe(Colors.white);
  });

  it('activates only the right hand when it is the best', () => {
    // Both hands have a result here, so the grey left icon shows that being the best hand, not
    // merely having a value, makes an icon active.
    renderWithIntl(<ExpandedResultsByHand resultsByHand={{ LH: 12.04, RH: 40 }} bestHand={Hand.RH} />);
    expect(handFill(within(screen.getByTestId('expanded-result-LH')))).toBe('#E2E4E9');
    expect(handFill(within(screen.getByTestId('expanded-result-RH')))).toBe('#338DF8');
    expect(textStyle('40.0%.bw').fontFamily).toBe('IBMPlexSans-Bold');
    expect(screen.getByText('12.0%.bw')).toBeTruthy();
  });
});

// The second row sets both flags to show that a header keeps its translucent pill and white text
// for the own position too.
describe('ResultByHand', () => {
  it.each([
    ['a header', { isHeader: true }, 'rgba(255, 255, 255, 0.1)', Colors.white],
    [
      'a header of the own position',
      { isHeader: true, ownPosition: true },
      'rgba(255, 255, 255, 0.1)',
      Colors.white,
    ],
    ['a row', {}, Colors.grey5, Colors.blackRussian],
    ['the own position', { ownPosition: true }, Colors.white, Colors.blackRussian],
  ])('%s: pill %s, text %s', (_, flags, pill, text) => {
    renderWithIntl(<ResultByHand resultsByHand={{ LH: 0, RH: 55.55 }} bestHand={Hand.RH} {...flags} />);
    expect(flat('result-by-hand').backgroundColor).toBe(pill);
    // 55.55 has no exact binary form and is stored slightly below that value, so `toFixed(1)`
    // gives 55.5 and not 55.6.
    expect(textStyle('55.5')).toMatchObject({ color: text, fontSize: 14, fontFamily: 'IBMPlexSans-Bold' });
    expect(textStyle(benchmarkTranslations.bw.defaultMessage)).toMatchObject({ color: text, fontSize: 12 });
  });

  // The best hand is taken as given, even though the other hand has 31 here. Its 0 is printed as a
  // number, where ExpandedResultsByHand shows dashes.
  it('shows a best-hand result of 0 as 0.0 beside that hand', () => {
    renderWithIntl(<ResultByHand resultsByHand={{ LH: 0, RH: 31 }} bestHand={Hand.LH} />);
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('%.bw')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(LeftHandIcon)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(RightHandIcon)).toHaveLength(0);
    expect(handFill(within(screen.getByTestId('result-by-hand')))).toBe(Colors.lavender);
  });
});

describe('hand icons', () => {
  it.each([
    ['left', LeftHandIcon, Colors.lavender],
    ['right', RightHandIcon, '#338DF8'],
  ])('the %s hand is filled with its colour, a given fill, or grey when inactive', (_, Icon, colour) => {
    // The three renders follow the order of precedence: the default colour, a given fill over it,
    // and the inactive grey over both.
    const { rerender } = renderWithIntl(<Icon />);
    expect(handFill(screen)).toBe(colour);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 12, height: 14, viewBox: '0 0 12 14' });
    rerender(<Icon fill="#123456" />);
    expect(handFill(screen)).toBe('#123456');
    rerender(<Icon fill="#123456" isActive={false} />);
    expect(handFill(screen)).toBe('#E2E4E9');
  });

  it('mirrors the right hand and not the left', () => {
    const { rerender } = renderWithIntl(<LeftHandIcon />);
    expect(handGroup(screen).props.transform).toBeUndefined();
    rerender(<RightHandIcon />);
    // The mirroring maps x to 12 - x, so an edge at 0.4 lands at 11.6 and the hand stays inside
    // its box. The pattern looks only for the flip and leaves the translation unchecked.
    expect(handGroup(screen).props.transform).toMatch(/scale\(-1 1\)/);
  });
});

describe('getProfileBadgeIcon', () => {
  // The undefined rows show that a missing flag counts as false.
  it.each([
    [true, true, VerifiedProBadgeIcon],
    [true, false, ProBadgeIcon],
    [true, undefined, ProBadgeIcon],
    [false, true, VerifiedBadgeIcon],
    [undefined, true, VerifiedBadgeIcon],
  ])('(%p, %p) draws %p at the size asked', (hasPro, verified, Badge) => {
    // The function returns a renderer and not an element; it is called with the size below. The
    // `!` holds because each row of this table has at least one true flag.
    const render = getProfileBadgeIcon(hasPro, verified);
    renderWithIntl(<>{render!(10)}</>);
    expect(screen.UNSAFE_getAllByType(Badge)).toHaveLength(1);
    // getByType throws on more than one match, so this also proves that a single drawing is made
    // even when both flags are set.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 10, height: 10, viewBox: '0 0 32 32' });
  });

  it.each([
    [false, false],
    [undefined, undefined],
    [null, false],
  ])('(%p, %p) gives no badge', (hasPro, verified) => {
    expect(getProfileBadgeIcon(hasPro, verified)).toBeUndefined();
  });

  // Two copies of the same badge are drawn together because a gradient is referred to by id: with
  // a shared id the two fills would be equal.
  it('gives each drawing its own gradient', () => {
    renderWithIntl(
      <>
        <VerifiedBadgeIcon />
        <VerifiedBadgeIcon />
      </>,
    );
    // Groups without a fill are dropped first; otherwise their undefined would count as one more
    // distinct value in the set.
    const fills = screen
      .UNSAFE_getAllByType(G)
      .map((group) => group.props.fill)
      .filter(Boolean);
    expect(new Set(fills).size).toBe(2);
  });
});

// Places 1 to 3 have their own pair. The other rows, 4, 0 and undefined, all end in the same grey
// pair, so a climber without a place can still be drawn.
describe('getColors', () => {
  it.each([
    [1, ['#FFDC70', '#FEC61A']],
    [2, ['#F2F2F2', '#d8d8d8']],
    [3, ['#ff8921', '#d36300']],
    [4, ['#eeeeee', '#cccccc']],
    [0, ['#eeeeee', '#cccccc']],
    [undefined, ['#eeeeee', '#cccccc']],
  ])('position %p gives %p', (position, colours) => {
    expect(getColors(position)).toEqual(colours);
  });
});

describe('LeaderboardStyles', () => {
  const title = benchmarkTranslations.viewButton;

  it('keeps the View button at least 64 px wide whatever minWidth it is given', () => {
    // Tries to narrow the button both ways, through the `minWidth` property and through `style`.
    // The padding and margin are checked as well, to show that the caller's style leaves the rest
    // of the base in place.
    renderWithIntl(<S.ViewButton testID="view" title={title} minWidth={2} style={{ minWidth: 10 }} />);
    expect(flat('view')).toMatchObject({
      minWidth: 64,
      paddingVertical: 12,
      paddingHorizontal: 28,
      marginTop: 4,
    });
  });

  // Each row holds a label, a function that draws one block under the test id `part`, and the
  // style values that matter. toMatchObject ignores the other properties, so a base style can grow
  // without touching this table. The podium rows use a width of 100 to keep the sums easy to
  // follow: 100 - 8 = 92, 100 - 32 = 68 and 100 - 15 = 85.
  it.each([
    [
      'a header chip',
      () => <S.ResultContainer testID="part" isHeader greyBackground />,
      { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
    ],
    [
      'a grey chip',
      () => <S.ResultContainer testID="part" greyBackground />,
      { backgroundColor: Colors.grey5 },
    ],
    ['a plain chip', () => <S.ResultContainer testID="part" />, { backgroundColor: Colors.white }],
    [
      'a left-hand column',
      () => <S.ExpandedResultSingleHandContainer testID="part" hand={Hand.LH} />,
      { marginRight: 3.2 },
    ],
    [
      'a right-hand column',
      () => <S.ExpandedResultSingleHandContainer testID="part" hand={Hand.RH} />,
      { marginLeft: 3.2 },
    ],
    [
      'an own expanded row',
      () => <S.ExpandedListItemContainer testID="part" ownPosition />,
      { marginTop: 12, backgroundColor: Colors.white },
    ],
    ['another expanded row', () => <S.ExpandedListItemContainer testID="part" />, { marginLeft: 64 }],
    [
      'an own position chip',
      () => <S.ListItemPosition testID="part" ownPosition />,
      { backgroundColor: Colors.white },
    ],
    ['a position chip', () => <S.ListItemPosition testID="part" />, { backgroundColor: Colors.grey5 }],
    [
      'a right-hand avatar disc',
      () => <S.ListItemAvatarsBackground testID="part" bestHand={Hand.RH} />,
      { backgroundColor: Colors.dodgerBlue },
    ],
    [
      'a left-hand avatar disc',
      () => <S.ListItemAvatarsBackground testID="part" bestHand={Hand.LH} />,
      { backgroundColor: Colors.lavender },
    ],
    ['a podium column', () => <S.PodiumWrapper testID="part" podiumWidth={100} />, { width: 92 }],
    [
      'a podium avatar holder',
      () => <S.PodiumAvatarContainer testID="part" podiumWidth={100} />,
      { width: 68, height: 68, marginTop: -8 },
    ],
    ['a podium result', () => <S.PodiumResultContainer testID="part" />, { marginTop: 8 }],
    [
      'an expanded podium result',
      () => <S.PodiumResultContainer testID="part" isExpanded />,
      { marginTop: 0 },
    ],
    [
      'a podium View button',
      () => <S.PodiumViewButton testID="part" title={title} podiumWidth={100} minWidth={1} />,
      { minWidth: 85, marginTop: 8 },
    ],
    [
      'a caller style',
      () => <S.UserSectionContainer testID="part" style={{ marginBottom: 0 }} />,
      { backgroundColor: Colors.grey5, marginBottom: 0 },
    ],
  ])('%s', (_, draw, style) => {
    renderWithIntl(draw());
    expect(flat('part')).toMatchObject(style);
  });

  it('passes children and properties through', () => {
    const onPress = jest.fn();
    renderWithIntl(
      <S.ListItemContainer accessibilityLabel="open the row" onPress={onPress}>
        <Text>inside</Text>
      </S.ListItemContainer>,
    );
    // The role comes from the factory's default and the name from the label passed in, so finding
    // the row proves that both reached the touchable.
    const row = screen.getByRole('button', { name: 'open the row' });
    expect(within(row).getByText('inside')).toBeTruthy();
  });

  // Ring and tab use the same colours but run in opposite directions, hence the swapped start and
  // end points.
  it.each([
    ['ring', S.PodiumProfileImageContainer, { x: 1, y: 1 }, { x: 0, y: 0 }],
    ['tab', S.PodiumPosition, { x: 0, y: 0 }, { x: 1, y: 1 }],
  ])('draws the podium %s in the gradient of its place', (_, Part, start, end) => {
    const { rerender } = renderWithIntl(<Part podiumWidth={100} leaderboardPosition={1} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({ colors: getColors(1), start, end });
    // Redrawing the same part at place 7 checks that the colours follow the property, here down to
    // the grey pair.
    rerender(<Part podiumWidth={100} leaderboardPosition={7} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#eeeeee', '#cccccc']);
  });

  it('rounds the podium ring to its holder', () => {
    renderWithIntl(<S.PodiumProfileImageContainer testID="ring" podiumWidth={100} leaderboardPosition={2} />);
    // The radius is (100 - 16) / 2 = 42, above the 34 that a circle of this size needs.
    expect(flat('ring')).toMatchObject({
      width: 68,
      height: 68,
      borderRadius: 42,
      position: 'absolute',
      top: -8,
    });
  });
});
