/*
 * Tests the picker field as a whole inside a controlled form, then its pure helpers and the
 * drop-down input on their own. The field tests work through the sheet's box, wheel, arrows and
 * done tick, found by the suffixes added to the field's testID. Changes that reach the form are
 * collected in the shared reports, renewed before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { DropdownSelectInput } from './DropdownSelectInput';
import type { FieldMeta } from './fieldBinding';
import { PickerField, pickerBorderColor, pickerEntries, type PickerFieldProps, type PickerValue } from './PickerField';
import { ControlledField, fieldReports, type FieldReports } from './testing/ControlledField';
import { renderWithIntl } from '../testing/renderWithIntl';

/**
 * Numeric values on purpose useful for the tests: a picker that reported the text '1990' instead
 * of the number would fail the comparisons.
 */
const years = [
  { label: '1990', value: 1990 },
  { label: '1991', value: 1991 },
];
let reports: FieldReports<PickerValue | null | undefined>;

/**
 * A meta argument sets the touched and error state; extra props come last and replace the
 * defaults, such as the hint.
 */
function show(initial: PickerValue | undefined, extra: Partial<PickerFieldProps> = {}, meta: FieldMeta = {}) {
  return renderWithIntl(
    <ControlledField<PickerValue | null | undefined> initial={initial} meta={meta} reports={reports}>
      {(binding) => <PickerField {...binding} options={years} testID="year" hint="Your year of birth" {...extra} />}
    </ControlledField>,
  );
}

/**
 * Reads the box's current style at each call, so the border can be checked before opening, while
 * open and after closing.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('year').props.style);
/**
 * The value argument is a dummy text, because the sheet reads only the index. The index counts the
 * placeholder when there is one.
 */
const choose = (index: number) => fireEvent(screen.getByTestId('year-picker'), 'valueChange', 'ignored', index);

beforeEach(() => {
  reports = fieldReports();
});

describe('PickerField', () => {
  it('lists a placeholder entry first, with the empty value, in the placeholder colour', () => {
    expect(pickerEntries(years, 'Year')).toEqual([
      { key: 'PLACEHOLDER', label: '-- Year --', value: '', color: Colors.silverChalice },
      { key: '1990', label: '1990', value: 1990, color: Colors.blackRussian },
      { key: '1991', label: '1991', value: 1991, color: Colors.blackRussian },
    ]);
    // Without a placeholder the options keep their own positions, starting at 0.
    expect(pickerEntries(years, undefined).map((entry) => entry.key)).toEqual(['1990', '1991']);
  });

  it('stores the chosen entry’s own value, the placeholder’s being the empty text', () => {
    show(undefined, { placeholder: 'Year' });
    expect(screen.getByTestId('year')).toHaveTextContent('-- Year --');
    fireEvent.press(screen.getByTestId('year'));
    // With the placeholder at 0 and 1990 at 1, index 2 is 1991.
    choose(2);
    expect(screen.getByTestId('year')).toHaveTextContent('1991');
    // The empty text is reported like any other value, so going back to the placeholder overwrites
    // the 1991 in the form.
    choose(0);
    expect(reports.changes).toEqual([1991, '']);
  });

  // Both rows pass 1990 as the start value. In the first the form already holds 1991, which wins;
  // in the second the form is undefined, so 1990 is shown.
  it.each([
    ['the form value', 1991, 1990, '1991'],
    ['the start value while the form holds none', undefined, 1990, '1990'],
  ])('starts from %s', (_, initial, selectedValue, text) => {
    show(initial, { selectedValue });
    expect(screen.getByTestId('year')).toHaveTextContent(text);
  });

  // The border and the hint follow the same open flag in the field, so they are checked together
  // at each stage.
  it('on iOS shows the dark border and the hint only while open; Done closes it and submits', () => {
    const submitted = jest.fn();
    show(1990, { onSubmitEditing: submitted });
    expect(box().borderColor).toBe(Colors.transparent);
    fireEvent.press(screen.getByTestId('year'));
    expect(box().borderColor).toBe(Colors.blackRussian);
    expect(screen.getByText('Your year of birth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('year-done'));
    expect(box().borderColor).toBe(Colors.transparent);
    expect(screen.queryByText('Your year of birth')).toBeNull();
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  it('the previous and next arrows close the picker and call their handlers', () => {
    const up = jest.fn();
    const down = jest.fn();
    show(1990, { onUpArrow: up, onDownArrow: down });
    fireEvent.press(screen.getByTestId('year'));
    fireEvent.press(screen.getByTestId('year-up'));
    expect(box().borderColor).toBe(Colors.transparent);
    // The up arrow has closed the sheet, so it must be opened again before the down arrow can be
    // pressed.
    fireEvent.press(screen.getByTestId('year'));
    fireEvent.press(screen.getByTestId('year-down'));
    expect([up.mock.calls.length, down.mock.calls.length]).toEqual([1, 1]);
  });

  // The box ignores the press while disabled, so the open flag is never set and the hint stays
  // hidden too.
  it('a disabled picker does not open and never shows the dark border', () => {
    show(1990, { disabled: true });
    fireEvent.press(screen.getByTestId('year'));
    expect(box().borderColor).toBe(Colors.transparent);
    expect(screen.queryByText('Your year of birth')).toBeNull();
  });

  // The platform is passed as an argument, so the Android cases need no mocking of Platform.
  it.each([
    ['ios', true, false, Colors.blackRussian],
    ['ios', false, false, Colors.transparent],
    ['ios', true, true, Colors.transparent],
    ['android', true, false, Colors.transparent],
    ['android', false, false, Colors.transparent],
  ] as const)('on %s, open %s and disabled %s, the border is %s', (os, open, disabled, colour) => {
    expect(pickerBorderColor(open, disabled, os)).toBe(colour);
  });

  // The error is present together with touched in the meta, and the picker is never opened: an
  // error, unlike the hint, does not wait for that.
  it('shows its error once touched', () => {
    show(undefined, {}, { touched: true, error: 'Required' });
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

describe('DropdownSelectInput', () => {
  it('reports the entry’s own value by position (the browser’s select gives texts) and open and close', () => {
    const chosen = jest.fn();
    const opened = jest.fn();
    const closed = jest.fn();
    renderWithIntl(
      <DropdownSelectInput
        testID="select"
        entries={pickerEntries(years, 'Year')}
        selectedValue=""
        onValueChange={chosen}
        enabled
        onOpen={opened}
        onClose={closed}
        boxStyle={{}}
        textStyle={{}}
        icon={<></>}
      />,
    );
    const picker = screen.getByTestId('select');
    fireEvent(picker, 'focus');
    // The event carries the text '1990' with position 1, just after the placeholder. The expected
    // result is the number 1990, which can only come from the entry at that position.
    fireEvent(picker, 'valueChange', '1990', 1);
    fireEvent(picker, 'blur');
    expect(chosen).toHaveBeenCalledWith(1990);
    // Focus stands for opening and blur for closing, each reported once.
    expect([opened.mock.calls.length, closed.mock.calls.length]).toEqual([1, 1]);
  });
});
