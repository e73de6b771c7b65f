import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { reset, SubmissionError } from 'redux-form';
import type { AppStore } from '@/core/store/configureStore';
import { startStore } from '@/core/store/testing/startStore';
import { appIntl } from '@/locales/appIntl';
import { Colors } from '../theme/Colors';
import { registerAnimations } from './registerAnimations';
import {
  SAMPLE_FIELDS_FORM_NAME,
  SampleFieldsForm,
  type SampleFieldsValues,
} from './testing/SampleFieldsForm';

interface Pending {
  values: SampleFieldsValues;
  resolve: (value?: unknown) => void;
  reject: (reason?: unknown) => void;
}

let store: AppStore;
let submissions: Pending[];

// What a form task does with a submission: the test settles the promise as the task would.
const onSubmit = (values: SampleFieldsValues) =>
  new Promise((resolve, reject) => {
    submissions.push({ values, resolve, reject });
  });

async function show(props: { initialValues?: SampleFieldsValues } = {}) {
  ({ store } = await startStore());
  render(
    <RawIntlProvider value={appIntl}>
      <Provider store={store}>
        <SampleFieldsForm onSubmit={onSubmit} {...props} />
      </Provider>
    </RawIntlProvider>,
  );
}

const formState = () => store.getState().form[SAMPLE_FIELDS_FORM_NAME];
const lastSubmission = () => {
  const pending = submissions.at(-1);
  if (!pending) throw new Error('nothing was submitted');
  return pending;
};
const submit = () => fireEvent.press(screen.getByTestId('sample-fields-submit'));
const settle = (how: (pending: Pending) => void) => act(async () => how(lastSubmission()));
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeAll(registerAnimations);
beforeEach(() => {
  submissions = [];
});

describe('fields bound to the store’s form slice', () => {
  it('start from the initial values and write every change into the slice', async () => {
    await show({ initialValues: { email: 'ann@example.com', hangTime: 75, grade: '6c' } });
    expect(screen.getByTestId('email').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('email-label')).toHaveTextContent('Email');
    expect(screen.getByTestId('hang-time-value')).toHaveTextContent('1min15secs');
    expect(screen.getByTestId('grade-value')).toHaveTextContent('6c');

    fireEvent.changeText(screen.getByTestId('notes'), 'Felt strong');
    fireEvent.press(screen.getByTestId('accept-terms-box'));
    fireEvent(screen.getByTestId('show-graph-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('option-RIGHT'));
    fireEvent.press(screen.getByTestId('birth-year'));
    fireEvent(screen.getByTestId('birth-year-picker'), 'valueChange', '1991', 2);
    fireEvent(screen.getByTestId('grade-increase'), 'pressIn');
    fireEvent(screen.getByTestId('grade-increase'), 'pressOut');
    fireEvent(screen.getByTestId('hang-time-decrease'), 'pressIn');
    fireEvent(screen.getByTestId('hang-time-decrease'), 'pressOut');

    expect(formState()?.values).toEqual({
      email: 'ann@example.com',
      hangTime: 74,
      grade: '7a',
      notes: 'Felt strong',
      acceptTerms: true,
      showGraph: true,
      hand: 'RIGHT',
      birthYear: 1991,
    });
    expect(screen.getByTestId('hang-time-value')).toHaveTextContent('1min14secs');
  });

  it('show a validation error only once the field is touched', async () => {
    await show();
    fireEvent(screen.getByTestId('email'), 'focus');
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent(screen.getByTestId('email'), 'blur');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(colour('This field is required')).toBe(Colors.cinnabar);
    expect(screen.getByTestId('email').props.placeholderTextColor).toBe(Colors.cinnabar);
    submit();
    expect(submissions).toHaveLength(0);
  });

  it('show the service’s field errors under their fields when the submission is refused', async () => {
    await show();
    fireEvent(screen.getByTestId('email'), 'focus');
    fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
    fireEvent(screen.getByTestId('email'), 'blur');
    fireEvent.changeText(screen.getByTestId('password'), 'abc');
    expect(screen.queryByText(/password is/)).toBeNull();

    submit();
    expect(lastSubmission().values).toMatchObject({ email: 'ann@example.com', password: 'abc' });
    expect(formState()?.submitting).toBe(true);
    expect(screen.getByTestId('sample-fields-status')).toHaveTextContent('submitting');

    await settle(({ reject }) =>
      reject(
        new SubmissionError<SampleFieldsValues, string | string[]>({
          _error: 'Invalid input.',
          email: ['A User with this email address already exists.'],
          password: ['This password is too short.', 'This password is too common.'],
        }),
      ),
    );
    // The submission touched every field, so each error shows under its own field.
    expect(screen.getByText('A User with this email address already exists.')).toBeTruthy();
    expect(screen.getByText('This password is too short.')).toBeTruthy();
    expect(screen.getByText('This password is too common.')).toBeTruthy();
    expect(colour('This password is too common.')).toBe(Colors.cinnabar);
    expect(screen.getByTestId('form-error')).toHaveTextContent('Invalid input.');
    expect(screen.getByTestId('sample-fields-status')).toHaveTextContent('refused');
    expect(formState()).toMatchObject({ submitFailed: true, fields: { email: { touched: true }, password: { touched: true } } });

    // Changing a refused value takes its error away; the other field keeps its own.
    fireEvent.changeText(screen.getByTestId('password'), 'a much longer one');
    expect(screen.queryByText('This password is too short.')).toBeNull();
    expect(screen.getByText('A User with this email address already exists.')).toBeTruthy();
  });

  it('settle a resolved submission as saved, and a reset returns to the initial values untouched', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
    fireEvent(screen.getByTestId('grade-increase'), 'pressIn');
    fireEvent(screen.getByTestId('grade-increase'), 'pressOut');
    submit();
    await settle(({ resolve }) => resolve());
    expect(formState()).toMatchObject({ submitSucceeded: true });
    expect(screen.getByTestId('sample-fields-status')).toHaveTextContent('saved');

    act(() => {
      store.dispatch(reset(SAMPLE_FIELDS_FORM_NAME) as never);
    });
    expect(formState()?.values).toEqual({ hangTime: 30, grade: '6b' });
    expect(formState()?.fields).toBeUndefined();
    expect(screen.getByTestId('email').props.value).toBe('');
    expect(screen.getByTestId('grade-value')).toHaveTextContent('6b');
    // The list field steps on from the reset value, not from where it was before.
    fireEvent(screen.getByTestId('grade-increase'), 'pressIn');
    fireEvent(screen.getByTestId('grade-increase'), 'pressOut');
    expect(formState()?.values?.grade).toBe('6c');
  });

  it('mark a submission refused without a reason as failed, with no field errors and nothing thrown', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('email'), 'ann@example.com');
    submit();
    await settle(({ reject }) => reject());
    expect(formState()).toMatchObject({ submitFailed: true });
    expect(formState()?.submitErrors).toBeUndefined();
    expect(screen.getByTestId('sample-fields-status')).toHaveTextContent('refused');
  });
});
