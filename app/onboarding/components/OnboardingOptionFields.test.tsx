/*
 * Mounts the option fields over a started store and checks what lands in the onboarding form's
 * state, not what is drawn. Taps go through the rendered options, while `setField` dispatches
 * redux-form's `change`: the grade-system fields get it as their `change` prop, and a test calls
 * it directly to put in grades of the user's own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { change } from 'redux-form';
import type { AppStore } from '@/core/store/configureStore';
import { startStore } from '@/core/store/testing/startStore';
import type { Profile } from '@/profiles/types';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { ONBOARDING_FORM_NAME } from '../onboardingForm';
import {
  OnboardingBoulderGradeSystemField,
  OnboardingClimbTypesField,
  OnboardingGenderField,
  OnboardingOwnedEquipmentField,
  OnboardingSportGradeSystemField,
} from './OnboardingOptionFields';

let store: AppStore;

beforeEach(async () => {
  ({ store } = await startStore());
});

/**
 * The form has no values until something is set, so an empty object stands in.
 */
const values = () => (store.getState().form[ONBOARDING_FORM_NAME]?.values ?? {}) as Record<string, unknown>;
const setField = (field: string, value: unknown) =>
  store.dispatch(change(ONBOARDING_FORM_NAME, field, value));
const tap = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

function show(profile: Profile | null) {
  return renderWithIntl(
    <Provider store={store}>
      <OnboardingSportGradeSystemField profile={profile} change={setField} />
      <OnboardingBoulderGradeSystemField profile={profile} change={setField} />
    </Provider>,
  );
}

/**
 * Read in the order system, best grade, flash grade, so one comparison shows that a choice set all
 * three.
 */
const boulder = () => [
  values().boulderAbilityGradeSystem,
  values().boulderAbilityGradeValue,
  values().boulderAbilityFlashGradeValue,
];
const sport = () => [
  values().sportAbilityGradeSystem,
  values().sportAbilityGradeValue,
  values().sportAbilityFlashGradeValue,
];

describe('a grade-system choice on the onboarding form', () => {
  it('sets both boulder grades to the system’s default, over the user’s grades, and clears them with the system', () => {
    // The profile holds a sport grade only, so Font finds no boulder grade to take and falls back
    // to F6b.
    show({ uuid: 'me', ability: { SPORT: 'f7a' } });
    tap('Font');
    expect(boulder()).toEqual(['FONT', 'F6b', 'F6b']);

    // These dispatches come from outside a press and update mounted fields, so `act` lets the
    // renders finish before the next tap.
    act(() => {
      setField('boulderAbilityGradeValue', 'F7a');
      setField('boulderAbilityFlashGradeValue', 'F6c');
    });
    // Hueco never looks at the profile: V6 replaces both F7a and F6c.
    tap('Hueco');
    expect(boulder()).toEqual(['HUECO', 'V6', 'V6']);
    // A second tap on the chosen system clears it; the rule then finds no known system and gives
    // null for both grades.
    tap('Hueco');
    expect(boulder()).toEqual([null, null, null]);
  });

  // Each row gives the profile, the taps in order and the final sport values. In the first, YDS
  // must overwrite the f6b that French has just set; in the third, a boulder grade must not serve
  // for French.
  it.each<[string, Profile | null, string[], string[]]>([
    ['YDS after French gives 5.9', null, ['French', 'YDS'], ['YDS', '5.9', '5.9']],
    [
      'French takes the profile’s sport ability grade',
      { uuid: 'me', ability: { SPORT: 'f7a' } },
      ['French'],
      ['FRENCH', 'f7a', 'f7a'],
    ],
    [
      'French without one gives f6b',
      { uuid: 'me', ability: { BOULDER: 'F7a' } },
      ['French'],
      ['FRENCH', 'f6b', 'f6b'],
    ],
    ['UIAA gives VI', { uuid: 'me' }, ['UIAA'], ['UIAA', 'VI', 'VI']],
  ])('%s', (_, profile, taps, expected) => {
    show(profile);
    taps.forEach(tap);
    expect(sport()).toEqual(expected);
  });

  it('takes Font grades from the profile’s boulder ability', () => {
    show({ uuid: 'me', ability: { BOULDER: 'F7a' } });
    tap('Font');
    expect(boulder()).toEqual(['FONT', 'F7a', 'F7a']);
  });
});

describe('the other option fields', () => {
  it('keep their values in the onboarding form when they unmount', () => {
    const view = renderWithIntl(
      <Provider store={store}>
        <OnboardingGenderField />
        <OnboardingOwnedEquipmentField />
        <OnboardingClimbTypesField />
      </Provider>,
    );
    tap('Female');
    // These options are checkboxes, which `tap` would not find, as it looks for radios.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Two' }));
    // Boulder is tapped before Sport although the field lists Sport first, so the expected list
    // shows the order of taps and not of options.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Boulder' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sport' }));
    // By default redux-form destroys a form's state on unmount, so reading after this line shows
    // that the shared options keep it.
    view.unmount();
    expect(values()).toMatchObject({
      gender: 'FEMALE',
      ownedEquipment: ['TARN2'],
      regularClimbTypes: ['BOULDER', 'SPORT'],
    });
    expect(store.getState().form[ONBOARDING_FORM_NAME]?.registeredFields).toHaveProperty('gender');
  });
});
