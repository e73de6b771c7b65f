import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Actions } from '@/benchmarks/actions';
import { getBenchmarkLeaderboardItem } from '@/benchmarks/selectors';
import {
  BenchmarkType,
  Medal,
  type BenchmarkLeaderboardItem,
  type BenchmarkLeaderboardItemResponse,
  type BenchmarkLevelResponse,
} from '@/benchmarks/types';
import { freshStore } from '@/core/api/testing/startApiTest';
import type { StartedStore } from '@/core/store/testing/startStore';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { AvatarPlaceholder } from '@/ui/avatar/AvatarPlaceholder';
import { Colors } from '@/ui/theme/Colors';
import { FourFingersIcon, FrontThreeFingersIcon } from '@/workouts/icons/fingersIcons';
import { HalfCrimpGripIcon, OpenGripIcon } from '@/workouts/icons/gripTypeIcons';
import { WorkoutFingers, WorkoutGripType } from '@/workouts/types';
import { BenchmarkLeaderboardRow } from './BenchmarkLeaderboardRow';
import { BenchmarkPodiumItem } from './BenchmarkPodiumItem';

const TARNRANK = BenchmarkType.TARNRANK;
const LEVEL_COLOUR = '#3A7BFF';

const open = { gripType: WorkoutGripType.OPEN, fingers: WorkoutFingers.FOUR };
const halfCrimp = { gripType: WorkoutGripType.HALFCRIMP, fingers: WorkoutFingers.THREE_F };

/** A Tarnrank level of `hangs` hangs, as the service sends it. */
function level(id: number, hangs: number): BenchmarkLevelResponse {
  return {
    id,
    type: TARNRANK,
    name: `Level ${id}`,
    color: LEVEL_COLOUR,
    imageUrl: '',
    unlocked: true,
    unlockedBy: null,
    description: '',
    latestAttemptTime: null,
    hangs: Array.from({ length: hangs }, (_, index) => ({
      id: id * 10 + index + 1,
      holds: { LH: { ...open, hold: {} }, RH: { ...open, hold: {} } },
      bodyMassPercentage: 1,
      bestMedal: null,
      currentMedal: null,
      bestAttemptTime: null,
    })),
  };
}

let sequence = 0;
/** A leaderboard entry as the service sends it, its climber nested. */
function entry(fields: Partial<BenchmarkLeaderboardItemResponse> = {}): BenchmarkLeaderboardItemResponse {
  sequence += 1;
  return {
    user: {
      uuid: `climber-${sequence}`,
      name: `Climber ${sequence}`,
      basecamp: { city: 'Leeds', country: 'GB' },
    },
    position: sequence,
    levelId: 2,
    verified: true,
    medal: Medal.GOLD,
    hangDuration: 9.5,
    levelHang: { id: 21, holds: { LH: open, RH: open } },
    otherResults: [],
    ...fields,
  };
}

let started: StartedStore;
beforeEach(async () => {
  started = await freshStore();
});

/** Puts a page of entries (and the levels, when given) into the store; the stored entries come back. */
function storeEntries(
  entries: BenchmarkLeaderboardItemResponse[],
  {
    levels = [],
    leaderboardHidden = false,
  }: { levels?: BenchmarkLevelResponse[]; leaderboardHidden?: boolean } = {},
): BenchmarkLeaderboardItem[] {
  const { dispatch, getState } = started.store;
  if (levels.length > 0) dispatch(Actions.getBenchmarkLevelsSucceeded(TARNRANK, levels));
  dispatch(
    Actions.getBenchmarkLeaderboardNextSucceeded(
      { next: null, previous: null, count: entries.length, leaderboardHidden },
      true,
      TARNRANK,
      entries,
    ),
  );
  return entries.map((sent) => getBenchmarkLeaderboardItem(getState(), TARNRANK, sent.user.uuid)!);
}

const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);
const bars = () =>
  screen.getAllByTestId('medal-bar').map((bar) => {
    const { height, backgroundColor } = flat(bar);
    return [height, backgroundColor];
  });
