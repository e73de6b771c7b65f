/*
 * Shows the home wall and basecamp fields, whose value comes from a place search instead of
 * typing. `placeMember` builds one redux-form per field, holding the place id under the field's
 * name and a display name under `_metadata`. Pressing the row dispatches the action that opens the
 * search. When the form is submitted, `onSubmit` reads the id from the store and sends it alone to
 * the account profile. There is no trailing wait here, unlike in the option fields.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch, useStore } from 'react-redux';
import { Field, getFormValues, reduxForm, type InjectedFormProps } from 'redux-form';
import { useStateSelector } from '@/core/hooks';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { onboardingTranslations } from '@/onboarding/onboardingTranslations';
import { FloatingLabelTextField } from '@/ui/fields/FloatingLabelTextField';
import { Actions } from '../../actions';
import { PROFILE_EDIT_BASECAMP_FORM, PROFILE_EDIT_HOME_WALL_LOCATION_FORM } from '../../profileEditFormNames';
import { getMeProfile } from '../../selectors';
import type { Profile } from '../../types';
import { SavingFrame, selfSavingFormOptions, useEditSubmit } from './selfSaving';

interface PlaceMember {
  form: string;
  field: 'homeWallLocation' | 'basecamp';
  /**
   * A dotted redux-form path with exactly two parts; the second part becomes the key inside
   * `_metadata` in the initial values.
   */
  nameField: string;
  placeholder: MessageDefinition;
  initial: (profile: Profile | null) => { id: string; name: string };
  openSearch: () => ReturnType<typeof Actions.openProfileHomeWallSearch>;
}

/**
 * Renders nothing, so the id can have a registered field without appearing on screen. It is a
 * module constant so that its identity stays the same between renders.
 */
const NoView = () => null;

type PlaceFormProps = { member: PlaceMember; onOpenSearch: () => void };

function PlaceFormView({ member, onOpenSearch, submitting }: PlaceFormProps & InjectedFormProps<Record<string, unknown>, PlaceFormProps>) {
  const intl = useIntl();
  const label = intl.formatMessage(member.placeholder);
  // The touch area comes after the text field and fills the whole frame, so it lies on top and
  // receives the presses.
  return (
    <SavingFrame submitting={submitting}>
      {/* The id is what saves; registered so a submit carries it. */}
      <Field name={member.field} component={NoView} />
      {/* The name is shown, never typed: the touch area over it opens the place search. */}
      <View pointerEvents="none">
        <Field
          name={member.nameField}
          component={FloatingLabelTextField}
          placeholder={label}
          editable={false}
          testID={`profile-edit-${member.field}-name`}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onOpenSearch}
        style={StyleSheet.absoluteFill}
        testID={`profile-edit-${member.field}`}
      />
    </SavingFrame>
  );
}

/** A place field: the place search fills it and submits it; only the place id is sent. */
function placeMember(member: PlaceMember) {
  const PlaceForm = reduxForm<Record<string, unknown>, PlaceFormProps>({
    form: member.form,
    ...selfSavingFormOptions,
  })(PlaceFormView);
  function PlaceMemberField() {
    const dispatch = useDispatch();
    const profile = useStateSelector(getMeProfile);
    const { id, name } = member.initial(profile);
    // For the home wall, '_metadata.homeWallLocationName' splits to 'homeWallLocationName', giving
    // `{ homeWallLocation: id, _metadata: { homeWallLocationName: name } }`. The memo depends on
    // the two strings, since `initial` returns a new object on each render.
    const initialValues = useMemo(() => ({ [member.field]: id, _metadata: { [member.nameField.split('.')[1]!]: name } }), [id, name]);
    const save = useEditSubmit('account');
    // The store itself is taken instead of a selected value, so the submit handler can read the
    // state at the moment it runs and not the state of the last render.
    const store = useStore();
    const selectValues = getFormValues(member.form);
    return (
      <PlaceForm
        initialValues={initialValues}
        // The search fills the form and submits it at once: the store holds the place it picked.
        onSubmit={() => {
          const values = (selectValues(store.getState() as never) ?? {}) as Record<string, unknown>;
          // A missing id is sent as '', the same value `initial` uses for a profile without a
          // place.
          return save({ [member.field]: values[member.field] ?? '' });
        }}
        member={member}
        onOpenSearch={() => dispatch(member.openSearch())}
      />
    );
  }
  return PlaceMemberField;
}

export const HomeWallLocationField = placeMember({
  form: PROFILE_EDIT_HOME_WALL_LOCATION_FORM,
  field: 'homeWallLocation',
  nameField: '_metadata.homeWallLocationName',
  placeholder: onboardingTranslations.whatGymPlaceholder,
  initial: (profile) => ({
    id: profile?.homeWallLocation?.googlePlaceId ?? '',
    name: profile?.homeWallLocation?.name ?? '',
  }),
  openSearch: Actions.openProfileHomeWallSearch,
});

export const BasecampField = placeMember({
  form: PROFILE_EDIT_BASECAMP_FORM,
  field: 'basecamp',
  nameField: '_metadata.basecampName',
  placeholder: onboardingTranslations.yourLocation,
  // The city is shown only together with a place id. A profile with a city but no id gives an
  // empty name, so the row shows no place that the form does not hold.
  initial: (profile) => {
    const id = profile?.basecamp?.googlePlaceId ?? '';
    return { id, name: id ? (profile?.basecamp?.city ?? '') : '' };
  },
  openSearch: Actions.openProfileLocationSearch,
});
