/*
 * Mounts a small step on a signed-in store to show what the shared options do to the form's life.
 * Step reads the own profile from the store, turns it into initial values and hands them to the
 * bound view, so a profile action can reach the form only through that prop. The tests then
 * compare the shown field with the form's state in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Field, reduxForm } from 'redux-form';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { useStateSelector } from '@/core/hooks';
import type { AppStore } from '@/core/store/configureStore';
import { Actions as ProfileActions } from '@/profiles/actions';
import { getMeProfile } from '@/profiles/selectors';
import { TextField } from '@/ui/fields/TextField';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { ONBOARDING_FORM_NAME, onboardingFormOptions, type OnboardingFormValues } from './onboardingForm';
import { onboardingInitialValues } from './onboardingInitialValues';

// A step as the onboarding steps are made: a view bound with the shared options, and a container
// that hands it the own profile's values.
const StepView = reduxForm<OnboardingFormValues>(onboardingFormOptions)(() => (
  <Field name="firstName" component={TextField} testID="first-name" />
));

/**
 * A new profile record gives a new values object here, so a later profile answer does offer the
 * form other initial values; enableReinitialize false makes the form ignore them.
 */
function Step() {
  const profile = useStateSelector(getMeProfile);
  return <StepView initialValues={onboardingInitialValues(profile)} />;
}

let api: ApiTest;
let store: AppStore;

beforeEach(async () => {
  api = await startApiTest();
  ({ store } = await signedInStore());
});

afterEach(async () => {
  await api.close();
});

const form = () => store.getState().form[ONBOARDING_FORM_NAME];

describe('the onboarding form', () => {
  it('starts from the own profile once, and a later profile answer changes none of its values', () => {
    renderWithIntl(
      <Provider store={store}>
        <Step />
      </Provider>,
    );
    expect(screen.getByTestId('first-name').props.value).toBe('Demo');
    expect(form()?.values).toEqual(onboardingInitialValues(getMeProfile(store.getState())));

    const profile = getMeProfile(store.getState())!;
    act(() => {
      store.dispatch(
        ProfileActions.getProfileMeSucceeded({ ...profile, firstName: 'Renamed', lastName: 'Elsewhere' }),
      );
    });
    // Proves that the answer reached the store, so the unchanged field below is not just an update
    // that never came.
    expect(getMeProfile(store.getState())?.firstName).toBe('Renamed');
    expect(screen.getByTestId('first-name').props.value).toBe('Demo');
    expect(form()?.values).toMatchObject({ firstName: 'Demo', lastName: 'Climber' });
  });

  it('keeps its values and its fields when the step unmounts, and a step mounted again shows them', () => {
    const view = renderWithIntl(
      <Provider store={store}>
        <Step />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('first-name'), 'Typed');
    view.unmount();

    expect(form()?.values?.firstName).toBe('Typed');
    // The registration stays because forceUnregisterOnUnmount is false.
    expect(form()?.registeredFields).toHaveProperty('firstName');

    renderWithIntl(
      <Provider store={store}>
        <Step />
      </Provider>,
    );
    // The second mount is handed 'Demo' again, but the form is already initialized, so the typed
    // text wins.
    expect(screen.getByTestId('first-name').props.value).toBe('Typed');
  });
});
