import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { Actions as AuthActions } from '@/core/auth/actions';
import { getLoginLoading } from '@/core/auth/selectors';
import type { LogInValues } from '@/core/auth/types';
import type { SignInFields } from '../authFormRules';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { SignInForm } from '../components/SignInForm';
import { RESET_SCREEN } from '../routes';

const openReset = () => navigationService.push(RESET_SCREEN);

// Nothing lies under the sign-in screen to go back to; the handler leaves with the focus, so
// the reset screen above keeps its back key.
const consumeBack = () => true;

/** Log in: the form bound to the log-in request state; the log-in task reports the outcome. */
export function SignInScreen() {
  const dispatch = useDispatch();
  const fetching = useStateSelector(getLoginLoading);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', consumeBack);
      return () => subscription.remove();
    }, []),
  );

  // Only values that passed the local checks arrive here, so both texts are filled in.
  const onSubmit = useCallback(
    (values: SignInFields) => {
      dispatch(AuthActions.logIn(values as LogInValues));
    },
    [dispatch],
  );
  return <SignInForm fetching={fetching} onSubmit={onSubmit} onResetPress={openReset} />;
}
