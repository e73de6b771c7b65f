import { call, takeEvery } from 'redux-saga/effects';
import { LOGOUT } from '@/core/auth/actionTypes';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { pushMessaging } from '@/platform/push';

/** On sign-out: deleting the messaging token unsubscribes the device from every topic. */
export function* logout() {
  yield call(captureBreadcrumb, { message: 'Unsubscribing from notifications' });
  try {
    // Not waited for: the sign-out goes on, and a later failure is not reported.
    pushMessaging.deleteToken().catch(() => undefined);
  } catch (error) {
    yield call(reportError, 'clearPushNotificationsError', error);
  }
}

export function* notificationsTasks() {
  yield takeEvery(LOGOUT, logout);
}
