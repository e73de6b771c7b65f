/*
 * Renders the chips inside a controlled field and checks two things: the lists reported through
 * `onChange`, and the styles and props of the drawn chips. Each change must come back as the
 * field's value, since later taps in a test build on earlier ones. `show` takes the starting
 * value, then extra props for the chips, then the field's meta.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ControlledField, fieldReports, type FieldReports } from '@/ui/fields/testing/ControlledField';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { MultiSelectChips, type ChipOption, type ChipOptionComponentProps } from './MultiSelectChips';

type Board = 'TARN1' | 'TARN2' | 'TARN3';
const boards: ChipOption<Board>[] = [
  { value: 'TARN1', label: 'One' },
  { value: 'TARN2', label: 'Two' },
  { value: 'TARN3', label: 'Three' },
];
type Value = readonly Board[] | null;
/**
 * Replaced before each test, so the changes one test reports do not count in the next.
 */
let reports: FieldReports<Value>;

/**
 * `extra` is spread after `options`, so a test can swap the option list as well as add props.
 */
function show(initial: Value, extra: object = {}, meta = {}) {
  return render(
    <ControlledField<Value> initial={initial} reports={reports} meta={meta}>
      {(binding) => <MultiSelectChips<Board> {...binding} options={boards} {...extra} />}
    </ControlledField>,
  );
}

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const chip = (value: Board) => StyleSheet.flatten(screen.getByTestId(`chip-${value}`).props.style);

beforeEach(() => {
  reports = fieldReports();
});

describe('MultiSelectChips', () => {
  // Starting from null, the first tap makes a list. Removing 'TARN2' from ['TARN2', 'TARN1']
  // leaves ['TARN1'], and the last removal reports [] and not null.
  it('toggles in the order of the taps, from nothing to an empty list', () => {
    show(null, { options: boards.slice(0, 2) });
    tap('Two');
    tap('One');
    tap('Two');
    tap('One');
    expect(reports.changes).toEqual([['TARN2'], ['TARN2', 'TARN1'], ['TARN1'], []]);
  });

  // Two selected with a limit of 2 disables the third chip. Tapping One leaves ['TARN2'], one
  // below the limit, so Three can then join at the end.
  it('with a limit, an unselected chip takes no tap until a selected one is removed', () => {
    show(['TARN1', 'TARN2'], { maxSelections: 2 });
    tap('Three');
    expect(reports.changes).toEqual([]);
    // Drawn like any unselected chip.
    expect(chip('TARN3').backgroundColor).toBe(Colors.porcelain);
    tap('One');
    tap('Three');
    expect(reports.changes).toEqual([['TARN2'], ['TARN2', 'TARN3']]);
  });

  it('draws selected chips blue with white labels, spaced from the edges and from each other', () => {
    show(['TARN2']);
    expect(chip('TARN2').backgroundColor).toBe(Colors.dodgerBlue);
    expect(StyleSheet.flatten(screen.getByText('Two').props.style).color).toBe(Colors.white);
    expect(chip('TARN1').backgroundColor).toBe(Colors.porcelain);
    // Only the first chip has a left margin; between neighbours the gap is the right margin of the
    // earlier one.
    expect(boards.map(({ value }) => [chip(value).marginLeft, chip(value).marginRight])).toEqual([
      [spacing(3), spacing(2)],
      [0, spacing(2)],
      [0, spacing(3)],
    ]);
    expect(screen.getByTestId('chip-TARN1').props.hitSlop).toEqual({ top: 8, left: 8, bottom: 8, right: 8 });
    expect(screen.getByTestId('chip-TARN2').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('hands each option to an option component with the whole value, its place and the toggle, beyond any limit', () => {
    function Option({ option, value, index, onPress }: ChipOptionComponentProps<Board>) {
      return (
        <Pressable testID={`own-${option.value}`} onPress={onPress}>
          <Text>{`${index}:${option.label}:${JSON.stringify(value)}`}</Text>
        </Pressable>
      );
    }
    // The one selection already fills the limit of 1, yet the press still reports two values,
    // because only the built-in chips are disabled by it.
    show(['TARN1'], { optionComponent: Option, maxSelections: 1 });
    expect(screen.getByText('1:Two:["TARN1"]')).toBeTruthy();
    fireEvent.press(screen.getByTestId('own-TARN2'));
    expect(reports.changes).toEqual([['TARN1', 'TARN2']]);
  });

  it.each([
    ['untouched: the hint only', {}, {}, ['Pick the boards']],
    ['touched: the error, then the hint', { touched: true }, {}, ['Pick one', 'Pick the boards']],
    ['touched, errors off: the hint only', { touched: true }, { displayError: false }, ['Pick the boards']],
  ])('%s', (_, meta, extra, lines) => {
    show(null, { hint: 'Pick the boards', ...extra }, { error: 'Pick one', ...meta });
    // The pattern matches both error and hint, and the matches come in tree order, so this also
    // checks that the error stands above the hint.
    expect(screen.queryAllByText(/^Pick/).map((node) => node.props.children)).toEqual(lines);
  });
});
