export const LOGIN_REQUEST = '@@auth/LOGIN_REQUEST';
export const LOGIN_REQUEST_SUCCESS = '@@auth/LOGIN_REQUEST_SUCCESS';
export const LOGIN_REQUEST_FAILURE = '@@auth/LOGIN_REQUEST_FAILURE';
export const SIGNUP_REQUEST = '@@auth/SIGNUP_REQUEST';
export const SIGNUP_REQUEST_SUCCESS = '@@auth/SIGNUP_REQUEST_SUCCESS';
export const SIGNUP_REQUEST_FAILURE = '@@auth/SIGNUP_REQUEST_FAILURE';
export const SIGNUP_REQUEST_INVALID = '@@auth/SIGNUP_REQUEST_INVALID';
export const RESET_REQUEST = '@@auth/RESET_REQUEST';
export const RESET_REQUEST_SUCCESS = '@@auth/RESET_REQUEST_SUCCESS';
export const RESET_REQUEST_FAILURE = '@@auth/RESET_REQUEST_FAILURE';
export const REFRESH_REQUIRED = '@@auth/REFRESH_REQUIRED';
// Spelled without the second F, as the rest of the system spells it.
export const RERESH_REQUEST_SUCCESS = '@@auth/RERESH_REQUEST_SUCCESS';
export const AUTH_TOKENS_UPDATED = '@@auth/AUTH_TOKENS_UPDATED';
export const LOGOUT = '@@auth/LOGOUT';
export const CLEAR = '@@auth/CLEAR';
