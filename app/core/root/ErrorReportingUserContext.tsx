import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Actions } from '@/core/errors/actions';
import { getMeProfile } from '@/profiles/selectors';

/** Names the signed-in user in error reports whenever the own profile's uuid changes. */
export function ErrorReportingUserContext() {
  const dispatch = useDispatch();
  const uuid = useStateSelector((state) => getMeProfile(state)?.uuid);
  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (uuid && uuid !== reported.current) dispatch(Actions.setUserContext(uuid));
    // a sign-out sends nothing, and the same uuid coming back after it counts as new
    reported.current = uuid;
  }, [dispatch, uuid]);
  return null;
}
