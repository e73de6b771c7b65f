import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { CheckboxField } from './CheckboxField';
import { ControlledField, fieldReports, type FieldReports } from './testing/ControlledField';

type Value = boolean | '' | null | undefined;
let reports: FieldReports<Value>;

function show(initial: Value, extra: object = {}) {
  return render(
    <ControlledField<Value> initial={initial} reports={reports}>
      {(binding) => <CheckboxField {...binding} testID="terms" label="I accept the terms" {...extra} />}
    </ControlledField>,
  );
}

beforeEach(() => {
  reports = fieldReports();
});

describe('CheckboxField', () => {
  it.each<[string, Value]>([
    ['no value', undefined],
    ['the empty text', ''],
    ['false', false],
  ])('from %s a press stores true and a second press false; the tick shows only while true', (_, initial) => {
    show(initial);
    const box = () => StyleSheet.flatten(screen.getByTestId('terms-box').props.style);
    expect(screen.queryByTestId('terms-tick')).toBeNull();
    expect(box()).toMatchObject({ borderWidth: 1, borderColor: Colors.mercury, width: 32, height: 32 });
    fireEvent.press(screen.getByTestId('terms-box'));
    expect(screen.getByTestId('terms-tick')).toBeTruthy();
    expect(box().borderWidth).toBeUndefined();
    fireEvent.press(screen.getByText('I accept the terms'));
    expect(screen.queryByTestId('terms-tick')).toBeNull();
    expect(reports.changes).toEqual([true, false]);
  });

  it('a given style takes the place of containerStyle', () => {
    show(false, { containerStyle: { marginTop: 40 }, style: { paddingTop: 3 } });
    const outer = StyleSheet.flatten(screen.getByTestId('terms').props.style);
    expect(outer).toEqual({ marginBottom: 16, paddingTop: 3 });
  });
});
