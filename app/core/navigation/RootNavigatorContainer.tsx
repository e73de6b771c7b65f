import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Actions } from '@/core/auth/actions';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { reportError } from '@/core/errors/reportError';
import { getTokens } from '@/core/auth/selectors';
import { getAppEdge } from '@/core/entry/appEdge';
import { getProfileMe } from '@/profiles/actions';
import type { RootState } from '@/core/store/RootState';
import { getMeProfile, getProfileMeUi } from '@/profiles/selectors';
import { chooseRootBranch } from './chooseRootBranch';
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

  // Signed in without the own profile (a fetch that failed offline clears it): the profile is
  // asked for when the loading screen appears and each time the app comes back to the
  // foreground, so the app returns by itself once the network does. A request already under
  // way is not doubled.
  const store = useStore<RootState>();
  const waitingForProfile = chooseRootBranch(tokens, profile) === 'loading';
  useEffect(() => {
    if (!waitingForProfile) return;
    const askForProfile = () => {
      if (!getProfileMeUi(store.getState()).fetching) dispatch(getProfileMe());
    };
    askForProfile();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') askForProfile();
    });
    return () => subscription.remove();
  }, [waitingForProfile, store, dispatch]);

  const goToAuthScreen = useCallback(() => dispatch(Actions.logout()), [dispatch]);
  // The thrown error itself goes to the report, with its stack; the notice has its default texts.
  const onScreenError = useCallback(
    (error: unknown) => {
      reportError('screenDrawingFailed', error);
      dispatch(ErrorActions.newGeneralError());
    },
    [dispatch],
  );
  return (
    <RootNavigator
      tokens={tokens}
      profile={profile}
      goToAuthScreen={goToAuthScreen}
      onScreenError={onScreenError}
    />
  );
}

const noOverride = () => null;

/** The top of the view tree below the persist gate: a test page in test builds, else the root navigator. */
export function RootNavigatorContainer() {
  // The edge is set before the app starts, so the same hook runs on every render.
  const useRootOverride = getAppEdge().useRootOverride ?? noOverride;
  const override = useRootOverride();
  if (override) return override;
  return <BoundRootNavigator />;
}
