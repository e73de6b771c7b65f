/*
 * Defines the action types and creators for onboarding: sending the form, setting the picture, and
 * finding or choosing a location. The three request flows and the location lookup each have a
 * start, a success and a failure type, and the creators fix what each one carries. The two search
 * openers carry nothing and have no outcome types.
 */
import type { FormPromise } from '@/core/auth/types';
import { createAction } from '@/core/store/createAction';
import type { MediaRecord } from '@/media/types';
import type { Profile } from '@/profiles/types';
import type { OnboardingFormValues } from './onboardingForm';

const prefix = '@@onboarding/';

export const ONBOARDING_REQUEST = `${prefix}ONBOARDING_REQUEST`;
export const ONBOARDING_REQUEST_SUCCESS = `${prefix}ONBOARDING_REQUEST_SUCCESS`;
export const ONBOARDING_REQUEST_FAILURE = `${prefix}ONBOARDING_REQUEST_FAILURE`;
// Not the profiles action of the same name: that one begins "@@profiles/", and neither feature
// reacts to the other's.
export const SET_PROFILE_PICTURE_REQUEST = `${prefix}SET_PROFILE_PICTURE_REQUEST`;
export const SET_PROFILE_PICTURE_REQUEST_SUCCESS = `${prefix}SET_PROFILE_PICTURE_REQUEST_SUCCESS`;
export const SET_PROFILE_PICTURE_REQUEST_FAILURE = `${prefix}SET_PROFILE_PICTURE_REQUEST_FAILURE`;
export const OPEN_ONBOARDING_HOME_GYM_SEARCH = `${prefix}OPEN_ONBOARDING_HOME_GYM_SEARCH`;
export const SET_ONBOARDING_LOCATION_START = `${prefix}SET_ONBOARDING_LOCATION_START`;
export const SET_ONBOARDING_LOCATION_SUCCESS = `${prefix}SET_ONBOARDING_LOCATION_SUCCESS`;
export const SET_ONBOARDING_LOCATION_FAILURE = `${prefix}SET_ONBOARDING_LOCATION_FAILURE`;
export const LOCATION_LOOKUP = `${prefix}LOCATION_LOOKUP`;
export const LOCATION_LOOKUP_SUCCESS = `${prefix}LOCATION_LOOKUP_SUCCESS`;
export const LOCATION_LOOKUP_FAILURE = `${prefix}LOCATION_LOOKUP_FAILURE`;
export const OPEN_ONBOARDING_LOCATION_SEARCH = `${prefix}OPEN_ONBOARDING_LOCATION_SEARCH`;

/** A picture picked during onboarding. */
export interface OnboardingPictureData {
  /**
   * Required but may be null, so a picker that gives no name has to say so explicitly.
   */
  filename: string | null;
  /** Local address of the picture. */
  uri: string;
  width?: number | null;
  height?: number | null;
}

export interface OnboardingRequestPayload {
  values: OnboardingFormValues;
  /**
   * Travels with the values, so whatever handles the request can report the outcome to the form
   * that sent it.
   */
  promise: FormPromise;
}

export interface OnboardingPicturePayload {
  data: OnboardingPictureData;
  /** Milliseconds since the epoch. */
  captureTime?: number | null;
}

/** A place as the location actions carry it. */
export interface PlaceChoice {
  placeId: string;
  name: string;
}

export const Actions = {
  // Pairs the values with the form's promise in one payload; the success and failure actions don't
  // carry the promise, so the handler must keep hold of it.
  onboardingRequest: (values: OnboardingFormValues, promise: FormPromise) =>
    createAction<OnboardingRequestPayload>(ONBOARDING_REQUEST, { values, promise }),
  // The profile is the payload itself, unlike the picture's success, which wraps its record as `{
  // media }`.
  onboardingRequestSucceeded: (profile: Profile) => createAction(ONBOARDING_REQUEST_SUCCESS, profile),
  // Carries the bare error, whereas the picture and location failures wrap theirs as `{ error }`;
  // a reducer has to read the two shapes differently.
  onboardingRequestFailed: (error: unknown) => createAction(ONBOARDING_REQUEST_FAILURE, error),
  // An undefined `captureTime` leaves the key out altogether, while null is kept: `(data)` gives
  // `{ data }`, and `(data, null)` gives `{ data, captureTime: null }`.
  setOnboardingPictureRequest: (data: OnboardingPictureData, captureTime?: number | null) =>
    createAction<OnboardingPicturePayload>(
      SET_PROFILE_PICTURE_REQUEST,
      captureTime === undefined ? { data } : { data, captureTime },
    ),
  setOnboardingPictureRequestSucceeded: (media: MediaRecord) =>
    createAction(SET_PROFILE_PICTURE_REQUEST_SUCCESS, { media }),
  setOnboardingPictureRequestFailed: (error: unknown) =>
    createAction(SET_PROFILE_PICTURE_REQUEST_FAILURE, { error }),
  // The creator says wall and its type says gym; reducers and sagas must match on the constant.
  openOnboardingHomeWallSearch: () => createAction(OPEN_ONBOARDING_HOME_GYM_SEARCH),
  setOnboardingLocation: () => createAction(SET_ONBOARDING_LOCATION_START),
  // Only the two fields travel, whatever else the place record holds.
  setOnboardingLocationSucceeded: ({ placeId, name }: PlaceChoice) =>
    createAction<PlaceChoice>(SET_ONBOARDING_LOCATION_SUCCESS, { placeId, name }),
  setOnboardingLocationFailed: (error: unknown) => createAction(SET_ONBOARDING_LOCATION_FAILURE, { error }),
  locationLookup: () => createAction(LOCATION_LOOKUP),
  // Copies just the two fields, as the chosen location does, so both successes can be handled
  // alike.
  locationLookupSucceeded: ({ placeId, name }: PlaceChoice) =>
    createAction<PlaceChoice>(LOCATION_LOOKUP_SUCCESS, { placeId, name }),
  locationLookupFailed: (error: unknown) => createAction(LOCATION_LOOKUP_FAILURE, { error }),
  openOnboardingLocationSearch: () => createAction(OPEN_ONBOARDING_LOCATION_SEARCH),
};
