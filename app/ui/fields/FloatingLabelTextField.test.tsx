import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import type { FieldMeta } from './fieldBinding';
import { FloatingLabelTextField, type FloatingLabelTextFieldProps } from './FloatingLabelTextField';
import { registerAnimations } from './registerAnimations';
import { ControlledField, fieldReports, type FieldReports } from './testing/ControlledField';

type Extra = Omit<FloatingLabelTextFieldProps, 'input' | 'meta'>;
let reports: FieldReports<string>;

function show(initial: string, meta: FieldMeta = {}, extra: Extra = {}) {
  return render(
    <ControlledField initial={initial} meta={meta} reports={reports}>
      {(binding) => <FloatingLabelTextField {...binding} placeholder="Email" hint="We never share it" testID="email" {...extra} />}
    </ControlledField>,
  );
}

const input = () => screen.getByTestId('email');
const label = () => screen.queryByTestId('email-label');
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('email-label').props.style);
const inputStyle = () => StyleSheet.flatten(input().props.style);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(registerAnimations);
beforeEach(() => {
  jest.useFakeTimers();
  reports = fieldReports();
});
afterEach(() => jest.useRealTimers());

describe('FloatingLabelTextField', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('created %s shows the placeholder and no label', (_, initial) => {
    show(initial);
    expect(label()).toBeNull();
    expect(input().props.placeholder).toBe('Email');
  });

  it('created with text shows its label in place at once, with no placeholder and no dark border', () => {
    show('ann@example.com');
    wait(1);
    expect(label()).toHaveTextContent('Email');
    expect(labelStyle()).toMatchObject({ fontSize: 12, marginTop: 8 });
    expect(input().props.placeholder).toBe('');
    expect(inputStyle().borderColor).toBe(Colors.transparent);
  });

  it('focused empty: the label moves from 18 at 24 down to 12 at 8 in 500 ms, with the dark border and the hint', () => {
    show('');
    fireEvent(input(), 'focus');
    expect(reports.focuses).toHaveLength(1);
    expect(labelStyle()).toMatchObject({ fontSize: 18, marginTop: 24 });
    expect(input().props.placeholder).toBe('');
    expect(inputStyle().borderColor).toBe(Colors.blackRussian);
    expect(screen.getByText('We never share it')).toBeTruthy();
    wait(250);
    expect(labelStyle().fontSize).toBeGreaterThan(12);
    expect(labelStyle().fontSize).toBeLessThan(18);
    wait(250);
    expect(labelStyle()).toMatchObject({ fontSize: 12, marginTop: 8 });
  });

  it('left empty: the label goes at once and the placeholder, border and hint return to rest', () => {
    show('');
    fireEvent(input(), 'focus');
    wait(100);
    fireEvent(input(), 'blur');
    expect(reports.blurs).toHaveLength(1);
    expect(label()).toBeNull();
    expect(input().props.placeholder).toBe('Email');
    expect(inputStyle().borderColor).toBe(Colors.transparent);
    expect(screen.queryByText('We never share it')).toBeNull();
  });

  it('left holding text: keeps the label, the dark border and the hint', () => {
    show('');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'ann@');
    fireEvent(input(), 'blur');
    wait(500);
    expect(reports.changes).toEqual(['ann@']);
    expect(label()).toHaveTextContent('Email');
    expect(inputStyle().borderColor).toBe(Colors.blackRussian);
    expect(screen.getByText('We never share it')).toBeTruthy();
  });

  it.each([
    ['touched with an error', { touched: true, error: 'Required' }, undefined, Colors.cinnabar, true],
    ['touched with an error, errors turned off', { touched: true, error: 'Required' }, false, Colors.cinnabar, false],
    ['an error not yet touched', { touched: false, error: 'Required' }, undefined, Colors.blackRussian, false],
    ['touched without an error', { touched: true }, undefined, Colors.blackRussian, false],
  ])('%s', (_, meta, displayError, colour, errorShown) => {
    show('', meta, { displayError });
    expect(input().props.placeholderTextColor).toBe(colour);
    expect(screen.queryByText('Required') !== null).toBe(errorShown);
    fireEvent(input(), 'focus');
    expect(labelStyle().color).toBe(colour);
  });

  it.each([
    [{ multiline: true }, true],
    [{ multiline: true, secureTextEntry: true }, false],
    [{ secureTextEntry: true }, false],
  ])('%j is multi-line: %s', (extra, multiline) => {
    show('', {}, extra);
    expect(input().props.multiline).toBe(multiline);
  });

  it('draws the right-hand content inside the box', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    show('', {}, { rightContent: () => <Text testID="eye">show</Text> });
    expect(screen.getByTestId('eye')).toBeTruthy();
  });

  it('a value put into the form from outside while unfocused brings its label', () => {
    let setValue: (value: string) => void = () => undefined;
    render(
      <ControlledField initial="" reports={reports}>
        {(binding) => {
          setValue = binding.input.onChange;
          return <FloatingLabelTextField {...binding} placeholder="Email" testID="email" />;
        }}
      </ControlledField>,
    );
    expect(label()).toBeNull();
    act(() => setValue('ann@example.com'));
    wait(1);
    expect(labelStyle()).toMatchObject({ fontSize: 12, marginTop: 8 });
  });
});
