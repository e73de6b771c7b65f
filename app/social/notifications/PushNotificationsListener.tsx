import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { reportError } from '@/core/errors/reportError';
import { pushMessaging } from '@/platform/push';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import { Actions } from './actions';

/** Whether a change of the own profile asks for the push subscription again. */
export function subscriptionWanted(
  before: Profile | null | undefined,
  after: Profile | null | undefined,
): boolean {
  if (!after?.pushNotificationsId) return false;
  return (
    !before ||
    before.pushNotificationsId !== after.pushNotificationsId ||
    (before.onboardingComplete !== true && after.onboardingComplete === true)
  );
}

/** Asks for the push subscription of the signed-in user and turns messages into actions; draws nothing. */
export function PushNotificationsListener() {
  const dispatch = useDispatch();
  const profile = useStateSelector(getMeProfile);
  const previous = useRef<Profile | null | undefined>(undefined);

  useEffect(() => {
    const before = previous.current;
    previous.current = profile;
    // On mount only the push id counts; later, the rules of a change.
    const wanted =
      before === undefined ? Boolean(profile?.pushNotificationsId) : subscriptionWanted(before, profile);
    if (wanted && profile) dispatch(Actions.initPushNotifications(profile));
  }, [dispatch, profile]);

  // The handlers stay for the app's life; the message that launched the app counts as opened.
  useEffect(() => {
    pushMessaging.onForegroundMessage((message) => dispatch(Actions.receivedPushNotification(message)));
    pushMessaging.onNotificationOpened((message) => dispatch(Actions.openedPushNotification(message)));
    pushMessaging
      .getInitialNotification()
      .then((message) => {
        if (message) dispatch(Actions.openedPushNotification(message));
      })
      .catch((error: unknown) => reportError('getInitialNotificationError', error));
  }, [dispatch]);

  return null;
}
