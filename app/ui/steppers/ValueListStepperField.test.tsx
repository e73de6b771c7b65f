import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { haptics } from '@/platform/haptics/testing';
import type { FieldMeta } from '../fields/fieldBinding';
import { ValueListStepperField } from './ValueListStepperField';
import { renderWithIntl } from '../testing/renderWithIntl';

const grades = ['5a', '5b', '5c', '6a', '6b'];
let reported: (string | null)[] = [];
/**
 * `Controlled` replaces this with its own state setter when it mounts, so it may be called only
 * after a render.
 */
let setFromOutside: (value: string) => void = () => undefined;

function Controlled({
  initial,
  values = grades,
  meta = {},
  ...props
}: {
  initial: string;
  values?: string[];
  meta?: FieldMeta;
  increments?: number;
  min?: number;
  max?: number;
  displayError?: boolean;
  hint?: string;
}) {
  const [value, setValue] = useState<string>(initial);
  // A state setter keeps its identity for the component's life, so handing it out once is enough.
  // A value set through it skips `onChange` and so never lands in `reported`.
  useEffect(() => {
    setFromOutside = setValue;
  }, []);
  return (
    <ValueListStepperField
      {...props}
      values={values}
      meta={meta}
      input={{
        value,
        onChange: (next) => {
          reported.push(next as string);
          setValue(next as string);
        },
        onFocus: () => undefined,
        onBlur: () => undefined,
      }}
    />
  );
}

const button = (direction: 'decrease' | 'increase') => screen.getByTestId(`stepper-${direction}`);
const isDisabled = (direction: 'decrease' | 'increase') => button(direction).props.accessibilityState.disabled;
function wait(ms: number) {
  // Slices of at most 50 ms, each in its own `act()`, let React render between two repeats, which
  // come 100 ms apart.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
}
function tap(direction: 'decrease' | 'increase') {
  fireEvent(button(direction), 'pressIn');
  wait(10);
  fireEvent(button(direction), 'pressOut');
}
const shown = () => screen.getByTestId('stepper-value');

beforeEach(() => {
  jest.useFakeTimers();
  reported = [];
  haptics.reset();
});
afterEach(() => jest.useRealTimers());

describe('ValueListStepperField', () => {
  // A value missing from the list has position -1: that is below the lowest position 0, so
  // decrease is off, and one step up lands on 0, the first entry `5a`. At `6b` increase is off, so
  // the tap reports nothing.
  it.each([
    ['not in the list', 'V9', '', true, false, '5a'],
    ['empty', '', '', true, false, '5a'],
    ['the first entry', '5a', '5a', true, false, '5b'],
    ['in the middle', '5c', '5c', false, false, '6a'],
    ['the last entry', '6b', '6b', false, true, undefined],
  ])('a form value %s (%p) is shown as %p; increase gives the next entry', (_, initial, text, decreaseOff, increaseOff, next) => {
    renderWithIntl(<Controlled initial={initial} />);
    expect(shown()).toHaveTextContent(text, { exact: true });
    expect([isDisabled('decrease'), isDisabled('increase')]).toEqual([decreaseOff, increaseOff]);
    tap('increase');
    expect(reported).toEqual(next === undefined ? [] : [next]);
    if (next !== undefined) expect(shown()).toHaveTextContent(next);
  });

  it('a list of one value disables both buttons', () => {
    renderWithIntl(<Controlled initial="6a" values={['6a']} />);
    expect([isDisabled('decrease'), isDisabled('increase')]).toEqual([true, true]);
  });

  it('a hold runs up to the last entry and reports it again while held, then stops at release', () => {
    renderWithIntl(<Controlled initial="5a" />);
    fireEvent(button('increase'), 'pressIn');
    wait(850 + 6 * 100);
    // Steps come at 850 ms and then each 100 ms up to 1450, seven in all. Positions run 1, 2, 3, 4
    // and then stay clamped at 4, so `6b` is reported four times. The button is disabled by then,
    // but the running press goes on until release.
    expect(reported).toEqual(['5b', '5c', '6a', '6b', '6b', '6b', '6b']);
    expect(isDisabled('increase')).toBe(true);
    fireEvent(button('increase'), 'pressOut');
    wait(2000);
    expect(reported).toHaveLength(7);
    expect(haptics.played).toHaveLength(7);
  });

  it('steps by `increments` positions within min and max', () => {
    renderWithIntl(<Controlled initial="5b" increments={2} min={1} max={4} />);
    tap('increase');
    tap('increase');
    expect(isDisabled('increase')).toBe(true);
    tap('decrease');
    tap('decrease');
    expect(isDisabled('decrease')).toBe(true);
    // Positions go 1 + 2 = 3, then 5 clamped to max 4, then 4 - 2 = 2, then 0 clamped to min 1.
    expect(reported).toEqual(['6a', '6b', '5c', '5b']);
  });

  it('follows a value put into the form from outside', () => {
    renderWithIntl(<Controlled initial="5a" />);
    tap('increase');
    act(() => setFromOutside('6a'));
    tap('increase');
    act(() => setFromOutside('X'));
    expect(shown()).toHaveTextContent('', { exact: true });
    tap('increase');
    // The outside `6a` moves the position to 3, so the next step gives `6b`, not `5c`. The unknown
    // `X` moves it to -1, from where a step up gives `5a`.
    expect(reported).toEqual(['5b', '6b', '5a']);
  });

  it.each([
    ['touched with an error', { touched: true, error: 'Required' }, undefined, ['Required']],
    ['touched, errors turned off', { touched: true, error: 'Required' }, false, []],
    ['not touched', { touched: false, error: 'Required' }, undefined, []],
    ['touched with two texts', { touched: true, error: ['Too low', 'Not a grade'] }, undefined, ['Too low', 'Not a grade']],
  ])('%s', (_, meta, displayError, errors) => {
    renderWithIntl(<Controlled initial="5a" meta={meta} displayError={displayError} />);
    // `queryAllByText` returns an empty list where `getAllByText` would throw, which the cases
    // without an error need. Two error texts are expected as two separate nodes.
    expect(screen.queryAllByText(/Required|Too low|Not a grade/).map((node) => node.props.children)).toEqual(
      errors,
    );
  });
});