const results = () => screen.getAllByTestId('hang-result');
const texts = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/s$/)
    .map((text) => text.props.children);

function showRow(
  item: BenchmarkLeaderboardItem,
  props: Partial<Parameters<typeof BenchmarkLeaderboardRow>[0]> = {},
) {
  return renderWithStore(
    <BenchmarkLeaderboardRow leaderboardItem={item} benchmarkType={TARNRANK} expanded={false} {...props} />,
    started.store,
  );
}

describe('medal bars', () => {
  it('pads an entry without other results to the three hangs of its level with 2 % bars', () => {
    const [item] = storeEntries([entry({ medal: Medal.SILVER, otherResults: undefined as never })], {
      levels: [level(2, 3)],
    });
    showRow(item!);
    expect(bars()).toEqual([
      ['66%', Colors.silver],
      ['2%', Colors.blackRussian],
      ['2%', Colors.blackRussian],
    ]);
    const box = flat(screen.getByTestId('medal-bars'));
    expect(box).toMatchObject({ width: 56, height: 40, marginLeft: 16, alignItems: 'flex-end' });
    expect(flat(screen.getAllByTestId('medal-bar')[0]!)).toMatchObject({
      width: 12,
      borderLeftWidth: 2,
      borderLeftColor: Colors.white,
    });
  });

  it('counts one bar per level hang, the own result winning, while the expanded block lists both', () => {
    const [item] = storeEntries(
      [
        entry({
          medal: Medal.BRONZE,
          hangDuration: 5.2,
          otherResults: [
            { medal: Medal.GOLD, hangDuration: 9.9, levelHang: { id: 21, holds: { LH: open } } },
          ],
        }),
      ],
      { levels: [level(2, 1)] },
    );
    showRow(item!, { expanded: true });
    expect(bars()).toEqual([['33%', Colors.bronze]]);
    expect(results()).toHaveLength(2);
  });

  it('orders the bars longest first, and without the level draws the results only', () => {
    const [item] = storeEntries([
      entry({
        medal: Medal.BRONZE,
        hangDuration: 5.1,
        otherResults: [
          { medal: null, hangDuration: undefined as never, levelHang: { id: 24, holds: {} } },
          { medal: Medal.SILVER, hangDuration: 7.4, levelHang: { id: 22, holds: {} } },
          { medal: Medal.GOLD, hangDuration: 9.2, levelHang: { id: 23, holds: {} } },
        ],
      }),
    ]);
    showRow(item!);
    expect(bars()).toEqual([
      ['100%', Colors.gold],
      ['66%', Colors.silver],
      ['33%', Colors.bronze],
      ['2%', Colors.blackRussian],
    ]);
    expect(flat(screen.getByTestId('avatar-ring'))).toMatchObject({
      borderColor: Colors.blackRussian,
      borderWidth: 1.5,
    });
  });

  it('never removes bars when an entry has more results than its level has hangs, and keeps them in the box', () => {
    const others = [22, 23, 24, 25].map((id) => ({
      medal: Medal.BRONZE,
      hangDuration: 5,
      levelHang: { id, holds: {} },
    }));
    const [item] = storeEntries([entry({ otherResults: others })], { levels: [level(2, 2)] });
    showRow(item!);
    expect(bars()).toHaveLength(5);
    const widths = screen.getAllByTestId('medal-bar').map((bar) => flat(bar).width as number);
    expect(widths.reduce((sum, width) => sum + width, 0)).toBeLessThanOrEqual(56);
  });
});

