import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { Actions as AuthActions } from '@/core/auth/actions';
import { getResetLoading } from '@/core/auth/selectors';
import type { ResetValues } from '@/core/auth/types';
import type { ResetFields } from '../authFormRules';
import { useStateSelector } from '@/core/hooks';
import { ResetForm } from '../components/ResetForm';

/** Password reset: the form bound to the reset request state; the reset task settles each submission. */
export function ResetPasswordScreen() {
  const dispatch = useDispatch();
  const fetching = useStateSelector(getResetLoading);

  const onSubmit = useCallback(
    // Only values that passed the local check arrive here, so the e-mail is filled in.
    (values: ResetFields) =>
      new Promise((resolve, reject) => {
        dispatch(AuthActions.reset(values as ResetValues, { resolve, reject }));
      }),
    [dispatch],
  );
  return <ResetForm fetching={fetching} onSubmit={onSubmit} />;
}
