import Slider from '@react-native-assets/slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { reduxForm } from 'redux-form';
import { freshStore } from '@/core/api/testing/startApiTest';
import type { StartedStore } from '@/core/store/testing/startStore';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { LOG_FORM_NAME, type LogFormValues } from '../logForm';
import { EffortSliderField, LogNotesField, LogRatingField } from './LogSummaryFields';

function Fields() {
  return (
    <>
      <EffortSliderField width={320} />
      <LogRatingField width={300} />
      <LogNotesField />
    </>
  );
}
const SummaryForm = reduxForm<Partial<LogFormValues>>({ form: LOG_FORM_NAME, destroyOnUnmount: false })(Fields);

let started: StartedStore;
beforeEach(async () => {
  started = await freshStore();
});

const values = () => started.store.getState().form[LOG_FORM_NAME]?.values as Partial<LogFormValues>;
const label = () => within(screen.getByTestId('rating-label'));
const lit = () => [1, 2, 3, 4, 5].map((star) => within(screen.getByTestId(`rating-star-${star}`)).queryByTestId('rating-star-lit') !== null);

describe('the enjoyment stars', () => {
  it('without a rating show "?" and "Tap a star", every star grey; the fourth gives 4, "Type 2 fun!" and four gold stars', () => {
    renderWithStore(<SummaryForm initialValues={{ rating: null, notes: 'kept' }} />, started.store);
    expect(label().getByText('?')).toBeTruthy();
    expect(label().getByText('Tap a star')).toBeTruthy();
    expect(lit()).toEqual([false, false, false, false, false]);

    fireEvent.press(screen.getByRole('button', { name: '4 of 5 stars' }));
    expect(values()).toMatchObject({ rating: 4, notes: 'kept' });
    expect(label().getByText('4')).toBeTruthy();
    expect(label().getByText('Type 2 fun!')).toBeTruthy();
    expect(lit()).toEqual([true, true, true, true, false]);

    // A lower star lowers the rating; none takes it away.
    fireEvent.press(screen.getByRole('button', { name: '1 of 5 stars' }));
    expect(values().rating).toBe(1);
    expect(label().getByText('Terrible')).toBeTruthy();
  });

  it.each([
    [2, 'So so'],
    [3, 'OK I guess'],
    [5, "I'll be back for more"],
  ])('a rating of %s reads "%s"', (rating, words) => {
    renderWithStore(<SummaryForm initialValues={{ rating }} />, started.store);
    expect(label().getByText(words)).toBeTruthy();
  });
});

it('the notes field changes "notes" and keeps the other initial values', () => {
  renderWithStore(<SummaryForm initialValues={{ rating: 3, notes: null, effort: 4 }} />, started.store);
  expect(screen.getByPlaceholderText('Anything to note?').props.returnKeyType).toBe('done');
  fireEvent.changeText(screen.getByPlaceholderText('Anything to note?'), 'Tough last set');
  expect(values()).toMatchObject({ rating: 3, notes: 'Tough last set', effort: 4 });
});

describe('the effort slider', () => {
  const slider = () => screen.UNSAFE_getByType(Slider);
  const effort = () => within(screen.getByTestId('effort-label'));

  it.each([
    [0, '0', 'Did it with my eyes closed'],
    [11, '10', 'I need resuscitation'],
  ])('at stop %s shows %s and "%s"', (stop, value, words) => {
    renderWithStore(<SummaryForm initialValues={{ effort: stop }} />, started.store);
    expect(effort().getByText(value)).toBeTruthy();
    expect(effort().getByText(words)).toBeTruthy();
    expect(slider().props).toMatchObject({ value: stop, minimumValue: 0, maximumValue: 11, step: 1 });
  });

  it('has 12 stops on a blue and grey track with the app’s handle; the label follows the finger and the field changes on release', () => {
    renderWithStore(<SummaryForm initialValues={{ effort: 0 }} />, started.store);
    expect(slider().props).toMatchObject({ minimumTrackTintColor: '#2C8DFF', maximumTrackTintColor: '#E1E5E9' });
    expect(StyleSheet.flatten(slider().props.style)).toMatchObject({ width: 320 });
    expect(screen.getByTestId('snap-slider-handle').props.style).toEqual({ width: 30, height: 30 });
    // A finger's slide: it begins, moves, and ends.
    act(() => slider().props.onSlidingStart(0));
    act(() => slider().props.onValueChange(6.4));
    expect(effort().getByText('5')).toBeTruthy();
    expect(values().effort).toBe(0);
    act(() => slider().props.onValueChange(8));
    expect(effort().getByText('7')).toBeTruthy();
    expect(values().effort).toBe(0);
    act(() => slider().props.onSlidingComplete(8));
    expect(values().effort).toBe(8);
    expect(effort().getByText('7')).toBeTruthy();
  });

  it.each([
    ['a step of the arrow keys', 6, '5'],
    ['a screen reader\'s step', 1, '0.5'],
  ])('takes %s, which is no slide, at once', (_, stop, shown) => {
    renderWithStore(<SummaryForm initialValues={{ effort: 0 }} />, started.store);
    act(() => slider().props.onValueChange(stop));
    expect(values().effort).toBe(stop);
    expect(effort().getByText(shown)).toBeTruthy();
  });

  it('a value that is not a number is refused with "This field must be a number"', () => {
    renderWithStore(<SummaryForm initialValues={{ effort: Number.NaN }} />, started.store);
    const form = started.store.getState().form[LOG_FORM_NAME] as { syncErrors?: Record<string, unknown> };
    expect(form.syncErrors).toEqual({ effort: 'This field must be a number' });
  });
});
