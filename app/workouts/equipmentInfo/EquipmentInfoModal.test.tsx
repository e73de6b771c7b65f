import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { G } from 'react-native-svg';
import { appAnalytics } from '@/platform/analytics/testing';
import { MainButton } from '@/ui/buttons/MainButton';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { Colors } from '@/ui/theme/Colors';
import { updateWindowSize } from '@/ui/windowSize';
import { getBoardArt } from '../boards/boardArt';
import { getBoardHolds } from '../boards/hitTestHold';
import { workoutSetFixture } from '../testing/workoutFixture';
import { type HandHold, WorkoutEquipment, WorkoutFingers, WorkoutGripType, type WorkoutSet } from '../types';
import { workoutsTranslations } from '../workoutsTranslations';
import { EquipmentInfoModal, type EquipmentInfoModalProps } from './EquipmentInfoModal';

const { TARN1, TARN2 } = WorkoutEquipment;
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
const PAGE_WIDTH = 375 - 64;

function hand(fingers: WorkoutFingers, gripType: WorkoutGripType, hold: HandHold['hold']): HandHold {
  return { fingers, gripType, hold };
}

const set = (holds: WorkoutSet['holds']) => workoutSetFixture({ holds });
const { FOUR, TWO_F, TWO_M } = WorkoutFingers;
const { OPEN, HALFCRIMP, FULLCRIMP, JUG } = WorkoutGripType;

// Five sets on Tarnholt One: a pair of small edges, one slot for both hands, two different
// holds, a left hand alone, and holds on Tarnholt Two only.
const SETS: WorkoutSet[] = [
  set({ LH: hand(FOUR, OPEN, { TARN1: 7 }), RH: hand(FOUR, OPEN, { TARN1: 10 }) }),
  set({ LH: hand(FOUR, JUG, { TARN1: 14 }), RH: hand(FOUR, JUG, { TARN1: 14 }) }),
  set({
    LH: hand(TWO_F, HALFCRIMP, { TARN1: 11 }),
    RH: hand(TWO_M, FULLCRIMP, { TARN1: 16, TARN2: 14 }),
  }),
  set({ LH: hand(TWO_M, HALFCRIMP, { TARN1: 12 }), RH: null }),
  set({ LH: hand(FOUR, OPEN, { TARN2: 13 }), RH: hand(FOUR, OPEN, { TARN2: 13 }) }),
];

function open(props: Partial<EquipmentInfoModalProps> = {}) {
  const onBackdropPress = jest.fn();
  const view = renderWithIntl(
    <EquipmentInfoModal
      visible
      onBackdropPress={onBackdropPress}
      footer={<MainButton title={workoutsTranslations.ok} onPress={onBackdropPress} testID="ok" />}
      {...props}
    />,
  );
  return { ...view, onBackdropPress };
}

const page = (board: WorkoutEquipment) => within(screen.getByTestId(`equipment-info-page-${board}`));

/** A touch-down on the hold's label, as the drawing at the page's width receives it. */
function touchHold(board: WorkoutEquipment, id: number) {
  const hold = getBoardHolds(board).find((candidate) => candidate.id === id)!;
  const scale = PAGE_WIDTH / getBoardArt(board).viewBox.width;
  const touch = { nativeEvent: { locationX: hold.label.x * scale, locationY: hold.label.y * scale } };
  act(() => {
    page(board).getByTestId('board-touch-layer').props.onResponderGrant(touch);
  });
}

function selectedHolds(board: WorkoutEquipment): number[] {
  return page(board)
    .queryAllByTestId(/^hold-\d+-selected$/)
    .map((path) => Number(String(path.props.testID).split('-')[1]))
    .sort((a, b) => a - b);
}