describe('the row', () => {
  it('shows the position, the climber in the ring of the level, the home area, and presses through', () => {
    const [item] = storeEntries([entry({ verified: false })], { levels: [level(2, 3)] });
    const onPress = jest.fn();
    const onItemView = jest.fn();
    showRow(item!, { onPress, onItemView, testID: 'row' });
    expect(screen.getByText(String(item!.position))).toBeTruthy();
    expect(screen.getByText(/Climber \d+/)).toBeTruthy();
    expect(screen.getByText('\u{1F1EC}\u{1F1E7} Leeds')).toBeTruthy();
    expect(flat(screen.getByTestId('avatar-ring')).borderColor).toBe(LEVEL_COLOUR);
    // the unverified look: a grey ground under the initials
    expect(
      screen.UNSAFE_root.findAll((node) => flat(node)?.backgroundColor === Colors.loblolly).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByText('View')).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onItemView).not.toHaveBeenCalled();
  });

  it('without a stored profile still shows the position, the placeholder avatar and the bars', () => {
    const [item] = storeEntries([entry()], { levels: [level(2, 2)] });
    showRow({ ...item!, userUUID: 'never-stored' });
    expect(screen.getByText(String(item!.position))).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(AvatarPlaceholder)).toHaveLength(1);
    expect(bars()).toHaveLength(2);
    expect(screen.queryByText(/Climber/)).toBeNull();
  });

  it('expanded, "View" calls only its own handler', () => {
    const [item] = storeEntries([entry()]);
    const onPress = jest.fn();
    const onItemView = jest.fn();
    showRow(item!, { expanded: true, onPress, onItemView });
    const view = screen.getByLabelText('View');
    expect(view.props.hitSlop).toEqual({ top: 8, left: 8, bottom: 8, right: 8 });
    expect(flat(view).minWidth).toBeGreaterThanOrEqual(64);
    fireEvent.press(view);
    expect(onItemView).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the expanded results', () => {
  it('lists the own result first in bold, then the others longest first, with seconds cut to a tenth', () => {
    const [item] = storeEntries([
      entry({
        hangDuration: 9.87,
        otherResults: [
          { medal: null, hangDuration: undefined as never, levelHang: { id: 22, holds: { LH: open } } },
          { medal: Medal.SILVER, hangDuration: 7.05, levelHang: { id: 23, holds: { LH: open } } },
          { medal: Medal.BRONZE, hangDuration: 7.05, levelHang: { id: 24, holds: { RH: open } } },
        ],
      }),
    ]);
    showRow(item!, { expanded: true });
    expect(results().map(texts)).toEqual([['9.8s'], ['7s'], ['7s'], ['0s']]);
    const fonts = results().map((group) => flat(within(group).getByText(/s$/)).fontFamily);
    expect(fonts[0]).toBe('IBMPlexSans-Bold');
    expect(fonts.slice(1).every((font) => font !== 'IBMPlexSans-Bold')).toBe(true);
    // equal durations keep the order they came in: the silver one, then the bronze one
    const colours = results()
      .slice(1, 3)
      .map((group) => within(group).UNSAFE_getByType(FourFingersIcon).props.color1);
    expect(colours).toEqual([Colors.silver, Colors.bronze]);
  });

  it('keeps the icons and hides every second while the leaderboard is hidden', () => {
    const [item] = storeEntries(
      [
        entry({
          otherResults: [{ medal: Medal.GOLD, hangDuration: 3, levelHang: { id: 22, holds: { LH: open } } }],
        }),
      ],
      { leaderboardHidden: true },
    );
    showRow(item!, { expanded: true });
    expect(results()).toHaveLength(2);
    expect(results().flatMap(texts)).toEqual([]);
    expect(screen.UNSAFE_getAllByType(FourFingersIcon)).toHaveLength(3);
  });

  it('draws a half-crimp hold as its grip, any other as its fingers, a hand without hold as nothing', () => {
    const [item] = storeEntries([
      entry({
        medal: Medal.SILVER,
        levelHang: { id: 21, holds: { RH: halfCrimp } },
        otherResults: [{ medal: null, hangDuration: 4, levelHang: { id: 22, holds: { LH: open } } }],
      }),
    ]);
    showRow(item!, { expanded: true });
    const [own, other] = results();
    expect(within(own!).queryByTestId('hold-icon-LH')).toBeNull();
    const grip = within(own!).UNSAFE_getByType(HalfCrimpGripIcon);
    expect(grip.props).toMatchObject({ testID: 'hold-icon-RH', width: 32, height: 32 });
    expect([grip.props.color1, grip.props.color2]).toEqual([Colors.silver, Colors.silverLighter]);
    expect(within(own!).UNSAFE_queryAllByType(FrontThreeFingersIcon)).toEqual([]);
    const fingers = within(other!).UNSAFE_getByType(FourFingersIcon);
    expect(fingers.props).toMatchObject({
      testID: 'hold-icon-LH',
      color1: Colors.blackRussian,
      color2: Colors.blackRussian,
    });
    expect(within(other!).UNSAFE_queryAllByType(OpenGripIcon)).toEqual([]);
    expect(within(other!).queryByTestId('hold-icon-RH')).toBeNull();
  });
});

