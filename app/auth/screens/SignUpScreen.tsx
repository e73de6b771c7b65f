import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { Actions as AuthActions } from '@/core/auth/actions';
import { getSignupUi } from '@/core/auth/selectors';
import type { SignUpValues } from '@/core/auth/types';
import type { SignUpFields } from '../authFormRules';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { SignUpForm } from '../components/SignUpForm';
import { PP_SCREEN, TERMS_SCREEN } from '../routes';

const openTerms = () => navigationService.push(TERMS_SCREEN);
const openPrivacyPolicy = () => navigationService.push(PP_SCREEN);

/** Sign up: the form bound to the sign-up request state; the sign-up task settles each submission. */
export function SignUpScreen() {
  const dispatch = useDispatch();
  const { fetching, validationErrors } = useStateSelector(getSignupUi);

  const onSubmit = useCallback(
    // Only values that passed the local checks arrive here, so both texts are filled in.
    (values: SignUpFields) =>
      new Promise((resolve, reject) => {
        dispatch(AuthActions.signUp(values as SignUpValues, { resolve, reject }));
      }),
    [dispatch],
  );
  // Every failed submission, local or the service's, stores its errors (none for a failure without).
  const onSubmitFail = useCallback(
    (errors: Record<string, unknown> | undefined) => {
      dispatch(AuthActions.signUpInvalid(errors));
    },
    [dispatch],
  );

  return (
    <SignUpForm
      fetching={fetching}
      validationErrors={validationErrors}
      onSubmit={onSubmit}
      onSubmitFail={onSubmitFail}
      onTermsPress={openTerms}
      onPrivacyPolicyPress={openPrivacyPolicy}
    />
  );
}