function isMirrored(icon: ReactTestInstance): boolean {
  return icon.findAllByType(G).some((group) => /scale\(-1/.test(String(group.props.transform)));
}

/** The finger and grip icons under "Fingers and grips:", left to right, with their captions. */
function setIcons(board: WorkoutEquipment) {
  return page(board)
    .queryAllByTestId(/^set-(grip|fingers)-(LH|RH)$/)
    .map((column) => ({
      id: String(column.props.testID),
      caption: within(column).queryByText(/./)?.props.children as string,
      mirrored: isMirrored(column),
    }));
}

function tabColours() {
  return screen
    .getAllByRole('tab')
    .map((tab) => StyleSheet.flatten(tab.props.style).backgroundColor as string);
}

function arrowColours() {
  return ['back', 'forward'].map((direction) => {
    const arrow = screen.getByTestId(`set-pager-${direction}`);
    const paths = arrow.findAll((node) => typeof node.props.stroke === 'string');
    return {
      disabled: arrow.props.accessibilityState.disabled as boolean,
      colour: paths[0]?.props.stroke as string,
    };
  });
}

beforeEach(() => {
  updateWindowSize(WINDOW, WINDOW);
  appAnalytics.reset();
});

describe('EquipmentInfoModal opened from the workout form', () => {
  it('offers both boards as tabs with the prompt on each', () => {
    open();
    expect(screen.getByText('Select your Tarnholt')).toBeOnTheScreen();
    const tabs = screen.getAllByRole('tab');
    expect(
      tabs.map((tab) => [tab.props.accessibilityLabel, within(tab).getByText(/./).props.children]),
    ).toEqual([
      ['Tarnholt One information', 'One'],
      ['Tarnholt Two information', 'Two'],
    ]);
    expect(tabColours()).toEqual([Colors.dodgerBlue, Colors.porcelain]);
    expect(page(TARN1).getByText('Choose a grip to find out more infomation.')).toBeOnTheScreen();
    // The second page is built too, hidden from the screen reader until its tab is shown.
    const hidden = { includeHiddenElements: true };
    const second = within(screen.getByTestId(`equipment-info-page-${TARN2}`, hidden));
    expect(second.getByText('Choose a grip to find out more infomation.', hidden)).toBeOnTheScreen();
    expect(screen.queryByText(/^Set \d/)).toBeNull();
    expect(appAnalytics.events().map((event) => event.name)).toEqual(
      expect.arrayContaining(['equipment_info_modal', 'equipment_info_tarn1', 'equipment_info_tarn2']),
    );
  });

  it('tells what a touched hold is good for, and clears it on a second touch', () => {
    open();
    touchHold(TARN1, 14);
    expect(selectedHolds(TARN1)).toEqual([14]);
    expect(page(TARN1).getByText('Big fat slot')).toBeOnTheScreen();
    const size = page(TARN1).getByTestId('hold-size');
    expect(
      within(size)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['53', 'mm']);
    expect(page(TARN1).getByText('Good for:')).toBeOnTheScreen();
    expect(page(TARN1).getByText('Any finger combo')).toBeOnTheScreen();

    touchHold(TARN1, 14);
    expect(selectedHolds(TARN1)).toEqual([]);
    expect(page(TARN1).getByText('Choose a grip to find out more infomation.')).toBeOnTheScreen();

    // Another hold replaces the touched one: a sloper is no finger hold and has no size.
    touchHold(TARN1, 7);
    touchHold(TARN1, 2);
    expect(selectedHolds(TARN1)).toEqual([2]);
    expect(page(TARN1).getByText('35\u02DA Sloper')).toBeOnTheScreen();
    expect(page(TARN1).queryByText('Good for:')).toBeNull();
    expect(within(page(TARN1).getByTestId('hold-size')).queryByText('mm')).toBeNull();
  });

  it('draws the finger icons of a hold for the hand of its side', () => {
    open();
    touchHold(TARN1, 9);
    const goodFor = page(TARN1).getAllByTestId(/^good-for-/);
    expect(goodFor.map((icon) => [icon.props.testID, isMirrored(icon)])).toEqual([
      ['good-for-THREE_F', true],
      ['good-for-THREE_B', true],
    ]);
    expect(page(TARN1).getByText('Front Three')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Tarnholt Two information' }));
    expect(tabColours()).toEqual([Colors.porcelain, Colors.dodgerBlue]);
    touchHold(TARN2, 11);
    expect(page(TARN2).getByText('Deep "back 2" pocket')).toBeOnTheScreen();
    const [icon, ...others] = page(TARN2).getAllByTestId(/^good-for-/);
    expect(others).toEqual([]);
    expect([icon!.props.testID, isMirrored(icon!), within(icon!).getByText(/./).props.children]).toEqual([
      'good-for-TWO_B',
      false,
      'Back Two',
    ]);
  });

  it('changes the tab when the pages are swiped', () => {
    open();
    act(() => {
      screen.UNSAFE_getByType('RNCViewPager' as never).props.onPageSelected({ nativeEvent: { position: 1 } });
    });
    expect(screen.getByRole('tab', { name: 'Tarnholt Two information' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('closes through the backdrop and the footer, as the caller decides', () => {
    const { onBackdropPress } = open();
    fireEvent.press(screen.getByTestId('equipment-info-backdrop'));
    fireEvent.press(screen.getByTestId('ok'));
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
  });
});

describe('EquipmentInfoModal opened from a set row', () => {
  const fromSet = (setNumber: number | undefined, sets = SETS) =>
    open({ equipment: TARN1, canSelect: false, workoutSets: sets, setNumber });

  it("shows the board alone at the row's set, with the set's holds, and takes no touches", () => {
    fromSet(3);
    expect(screen.getByText('Tarnholt One')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId(`equipment-info-page-${TARN2}`)).toBeNull();
    expect(screen.getByText('Set 3 / 5')).toBeOnTheScreen();
    expect(arrowColours()).toEqual([
      { disabled: false, colour: Colors.black },
      { disabled: false, colour: Colors.black },
    ]);
    expect(selectedHolds(TARN1)).toEqual([11, 16]);
    expect(page(TARN1).getByText('Large edge')).toBeOnTheScreen();
    expect(page(TARN1).getByText('Deep 2-finger pocket')).toBeOnTheScreen();
    expect(page(TARN1).queryByTestId('board-touch-layer')).toBeNull();
    expect(page(TARN1).getByText('Fingers and grips:')).toBeOnTheScreen();
    expect(page(TARN1).queryByText('Good for:')).toBeNull();
    // The grips at the outer ends; the right hand's icons mirrored.
    expect(setIcons(TARN1)).toEqual([
      { id: 'set-grip-LH', caption: 'Half crimp', mirrored: true },
      { id: 'set-fingers-LH', caption: 'Front Two', mirrored: false },
      { id: 'set-fingers-RH', caption: 'Middle Two', mirrored: true },
      { id: 'set-grip-RH', caption: 'Full crimp', mirrored: false },
    ]);
  });

  it('pages through the sets, naming a pair of one hold type once', () => {
    fromSet(3);
    fireEvent.press(screen.getByTestId('set-pager-back'));
    expect(screen.getByText('Set 2 / 5')).toBeOnTheScreen();
    expect(selectedHolds(TARN1)).toEqual([14]);
    expect(page(TARN1).getAllByText('Big fat slot')).toHaveLength(1);
    expect(page(TARN1).getAllByTestId('hold-size')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('set-pager-back'));
    expect(screen.getByText('Set 1 / 5')).toBeOnTheScreen();
    expect(selectedHolds(TARN1)).toEqual([7, 10]);
    expect(page(TARN1).getAllByText('Small edge')).toHaveLength(1);
    expect(arrowColours()[0]).toEqual({ disabled: true, colour: Colors.athensGray });

    fireEvent.press(screen.getByTestId('set-pager-forward'));
    fireEvent.press(screen.getByTestId('set-pager-forward'));
    fireEvent.press(screen.getByTestId('set-pager-forward'));
    expect(screen.getByText('Set 4 / 5')).toBeOnTheScreen();
    expect(page(TARN1).getByText('Deep 2-finger pocket')).toBeOnTheScreen();
    expect(setIcons(TARN1).map((icon) => icon.id)).toEqual(['set-grip-LH', 'set-fingers-LH']);

    // Holds on the other board only: the prompt, and still the set's grips and fingers.
    fireEvent.press(screen.getByTestId('set-pager-forward'));
    expect(screen.getByText('Set 5 / 5')).toBeOnTheScreen();
    expect(selectedHolds(TARN1)).toEqual([]);
    expect(page(TARN1).getByText('Choose a grip to find out more infomation.')).toBeOnTheScreen();
    expect(setIcons(TARN1).map((icon) => icon.caption)).toEqual(['Open', 'Four', 'Four', 'Open']);
    expect(arrowColours()[1]).toEqual({ disabled: true, colour: Colors.athensGray });
  });

  it.each([
    ['without a set number', undefined, SETS, 'Set 1 / 5', [true, false]],
    ['at set number 0', 0, SETS, 'Set 1 / 5', [true, false]],
    ['at the last set', 5, SETS, 'Set 5 / 5', [false, true]],
    ['with one set', 1, SETS.slice(0, 1), 'Set 1 / 1', [true, true]],
  ])('starts %s', (_case, setNumber, sets, text, disabled) => {
    fromSet(setNumber, sets);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(arrowColours().map((arrow) => arrow.disabled)).toEqual(disabled);
    expect(arrowColours().map((arrow) => arrow.colour)).toEqual(
      disabled.map((off) => (off ? Colors.athensGray : Colors.black)),
    );
  });

  it('keeps its set and board when the caller later passes others', () => {
    const view = fromSet(3);
    view.rerender(
      <EquipmentInfoModal visible equipment={TARN2} canSelect={false} workoutSets={SETS} setNumber={1} />,
    );
    expect(screen.getByText('Set 3 / 5')).toBeOnTheScreen();
    expect(screen.getByTestId(`equipment-info-page-${TARN1}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`equipment-info-page-${TARN2}`)).toBeNull();
  });
});
