/*
 * Checks a number stepper bound to a form field: how a form value becomes the number stepped from,
 * what the form is told after taps, and which texts surround the stepper. `show` puts the field
 * under a controlled binding that records changes in `reports`, which is replaced before each
 * test, and `tap` drives a button on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { appIntl } from '@/locales/appIntl';
import { ControlledField, fieldReports, type FieldReports } from '../fields/testing/ControlledField';
import { NumberStepperField, stepperValueOf } from './NumberStepperField';

type Value = number | string | null | undefined;
let reports: FieldReports<Value>;

function show(initial: Value, extra: object = {}) {
  return render(
    <RawIntlProvider value={appIntl}>
      <ControlledField<Value> initial={initial} reports={reports} meta={{ touched: true, error: 'Too long' }}>
        {(binding) => <NumberStepperField {...binding} testID="reps" label="Reps" hint="Per set" {...extra} />}
      </ControlledField>
    </RawIntlProvider>,
  );
}

function tap(direction: 'decrease' | 'increase') {
  fireEvent(screen.getByTestId(`reps-${direction}`), 'pressIn');
  // Ten milliseconds is far below the hold time, so the press counts as a tap and takes its single
  // step at release.
  act(() => jest.advanceTimersByTime(10));
  fireEvent(screen.getByTestId(`reps-${direction}`), 'pressOut');
}

beforeEach(() => {
  jest.useFakeTimers();
  reports = fieldReports();
});
afterEach(() => jest.useRealTimers());

describe('NumberStepperField', () => {
  it.each([
    [12, undefined, 12],
    ['12', undefined, 12],
    ['', 5, 5],
    ['', undefined, 0],
    [undefined, 1, 1],
    [null, undefined, 0],
    ['abc', 1, 1],
  ])('form value %p with min %p steps from %p', (formValue, min, expected) => {
    expect(stepperValueOf(formValue, min)).toBe(expected);
  });

  it('steps the form value by its settings and reports numbers, never texts', () => {
    show('', { min: 1, increments: 5, unit: 'kg' });
    expect(screen.getByTestId('reps-value')).toHaveTextContent('1 kg');
    tap('increase');
    tap('increase');
    tap('decrease');
    // The empty text starts from min 1, so the steps go 1 + 5 = 6, 6 + 5 = 11 and 11 - 5 = 6; each
    // tap starts from the number the one before it reported.
    expect(reports.changes).toEqual([6, 11, 6]);
  });

  it('shows its label above and its error and hint below', () => {
    show(3);
    expect(screen.getByText('Reps')).toBeTruthy();
    expect(screen.getByText('Too long')).toBeTruthy();
    expect(screen.getByText('Per set')).toBeTruthy();
  });
});
