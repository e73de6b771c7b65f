/*
 * Builds the actions for loading, listing and editing profiles, changing their picture and
 * deleting the account. A creator only hands a type constant, and a payload where there is one, to
 * `createAction`; no request is made here. Loads, picture changes and account deletion each have a
 * request, a success and a failure creator, and nothing here enforces their order. The type
 * constants are re-exported, so a consumer can import them together with the creators.
 */
import type { ApiError } from '@/core/api/ApiError';
import type { FormPromise } from '@/core/auth/types';
import { createAction } from '@/core/store/createAction';
import * as T from './actionTypes';
import type { AppProfile, PageMetadata, Profile, ProfileListParams, ProfileStats } from './types';

export * from './actionTypes';

/** The picture a user picked for the profile. */
export interface ProfilePictureData {
  filename: string | null;
  /** Local address of the picture. */
  uri: string;
  width?: number | null;
  height?: number | null;
}

/**
 * A union with `unknown` collapses to `unknown`, so any thrown value is accepted and a reader must
 * narrow it before using fields of `ApiError`.
 */
type Failure = ApiError | unknown;

export const getProfileMe = () => createAction(T.PROFILE_ME_REQUEST);
export const getProfileMeSucceeded = (profile: Profile) => createAction(T.PROFILE_ME_REQUEST_SUCCESS, profile);
export const getProfileMeFailed = (error: Failure) => createAction(T.PROFILE_ME_REQUEST_FAILURE, error);

/**
 * The first three entries are the very functions exported above, so both ways of calling them
 * build the same action.
 */
export const Actions = {
  getProfileMe,
  getProfileMeSucceeded,
  getProfileMeFailed,
  getProfile: (uuid: string) => createAction(T.PROFILE_REQUEST, uuid),
  // The profile itself is the payload here, whereas the update, picture and edit successes wrap it
  // as `{ profile }`; a shared handler must tell the two shapes apart.
  getProfileSucceeded: (profile: Profile) => createAction(T.PROFILE_REQUEST_SUCCESS, profile),
  // The uuid goes along because the error alone need not tell which profile failed.
  getProfileFailed: (uuid: string, error: Failure) => createAction(T.PROFILE_REQUEST_FAILURE, { uuid, error }),
  getProfileStats: (uuid: string) => createAction(T.PROFILE_REQUEST_STATS, { uuid }),
  getProfileStatsSucceeded: (uuid: string, stats: ProfileStats) =>
    createAction(T.PROFILE_REQUEST_STATS_SUCCESS, { uuid, stats }),
  getProfileStatsFailed: (uuid: string, error: Failure) =>
    createAction(T.PROFILE_REQUEST_STATS_FAILURE, { uuid, error }),
  getProfilesNext: (reset: boolean, params: ProfileListParams) =>
    createAction(T.PROFILES_REQUEST_NEXT, { reset, params }),
  // `reset` and `params` are repeated from the request, so the result can be matched to its list
  // without remembering the request.
  getProfilesSucceeded: (pagination: PageMetadata, profiles: Profile[], reset: boolean, params: ProfileListParams) =>
    createAction(T.PROFILES_REQUEST_SUCCESS, { pagination, profiles, reset, params }),
  getProfilesFailed: (error: Failure, params: ProfileListParams) =>
    createAction(T.PROFILES_REQUEST_FAILURE, { error, params }),
  profileUpdateRequestSucceeded: (profile: Profile) => createAction(T.PROFILE_UPDATE_REQUEST_SUCCESS, { profile }),
  // Without a `captureTime` the payload still has that key, holding undefined.
  setProfilePictureRequest: (data: ProfilePictureData, uuid: string, captureTime?: number | null) =>
    createAction(T.SET_PROFILE_PICTURE_REQUEST, { data, captureTime, uuid }),
  setProfilePictureRequestSucceeded: (profile: Profile) =>
    createAction(T.SET_PROFILE_PICTURE_REQUEST_SUCCESS, { profile }),
  setProfilePictureRequestFailed: (uuid: string, error: Failure) =>
    createAction(T.SET_PROFILE_PICTURE_REQUEST_FAILURE, { error, uuid }),
  removeProfilePictureRequest: (uuid: string) => createAction(T.REMOVE_PROFILE_PICTURE_REQUEST, { uuid }),
  removeProfilePictureRequestSucceeded: (profile: Profile) =>
    createAction(T.REMOVE_PROFILE_PICTURE_REQUEST_SUCCESS, { profile }),
  removeProfilePictureRequestFailed: (uuid: string, error: Failure) =>
    createAction(T.REMOVE_PROFILE_PICTURE_REQUEST_FAILURE, { error, uuid }),
  // The promise travels only with the request; the success and failure actions do not carry it, so
  // whoever settles it must keep it from here.
  saveProfileEdit: (values: Partial<Profile>, promise: FormPromise) =>
    createAction(T.SAVE_PROFILE_EDIT, { values, promise }),
  saveProfileTenzoEdit: (values: Partial<AppProfile>, promise: FormPromise) =>
    createAction(T.SAVE_PROFILE_TENZO_EDIT, { values, promise }),
  saveProfileEditSucceeded: (profile: Profile) => createAction(T.SAVE_PROFILE_EDIT_SUCCESS, { profile }),
  saveProfileEditFailed: (error: Failure) => createAction(T.SAVE_PROFILE_EDIT_FAILURE, { error }),
  saveManualWeight: (weight: number) => createAction(T.SAVE_MANUAL_WEIGHT, { weight }),
  openProfileLocationSearch: () => createAction(T.OPEN_PROFILE_LOCATION_SEARCH),
  openProfileHomeWallSearch: () => createAction(T.OPEN_PROFILE_HOME_WALL_SEARCH),
  deleteAccountRequest: () => createAction(T.DELETE_ACCOUNT_REQUEST),
  deleteAccountSuccess: () => createAction(T.DELETE_ACCOUNT_SUCCESS),
  deleteAccountFailure: (error: Failure) => createAction(T.DELETE_ACCOUNT_FAILURE, { error }),
};
