/**
 * Names the core's actions, with a prefix for the area each belongs to.
 */
export const APP_MOUNTED = '@@core/APP_MOUNTED';
export const APP_STATE_CHANGE = '@@core/APP_STATE_CHANGE';
export const WINDOW_SIZE_CHANGE = '@@core/WINDOW_SIZE_CHANGE';
export const DYNAMIC_LINK_RECEIVED = '@@core/DYNAMIC_LINK_RECEIVED';
export const SET_LOCAL_USER_CONFIG_VALUE = '@@core/SET_LOCAL_USER_CONFIG_VALUE';
/**
 * One fetch spans two types: this one asks and carries no payload, the next brings the
 * configuration.
 */
export const FETCH_REMOTE_USER_CONFIG_REQUEST = '@@core/FETCH_REMOTE_USER_CONFIG_REQUEST';
export const FETCH_REMOTE_USER_CONFIG_SUCCESS = '@@core/FETCH_REMOTE_USER_CONFIG_SUCCESS';
// The global modal's types lie under "@@errors/".
export const NEW_MODAL = '@@errors/NEW_MODAL';
export const DISMISS_MODAL = '@@errors/DISMISS_MODAL';
