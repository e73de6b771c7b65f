import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Actions } from '@/core/auth/actions';
import { getTokens } from '@/core/auth/selectors';
import { useTestPage } from '@/core/testHooks/useTestPage';
import { getProfileMe } from '@/profiles/actions';
import { getMeProfile } from '@/profiles/selectors';
import { RootNavigator } from './RootNavigator';

/** The root navigator bound to the store. */
function BoundRootNavigator() {
  const dispatch = useDispatch();
  const tokens = useStateSelector(getTokens);
  const profile = useStateSelector(getMeProfile);

  useEffect(() => {
    // A restored profile without the app's own record is completed once, at start; without a
    // refresh token the request could only fail, so a signed-out start asks for nothing.
    if (tokens.refreshToken && profile && !profile.tenzo) dispatch(getProfileMe());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the profile restored at mount counts
  }, []);

  const goToAuthScreen = useCallback(() => dispatch(Actions.logout()), [dispatch]);
  return <RootNavigator tokens={tokens} profile={profile} goToAuthScreen={goToAuthScreen} />;
}

/** The top of the view tree below the persist gate: a test page in test builds, else the root navigator. */
export function RootNavigatorContainer() {
  const testPage = useTestPage();
  if (testPage) return testPage;
  return <BoundRootNavigator />;
}
