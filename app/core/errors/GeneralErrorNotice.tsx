import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Actions } from './actions';
import { GeneralErrorBanner } from './GeneralErrorBanner';
import { getGeneralError } from './selectors';

/** The general-error notice bound to the store; mounted once, over the navigator. */
export function GeneralErrorNotice() {
  const dispatch = useDispatch();
  const generalError = useStateSelector(getGeneralError);
  const dismiss = useCallback(() => dispatch(Actions.dismissGeneralError()), [dispatch]);
  return <GeneralErrorBanner generalError={generalError} dismiss={dismiss} />;
}
