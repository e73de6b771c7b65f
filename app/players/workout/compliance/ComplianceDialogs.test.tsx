import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Slider } from '@react-native-assets/slider';
import { RawIntlProvider } from 'react-intl';
import { appIntl } from '@/locales/appIntl';
import { haptics } from '@/platform/haptics/testing';
import { workoutSetFixture } from '@/workouts/testing/workoutFixture';
import { WorkoutMovement } from '@/workouts/types';
import { ComplianceChecklist } from './ComplianceChecklist';
import { RepCountSlider } from './RepCountSlider';

const windowSize = { width: 844, height: 390 };
beforeEach(() => haptics.reset());

function renderDialog(Dialog: typeof ComplianceChecklist | typeof RepCountSlider, reps: number) {
  const onSubmit = jest.fn();
  const set = workoutSetFixture({ movement: WorkoutMovement.PULLUP, reps });
  const element = (display: boolean) => (
    <RawIntlProvider value={appIntl}>
      <Dialog display={display} set={set} windowSize={windowSize} onSubmit={onSubmit} />
    </RawIntlProvider>
  );
  const view = render(element(true));
  return { onSubmit, show: (display: boolean) => view.rerender(element(display)) };
}
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('the compliance checklist', () => {
  it('asks with every rep ticked, flips a rep per tap and submits the list; each opening starts ticked again', () => {
    const { onSubmit, show } = renderDialog(ComplianceChecklist, 3);
    expect(screen.getByText('How many reps did you complete?')).toBeTruthy();
    expect(screen.getByText('Select the reps you completed and tap submit.')).toBeTruthy();
    expect(haptics.played).toEqual(['notificationError']);
    submit();
    fireEvent.press(screen.getByTestId('compliance-rep-2'));
    expect(screen.getByTestId('compliance-rep-2').props.accessibilityState).toEqual({ checked: false });
    submit();
    expect(onSubmit.mock.calls).toEqual([[[true, true, true]], [[true, false, true]]]);
    show(false);
    show(true);
    submit();
    expect(onSubmit.mock.calls.at(-1)).toEqual([[true, true, true]]);
    expect(haptics.played).toEqual(['notificationError', 'notificationError']);
  });
});

describe('the rep-count slider', () => {
  it('starts at all the reps, takes the count when the finger lifts, and starts at all again on each opening', () => {
    const { onSubmit, show } = renderDialog(RepCountSlider, 5);
    expect(screen.getByTestId('rep-count-slider-value')).toHaveTextContent('5');
    const slider = () => screen.UNSAFE_getByType(Slider);
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 5, step: 1, value: 5 });
    act(() => slider().props.onSlidingComplete(3));
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(3);
    show(false);
    show(true);
    expect(slider().props.value).toBe(5);
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(5);
    // the dialog's frame and the slider each buzz at every opening
    expect(haptics.played).toEqual(Array(4).fill('notificationError'));
  });

  it('runs from 0 to 1 for a set without reps', () => {
    renderDialog(RepCountSlider, 0);
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({ maximumValue: 1, value: 0 });
  });
});
