import { combineReducers } from 'redux';
import type { Action } from '@/core/store/createAction';
import { CLEAR } from '@/core/auth/actionTypes';
import * as T from './actionTypes';
import type { RemoteUserConfig, UserConfig, WindowSize } from './types';
import { modalUiReducer } from './modal/modalReducer';

export const windowSizeUiReducerInitial: WindowSize = {
  window: { width: 0, height: 0, scale: 1, fontScale: 1 },
  screen: { width: 0, height: 0, scale: 1, fontScale: 1 },
};

/** Keeps the last size through the store-wide reset. */
export function windowSizeUiReducer(state = windowSizeUiReducerInitial, action: Action): WindowSize {
  return action.type === T.WINDOW_SIZE_CHANGE ? (action.payload as WindowSize) : state;
}

export const userConfigReducerInitial: UserConfig = { config: {}, featureFlags: {} };

export function userConfigReducer(state = userConfigReducerInitial, action: Action): UserConfig {
  switch (action.type) {
    case T.FETCH_REMOTE_USER_CONFIG_SUCCESS: {
      const remote = (action.payload ?? {}) as RemoteUserConfig;
      // Flags are replaced whole; config entries from the service overlay the local ones.
      const next: UserConfig = { config: { ...state.config, ...(remote.config ?? {}) } };
      if (remote.featureFlags !== undefined) next.featureFlags = remote.featureFlags;
      return next;
    }
    case T.SET_LOCAL_USER_CONFIG_VALUE: {
      const { key, value } = action.payload as { key: string; value: unknown };
      return { ...state, config: { ...state.config, [key]: value } };
    }
    case CLEAR:
      return userConfigReducerInitial;
    default:
      return state;
  }
}

export const linkingURLReducerInitial: string | null = null;

export function linkingURLReducer(state = linkingURLReducerInitial, action: Action): string | null {
  switch (action.type) {
    case T.DYNAMIC_LINK_RECEIVED:
      return action.payload as string;
    case CLEAR:
      return null;
    default:
      return state;
  }
}

export const coreReducers = {
  ui: combineReducers({ modal: modalUiReducer, windowSize: windowSizeUiReducer }),
  entities: { userConfig: userConfigReducer, linking: linkingURLReducer },
};
