/*
 * Mounts the switch field in a controlled form whose meta is touched and carries an error, then
 * toggles it and reads back the stored flags. A separate test checks how the outer view's styles
 * combine.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SwitchField } from './SwitchField';
import { ControlledField, fieldReports, type FieldReports } from './testing/ControlledField';

/**
 * Besides the two flags, a form may hold one of three empty values before the switch is first
 * used.
 */
type Value = boolean | '' | null | undefined;
let reports: FieldReports<Value>;

function show(initial: Value, extra: object = {}) {
  return render(
    <ControlledField<Value> initial={initial} reports={reports} meta={{ touched: true, error: 'Not allowed' }}>
      {(binding) => <SwitchField {...binding} testID="graph" label="Show the graph" hint="Shown live" {...extra} />}
    </ControlledField>,
  );
}

beforeEach(() => {
  reports = fieldReports();
});

describe('SwitchField', () => {
  it('shows the form value and stores each new flag, with its label, error and hint', () => {
    show(undefined);
    // Looked up anew each time, so the value read is the one rendered after the latest change.
    const toggle = () => screen.getByTestId('graph-switch');
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', false);
    expect(reports.changes).toEqual([true, false]);
    expect(screen.getByText('Show the graph')).toBeTruthy();
    expect(screen.getByText('Not allowed')).toBeTruthy();
    expect(screen.getByText('Shown live')).toBeTruthy();
  });

  it('a given style takes the place of containerStyle', () => {
    show(true, { containerStyle: { marginTop: 40 }, style: { paddingTop: 3 } });
    // The bottom margin of 16 comes from the field's base style and stays. The marginTop of 40 is
    // gone altogether, which shows that containerStyle is replaced and not merged.
    expect(StyleSheet.flatten(screen.getByTestId('graph').props.style)).toEqual({ marginBottom: 16, paddingTop: 3 });
  });
});
