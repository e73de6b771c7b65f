import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../theme/Colors';
import type { FieldMeta } from './fieldBinding';
import { ControlledField, fieldReports, type FieldReports } from './testing/ControlledField';
import { TextField } from './TextField';

let reports: FieldReports<string>;

function show(meta: FieldMeta, extra: object = {}) {
  return render(
    <ControlledField initial="" meta={meta} reports={reports}>
      {(binding) => <TextField {...binding} testID="notes" label="Notes" placeholder="How did it go?" hint="Only you see it" {...extra} />}
    </ControlledField>,
  );
}

beforeEach(() => {
  reports = fieldReports();
});

describe('TextField', () => {
  it('reports changes, focus and leaving to the form, and calls the caller’s focus handler', () => {
    const onFocus = jest.fn();
    show({}, { onFocus });
    fireEvent(screen.getByTestId('notes'), 'focus');
    fireEvent.changeText(screen.getByTestId('notes'), 'Felt strong');
    fireEvent(screen.getByTestId('notes'), 'blur');
    expect([reports.changes, reports.focuses.length, reports.blurs.length]).toEqual([['Felt strong'], 1, 1]);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notes').props.value).toBe('Felt strong');
  });

  it.each([
    ['touched with an error', { touched: true, error: 'Too long' }, Colors.cinnabar, true],
    ['an untouched error', { error: 'Too long' }, Colors.silverChalice, false],
  ])('%s', (_, meta, placeholderColour, shown) => {
    show(meta);
    expect(screen.getByTestId('notes').props.placeholderTextColor).toBe(placeholderColour);
    expect(screen.queryByText('Too long') !== null).toBe(shown);
  });

  it('shows its hint while the form marks it focused', () => {
    show({ active: true });
    expect(screen.getByText('Only you see it')).toBeTruthy();
  });

  it('is single-line when secret', () => {
    show({}, { multiline: true, secureTextEntry: true });
    expect(screen.getByTestId('notes').props.multiline).toBe(false);
  });
});
