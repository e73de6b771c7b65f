/*
 * Builds the core's actions, pairing each type with the payload its creator takes. It also passes
 * the type constants on, so one import serves both dispatching and matching, and merges in the
 * global modal's creators.
 */
import { createAction } from '@/core/store/createAction';
import * as T from './actionTypes';
import type { DisplaySize, JsonValue, RemoteUserConfig } from './types';
import { modalActions } from './modal/modalActions';

export * from './actionTypes';

export const Actions = {
  appMounted: () => createAction(T.APP_MOUNTED),
  appStateChange: (state: string, lastActiveTime: Date) =>
    createAction(T.APP_STATE_CHANGE, { state, lastActiveTime }),
  windowSizeChange: (window: DisplaySize, screen: DisplaySize) =>
    createAction(T.WINDOW_SIZE_CHANGE, { window, screen }),
  dynamicLinkReceived: (url: string) => createAction(T.DYNAMIC_LINK_RECEIVED, url),
  // Picks the two fields out by name, so anything else on the caller's object stays out of the
  // payload.
  setLocalUserConfigValue: ({ key, value }: { key: string; value: JsonValue }) =>
    createAction(T.SET_LOCAL_USER_CONFIG_VALUE, { key, value }),
  fetchRemoteUserConfig: () => createAction(T.FETCH_REMOTE_USER_CONFIG_REQUEST),
  fetchRemoteUserConfigSuccess: (data: RemoteUserConfig) => createAction(T.FETCH_REMOTE_USER_CONFIG_SUCCESS, data),
  ...modalActions,
};
