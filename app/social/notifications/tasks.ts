import { call, select, spawn, takeEvery } from 'redux-saga/effects';
import { apiRequest } from '@/core/api';
import { pathSegment } from '@/core/api/pathSegment';
import { toCamelCaseKeys } from '@/core/api/keyCase';
import { LOGOUT } from '@/core/auth/actionTypes';
import { getTokens } from '@/core/auth/selectors';
import type { AuthTokens } from '@/core/auth/types';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import type { PayloadAction } from '@/core/store/createAction';
import { appIntl } from '@/locales/appIntl';
import { linkOpener } from '@/platform/links';
import { pushMessaging } from '@/platform/push';
import type { PushMessage } from '@/platform/push/PushMessaging';
import type { Profile } from '@/profiles/types';
import { INIT_PUSH_NOTIFICATIONS, OPENED_PUSH_NOTIFICATION } from './actions';
import {
  PushNotificationType,
  routePushNotification,
  type PushNotificationData,
} from './routePushNotification';
import { notificationsTranslations } from './notificationsTranslations';

const TOPIC_PREFIX = 'TENZO_';

/** Subscribes this device's messaging token to the user's topic at the service. */
export function* subscribeToTopic(topic: string) {
  try {
    const token = (yield call([pushMessaging, pushMessaging.getToken])) as string;
    yield call(apiRequest, {
      method: 'POST',
      url: `/push/topics/${pathSegment(topic)}/subscriptions`,
      body: { token },
      config: { hideIndicator: true },
    });
    console.log('User has authorised', topic);
  } catch {
    // A failed subscription is asked for again at the next start; it is not reported.
  }
}

/** INIT_PUSH_NOTIFICATIONS: the permission request, then (not waited for) the topic subscription. */
export function* initPushNotificationsTask(action: PayloadAction<Profile>) {
  const id = action.payload?.pushNotificationsId;
  if (!id) return;
  try {
    const permission = pushMessaging.requestPermission({
      name: appIntl.formatMessage(notificationsTranslations.channelName),
    });
    // The task does not wait for the person to answer the prompt.
    yield spawn(function* afterPermission() {
      try {
        yield permission;
      } catch (error) {
        console.warn('User has rejected permissions', error);
        return;
      }
      yield spawn(subscribeToTopic, `${TOPIC_PREFIX}${id}`);
    });
  } catch (error) {
    yield call(reportError, 'initNotificationsError subscribing', error);
  }
}

/** OPENED_PUSH_NOTIFICATION: an outside link is opened here; everything else goes to the router. */
export function* openedPushNotificationTask(action: PayloadAction<PushMessage>) {
  try {
    const message = action.payload ?? {};
    const data = toCamelCaseKeys((message.data ?? {}) as Record<string, unknown>) as PushNotificationData;
    yield call(captureBreadcrumb, {
      message: 'openedPushNotification',
      data: { notification: { ...message, data } },
    });
    if (data.type === PushNotificationType.ADHOC_NOTIFICATION && data.url) {
      const url = String(data.url);
      const openable = (yield call([linkOpener, linkOpener.canOpen], url)) as boolean;
      if (!openable) throw new Error('URL not supported');
      yield call([linkOpener, linkOpener.open], url);
      return;
    }
    yield spawn(routeSafely, data);
  } catch (error) {
    yield call(reportError, 'openedPushNotificationError', error);
  }
}

function* routeSafely(data: PushNotificationData) {
  try {
    yield call(routePushNotification, data);
  } catch (error) {
    yield call(reportError, 'openedPushNotificationError', error);
  }
}

/** On sign-out: letting go of the messaging token unsubscribes the device from every topic. */
export function* logout() {
  yield call(captureBreadcrumb, { message: 'Unsubscribing from notifications' });
  // The service takes the token back only from the sign-in that subscribed it.
  const tokens = (yield select(getTokens)) as AuthTokens | null | undefined;
  try {
    // Not waited for: the sign-out goes on, and a later failure is not reported.
    pushMessaging.deleteToken(tokens?.accessToken ?? null).catch(() => undefined);
  } catch (error) {
    yield call(reportError, 'clearPushNotificationsError', error);
  }
}

export function* notificationsTasks() {
  yield takeEvery(INIT_PUSH_NOTIFICATIONS, initPushNotificationsTask);
  yield takeEvery(OPENED_PUSH_NOTIFICATION, openedPushNotificationTask);
  yield takeEvery(LOGOUT, logout);
}