describe('the podium column', () => {
  const podium = (
    item: BenchmarkLeaderboardItem,
    props: Partial<Parameters<typeof BenchmarkPodiumItem>[0]> = {},
  ) =>
    renderWithStore(
      <BenchmarkPodiumItem
        leaderboardItem={item}
        benchmarkType={TARNRANK}
        podiumWidth={110}
        expanded={false}
        testID="column"
        {...props}
      />,
      started.store,
    );

  it('draws nothing at all for an entry whose profile is not stored', () => {
    const [item] = storeEntries([entry()]);
    podium({ ...item!, userUUID: 'never-stored' });
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [1, ['#fff2ac', '#ffd600']],
    [2, ['#f2f2f2', '#d8d8d8']],
    [3, ['#ff8921', '#d36300']],
    [4, ['#eeeeee', '#cccccc']],
  ])('takes the gradient of position %i for its tab and ring', (position, colours) => {
    const [item] = storeEntries([entry({ position })], { levels: [level(2, 3)] });
    podium(item!);
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradients.map((gradient) => gradient.props.colors)).toEqual([colours, colours]);
    for (const gradient of gradients) {
      expect(gradient.props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    }
  });

  it('sizes the column, the tab, the ring and the avatar from the podium width, and shows the bars', () => {
    const [item] = storeEntries([entry({ verified: false, position: 2 })], { levels: [level(2, 3)] });
    podium(item!);
    expect(flat(screen.getByTestId('column')).width).toBe(102);
    const [tab, ring] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(flat(tab!)).toMatchObject({ width: 30, height: 30 });
    expect(flat(ring!)).toMatchObject({ width: 94, height: 94, borderRadius: 47, marginTop: -8 });
    const avatar = within(ring!)
      .UNSAFE_getAllByType(View)
      .map(flat)
      .find((style) => style?.width === 86);
    expect(avatar).toBeDefined();
    // the podium shows no unverified look
    expect(screen.UNSAFE_root.findAll((node) => flat(node)?.backgroundColor === Colors.loblolly)).toEqual([]);
    expect(screen.getByText(/Climber \d+/).props.numberOfLines).toBe(2);
    expect(bars()).toHaveLength(3);
  });

  it('expanded, swaps the bars for the results and a "View" at least as wide as the podium', () => {
    const [item] = storeEntries([
      entry({
        otherResults: [{ medal: null, hangDuration: 2.25, levelHang: { id: 22, holds: { LH: open } } }],
      }),
    ]);
    const onPress = jest.fn();
    const onItemView = jest.fn();
    podium(item!, { expanded: true, onPress, onItemView });
    expect(screen.queryByTestId('medal-bars')).toBeNull();
    expect(results().map(texts)).toEqual([['9.5s'], ['2.2s']]);
    const view = screen.getByLabelText('View');
    expect(flat(view).minWidth).toBe(110);
    expect(view.props.hitSlop).toEqual({ top: 8, left: 8, bottom: 8, right: 8 });
    fireEvent.press(view);
    expect(onItemView).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('column'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
