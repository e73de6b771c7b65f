import { fireEvent, screen, within } from '@testing-library/react-native';
import { reduxForm } from 'redux-form';
import { freshStore } from '@/core/api/testing/startApiTest';
import type { StartedStore } from '@/core/store/testing/startStore';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { LOG_FORM_NAME, type LogFormValues } from '../logForm';
import { LogNotesField, LogRatingField } from './LogSummaryFields';

function Fields() {
  return (
    <>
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
