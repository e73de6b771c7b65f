import { fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NumberStepperField } from '../steppers/NumberStepperField';
import { ValueListStepperField } from '../steppers/ValueListStepperField';
import { renderWithIntl } from '../testing/renderWithIntl';
import { CheckboxField, CheckboxLabelPress } from './CheckboxField';
import { FloatingLabelTextField } from './FloatingLabelTextField';
import { OptionSelectorField } from './OptionSelectorField';
import { PickerField } from './PickerField';
import { registerAnimations } from './registerAnimations';
import { SwitchField } from './SwitchField';
import type { FieldBindingProps } from './fieldBinding';
import { ControlledField, fieldReports } from './testing/ControlledField';

// The props through which a host element takes a press or a change.
const PRESS_PROPS = ['onPress', 'onClick', 'onResponderRelease', 'onValueChange', 'onChange'];
const takesPress = (element: ReactTestInstance) =>
  typeof element.type === 'string' && PRESS_PROPS.some((name) => typeof element.props[name] === 'function');

/** Every host element that takes a press and lies inside another one, as "outer > inner". */
function nestedPressTargets(root: ReactTestInstance): string[] {
  const nested: string[] = [];
  const describe = (element: ReactTestInstance) =>
    `${String(element.type)}${element.props.testID ? `#${element.props.testID}` : ''}`;
  for (const element of root.findAll(takesPress)) {
    for (let up = element.parent; up; up = up.parent) {
      if (takesPress(up)) {
        nested.push(`${describe(up)} > ${describe(element)}`);
        break;
      }
    }
  }
  return nested;
}

function showField<V>(initial: V, field: (binding: FieldBindingProps<V>) => React.JSX.Element) {
  const reports = fieldReports<V>();
  const rendered = renderWithIntl(
    <ControlledField<V> initial={initial} reports={reports}>
      {field}
    </ControlledField>,
  );
  return { reports, rendered };
}

/** A label with a link of its own, as the consent boxes have: its texts flip the box, the link does not. */
function LinkedLabel({ onLink }: { onLink: () => void }) {
  const flip = useContext(CheckboxLabelPress);
  return (
    <View>
      <Text onPress={flip}>I accept the</Text>
      <TouchableOpacity accessibilityRole="link" onPress={onLink}>
        <Text>terms of use</Text>
      </TouchableOpacity>
    </View>
  );
}

beforeAll(registerAnimations);

describe('every field takes its press on one element that carries its role, state and name', () => {
  const noNesting = (rendered: RenderResult) => expect(nestedPressTargets(rendered.root)).toEqual([]);

  it('a tick box is the checkbox, named by the caller, its state following each press on the box or the label', () => {
    const { reports, rendered } = showField<boolean | undefined>(undefined, (binding) => (
      <CheckboxField {...binding} label="Send me news" accessibilityLabel="Accept marketing" />
    ));
    noNesting(rendered);
    const box = screen.getByRole('checkbox', { name: 'Accept marketing' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Accept marketing' })).toBeChecked();
    fireEvent.press(screen.getByText('Send me news'));
    expect(screen.getByRole('checkbox', { name: 'Accept marketing' })).not.toBeChecked();
    expect(reports.changes).toEqual([true, false]);
  });

  it('a text label names the box when the caller gives no name', () => {
    showField<boolean>(false, (binding) => <CheckboxField {...binding} label="Send me news" />);
    expect(screen.getByRole('checkbox', { name: 'Send me news' })).toBeTruthy();
  });

  it('a label with a link keeps the link as a control of its own beside the box', () => {
    const onLink = jest.fn();
    const { reports, rendered } = showField<boolean>(false, (binding) => (
      <CheckboxField
        {...binding}
        label={<LinkedLabel onLink={onLink} />}
        accessibilityLabel="Accept terms of use"
      />
    ));
    noNesting(rendered);
    fireEvent.press(screen.getByRole('link'));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'Accept terms of use' })).not.toBeChecked();
    fireEvent.press(screen.getByText('I accept the'));
    expect(screen.getByRole('checkbox', { name: 'Accept terms of use' })).toBeChecked();
    expect(reports.changes).toEqual([true]);
  });

  it("a switch carries the caller's name, else its text label, and its state", () => {
    const { rendered } = showField<boolean>(true, (binding) => (
      <SwitchField {...binding} label="Show the graph" />
    ));
    noNesting(rendered);
    const toggle = screen.getByRole('switch', { name: 'Show the graph' });
    expect(toggle).toBeChecked();
    fireEvent(toggle, 'valueChange', false);
    expect(screen.getByRole('switch', { name: 'Show the graph' })).not.toBeChecked();
    rendered.unmount();
    showField<boolean>(false, (binding) => (
      <SwitchField {...binding} label={<Text>Graph</Text>} accessibilityLabel="Show the live graph" />
    ));
    expect(screen.getByRole('switch', { name: 'Show the live graph' })).toBeTruthy();
  });

  it('the option chips are radios of a named group, the chosen one checked', () => {
    const options = [
      { value: 'LEFT', label: 'Left' },
      { value: 'RIGHT', label: 'Right' },
    ];
    const { reports, rendered } = showField<string | null>('LEFT', (binding) => (
      <OptionSelectorField<string> {...binding} options={options} label="Dominant hand" />
    ));
    noNesting(rendered);
    // The group is no element of its own for a phone's screen reader (that would hide its chips),
    // so it is found by its name.
    expect(screen.getByLabelText('Dominant hand').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Left' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Right' }));
    expect(screen.getByRole('radio', { name: 'Right' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Left' })).not.toBeChecked();
    expect(reports.changes).toEqual(['RIGHT']);
  });

  it('a picker opens from the one named control, which tells whether it is open', () => {
    const { rendered } = showField<number | undefined>(undefined, (binding) => (
      <PickerField
        {...binding}
        options={[{ label: '1990', value: 1990 }]}
        testID="year"
        accessibilityLabel="Year of birth"
      />
    ));
    noNesting(rendered);
    const picker = () => screen.getByRole('button', { name: 'Year of birth' });
    expect(picker()).not.toBeExpanded();
    fireEvent.press(picker());
    expect(picker()).toBeExpanded();
    // The sheet's icon-only controls are named too.
    for (const name of ['Previous field', 'Next field', 'Done'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('a floating-label input keeps its name while the label stands in for the placeholder', () => {
    showField<string>('', (binding) => (
      <FloatingLabelTextField {...binding} placeholder="Email" testID="email" />
    ));
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('email'));
    fireEvent(screen.getByTestId('email'), 'focus');
    expect(screen.getByTestId('email').props.placeholder).toBe('');
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('email'));
  });

  type StepperBinding = FieldBindingProps<string | number | null | undefined>;
  it.each<[string, (binding: StepperBinding) => React.JSX.Element, string | number]>([
    ['a number stepper', (binding) => <NumberStepperField {...binding} label="Hang time" min={5} />, 5],
    [
      'a list stepper',
      (binding) => <ValueListStepperField {...binding} values={['5a', '5b']} label="Hang time" />,
      '5a',
    ],
  ])('%s names both buttons after its value, the one at the bound disabled', (_, field, initial) => {
    const { rendered } = showField<string | number | null | undefined>(initial, field);
    noNesting(rendered);
    expect(screen.getByRole('button', { name: 'Decrease Hang time' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Increase Hang time' })).toBeEnabled();
  });
});
