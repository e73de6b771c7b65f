import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import { useStateSelector } from '@/core/hooks';
import { appIntl } from '@/locales/appIntl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { optionalNameError, requiredNameError } from '@/onboarding/nameStepRules';
import { onboardingTranslations } from '@/onboarding/onboardingTranslations';
import { FloatingLabelTextField } from '@/ui/fields/FloatingLabelTextField';
import {
  PROFILE_EDIT_FIRST_NAME_FORM,
  PROFILE_EDIT_LAST_NAME_FORM,
  PROFILE_EDIT_NICKNAME_FORM,
} from '../../profileEditFormNames';
import { profilesTranslations as t } from '../../profilesTranslations';
import { getMeProfile } from '../../selectors';
import { SavingFrame, selfSavingFormOptions, submitForm, useEditSubmit } from './selfSaving';

type NameKey = 'firstName' | 'lastName' | 'nickname';
type NameValues = Partial<Record<NameKey, string>>;

// What the browser's and the platform's autofill offer for each field.
const autoComplete = { firstName: 'given-name', lastName: 'family-name', nickname: 'nickname' } as const;

// Checks run on every change and before a save; stable, as the form keeps them by identity.
const formatted = (rule: (value: unknown) => MessageDefinition | undefined) => (value: unknown) => {
  const error = rule(value);
  return error ? appIntl.formatMessage(error) : undefined;
};
const requiredRules = [formatted(requiredNameError)];
const optionalRules = [formatted(optionalNameError)];

interface NameFormProps {
  field: NameKey;
  placeholder: MessageDefinition;
  hint?: MessageDefinition;
  required: boolean;
}

function NameFormView({ field, placeholder, hint, required, handleSubmit, dirty, submitting }: NameFormProps &
  InjectedFormProps<NameValues, NameFormProps>) {
  const intl = useIntl();
  return (
    <SavingFrame submitting={submitting}>
      <Field
        name={field}
        component={FloatingLabelTextField}
        validate={required ? requiredRules : optionalRules}
        placeholder={intl.formatMessage(placeholder)}
        hint={hint ? intl.formatMessage(hint) : undefined}
        returnKeyType="done"
        autoComplete={autoComplete[field]}
        editable={!submitting}
        testID={`profile-edit-${field}`}
        // Leaving a changed field saves it; the text goes as typed.
        onBlur={() => {
          if (dirty) void submitForm(handleSubmit);
        }}
      />
    </SavingFrame>
  );
}

function nameMember(form: string, field: NameKey, placeholder: MessageDefinition, required: boolean, hint?: MessageDefinition) {
  const NameForm = reduxForm<NameValues, NameFormProps>({ form, ...selfSavingFormOptions })(NameFormView);
  function NameField() {
    const profile = useStateSelector(getMeProfile);
    const stored = profile?.[field] ?? '';
    const initialValues = useMemo(() => ({ [field]: stored }), [stored]);
    const submit = useEditSubmit('account');
    return (
      <NameForm
        initialValues={initialValues}
        onSubmit={(values: NameValues) => submit({ [field]: values[field] ?? '' })}
        field={field}
        placeholder={placeholder}
        hint={hint}
        required={required}
      />
    );
  }
  return NameField;
}

export const FirstNameField = nameMember(PROFILE_EDIT_FIRST_NAME_FORM, 'firstName', onboardingTranslations.firstName, true);
export const LastNameField = nameMember(PROFILE_EDIT_LAST_NAME_FORM, 'lastName', onboardingTranslations.lastName, true);
export const NicknameField = nameMember(
  PROFILE_EDIT_NICKNAME_FORM,
  'nickname',
  t.nicknameOptional,
  false,
  t.nicknameOptionalHint,
);
