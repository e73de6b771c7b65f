/*
 * Mounts the option row inside a small controlled form and presses chips as a user would. The form
 * feeds each change back into the field and records it in the shared reports, so the tests can
 * check both what was stored and how the chips then look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../theme/Colors';
import { OptionSelectorField, type OptionComponentProps, type SelectorOption } from './OptionSelectorField';
import { ControlledField, fieldReports, type FieldReports } from './testing/ControlledField';

type Hand = 'LEFT' | 'RIGHT' | 'BOTH';
const hands: SelectorOption<Hand>[] = [
  { value: 'LEFT', label: 'Left' },
  { value: 'RIGHT', label: 'Right' },
  { value: 'BOTH', label: 'Both' },
];
/**
 * Renewed before each test and read when show renders, so changes recorded by one test do not
 * reach the next.
 */
let reports: FieldReports<Hand | null>;

/**
 * The extra props are spread last and can therefore override the defaults given here.
 */
function show(initial: Hand | null, extra: object = {}) {
  return render(
    <ControlledField<Hand | null> initial={initial} reports={reports}>
      {(binding) => <OptionSelectorField<Hand> {...binding} options={hands} label="Dominant hand" {...extra} />}
    </ControlledField>,
  );
}

/**
 * The chip's style is built from an array, so it is flattened before single properties are read.
 * It queries the tree at each call, which lets a test compare the colours before and after a
 * press.
 */
const chip = (value: Hand) => StyleSheet.flatten(screen.getByTestId(`option-${value}`).props.style);

beforeEach(() => {
  reports = fieldReports();
});

describe('OptionSelectorField', () => {
  it.each([
    ['with nullable, a press on the chosen chip clears the value', true, null],
    ['without nullable, it stores the same value again', false, 'RIGHT'],
  ] as const)('%s', (_, nullable, expected) => {
    show('RIGHT', { nullable });
    fireEvent.press(screen.getByTestId('option-RIGHT'));
    expect(reports.changes).toEqual([expected]);
  });

  it('a press on another chip chooses it and fills it with the chosen colour', () => {
    show(null);
    expect(chip('BOTH').backgroundColor).toBe(Colors.porcelain);
    fireEvent.press(screen.getByTestId('option-BOTH'));
    expect(reports.changes).toEqual(['BOTH']);
    expect(chip('BOTH').backgroundColor).toBe(Colors.dodgerBlue);
    expect(StyleSheet.flatten(screen.getByText('Both').props.style).color).toBe(Colors.white);
  });

  // The first chip has the wide left margin and the last the wide right one. The others carry only
  // a right margin, so gaps are not counted twice.
  it('spaces three chips 24 from the edges and 16 between them', () => {
    show('LEFT');
    expect([chip('LEFT'), chip('RIGHT'), chip('BOTH')].map(({ marginLeft, marginRight }) => [marginLeft, marginRight])).toEqual([
      [24, 16],
      [0, 16],
      [0, 24],
    ]);
  });

  it('lets the caller draw each option, with the same press rule', () => {
    function Own({ option, value, index, onPress }: OptionComponentProps<Hand>) {
      return (
        <Pressable testID={`own-${index}`} onPress={onPress}>
          <Text>{`${option.label}${value === option.value ? ' (chosen)' : ''}`}</Text>
        </Pressable>
      );
    }
    // LEFT is chosen at the start, so the press on own-0 clears it to null; own-2 is then an
    // unchosen option and stores BOTH.
    show('LEFT', { optionComponent: Own, nullable: true });
    expect(screen.getByText('Left (chosen)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('own-0'));
    fireEvent.press(screen.getByTestId('own-2'));
    expect(reports.changes).toEqual([null, 'BOTH']);
  });
});
