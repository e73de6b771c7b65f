/*
 * Keeps the onboarding flow's transient state in three independent slices under `ui`: the profile
 * save, the picture upload and the town lookup. Each slice moves from a start action to a success
 * or failure, and CLEAR returns all three to their initial values. No slice reads another, though
 * a successful save also resets the picture slice.
 */
import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import type { MediaRecord } from '@/media/types';
import {
  ONBOARDING_REQUEST,
  ONBOARDING_REQUEST_FAILURE,
  ONBOARDING_REQUEST_SUCCESS,
  SET_PROFILE_PICTURE_REQUEST,
  SET_PROFILE_PICTURE_REQUEST_FAILURE,
  SET_PROFILE_PICTURE_REQUEST_SUCCESS,
  SET_ONBOARDING_LOCATION_FAILURE,
  SET_ONBOARDING_LOCATION_START,
  SET_ONBOARDING_LOCATION_SUCCESS,
  type PlaceChoice,
} from './actions';

export interface SaveUi {
  saving: boolean;
  /** The error of the last failed save, until the next one starts. */
  error: unknown;
}

export interface OnboardingImageUi {
  uploading: boolean;
  /** The media record of the picture uploaded during onboarding. */
  media: MediaRecord | null;
}

export const onboardingSaveUiReducerInitial: SaveUi = { saving: false, error: null };

export function onboardingSaveUiReducer(
  state: SaveUi = onboardingSaveUiReducerInitial,
  action: Action,
): SaveUi {
  switch (action.type) {
    case ONBOARDING_REQUEST:
      return { saving: true, error: null };
    case ONBOARDING_REQUEST_SUCCESS:
      return { saving: false, error: null };
    case ONBOARDING_REQUEST_FAILURE:
      // The whole payload is kept as the error here, unlike the location failure, which unwraps
      // its `error` property.
      return { saving: false, error: action.payload };
    case CLEAR:
      return onboardingSaveUiReducerInitial;
    default:
      return state;
  }
}

export const onboardingImageUiReducerInitial: OnboardingImageUi = { uploading: false, media: null };

export function onboardingImageUiReducer(
  state: OnboardingImageUi = onboardingImageUiReducerInitial,
  action: Action,
): OnboardingImageUi {
  switch (action.type) {
    case SET_PROFILE_PICTURE_REQUEST:
      // Dropping the earlier record at the start means `media` never shows an old picture while a
      // new one uploads.
      return { uploading: true, media: null };
    case SET_PROFILE_PICTURE_REQUEST_SUCCESS:
      return { uploading: false, media: (action.payload as { media: MediaRecord }).media };
    // A failure of either of two uploads side by side ends the image record, as does a
    // completed onboarding.
    case SET_PROFILE_PICTURE_REQUEST_FAILURE:
    case ONBOARDING_REQUEST_SUCCESS:
    case CLEAR:
      return onboardingImageUiReducerInitial;
    default:
      return state;
  }
}

export interface OnboardingLocationUi {
  fetching: boolean;
  error: unknown;
  placeId: string | null;
  name: string | null;
}

export const onboardingLocationUiReducerInitial: OnboardingLocationUi = {
  fetching: false,
  error: null,
  placeId: null,
  name: null,
};

export function onboardingLocationUiReducer(
  state: OnboardingLocationUi = onboardingLocationUiReducerInitial,
  action: Action,
): OnboardingLocationUi {
  switch (action.type) {
    case SET_ONBOARDING_LOCATION_START:
      // Clears the previous place as well as the error, so a running lookup has no town to show.
      return { fetching: true, error: null, placeId: null, name: null };
    case SET_ONBOARDING_LOCATION_SUCCESS: {
      const { placeId, name } = action.payload as PlaceChoice;
      // Does not depend on an earlier start: a place arriving while `fetching` is true ends that
      // state, and one arriving without it is stored just the same.
      return { fetching: false, error: null, placeId, name };
    }
    case SET_ONBOARDING_LOCATION_FAILURE:
      return {
        fetching: false,
        error: (action.payload as { error: unknown }).error,
        placeId: null,
        name: null,
      };
    case CLEAR:
      return onboardingLocationUiReducerInitial;
    default:
      // Returning the same object for unrelated actions lets reference comparisons see no change.
      return state;
  }
}

export const onboardingReducers = {
  ui: combineReducers({
    onboardingSave: onboardingSaveUiReducer,
    onboardingImage: onboardingImageUiReducer,
    onboardingLocation: onboardingLocationUiReducer,
  }),
};
