import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import type { PushMessage } from '@/platform/push/PushMessaging';
import { OPENED_PUSH_NOTIFICATION, RECEIVED_PUSH_NOTIFICATION } from './actions';

/** A message as it reached the app, received in the foreground or opened by the user. */
export interface PushNotificationEntry {
  opened: boolean;
  /** ISO 8601: when the app recorded it. */
  timestamp: string;
  pushNotification: PushMessage;
}

export const pushNotificationsEntitiesReducerInitial: PushNotificationEntry[] = [];

/** Every message of this run, newest first. */
export function pushNotificationsEntitiesReducer(
  state = pushNotificationsEntitiesReducerInitial,
  action: Action,
): PushNotificationEntry[] {
  switch (action.type) {
    case RECEIVED_PUSH_NOTIFICATION:
    case OPENED_PUSH_NOTIFICATION:
      return [
        {
          opened: action.type === OPENED_PUSH_NOTIFICATION,
          timestamp: new Date().toISOString(),
          pushNotification: action.payload as PushMessage,
        },
        ...state,
      ];
    case CLEAR:
      return pushNotificationsEntitiesReducerInitial;
    default:
      return state;
  }
}

export const notificationsReducer = {
  entities: combineReducers({ pushes: pushNotificationsEntitiesReducer }),
};
