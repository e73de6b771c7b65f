import type { FormPromise } from '@/core/auth/types';
import { createAction } from '@/core/store/createAction';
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

/** A picture picked during onboarding. */
export interface OnboardingPictureData {
  filename: string | null;
  /** Local address of the picture. */
  uri: string;
  width?: number | null;
  height?: number | null;
}

export interface OnboardingRequestPayload {
  values: OnboardingFormValues;
  promise: FormPromise;
}

export interface OnboardingPicturePayload {
  data: OnboardingPictureData;
  /** Milliseconds since the epoch. */
  captureTime?: number | null;
}

export const Actions = {
  onboardingRequest: (values: OnboardingFormValues, promise: FormPromise) =>
    createAction<OnboardingRequestPayload>(ONBOARDING_REQUEST, { values, promise }),
  onboardingRequestSucceeded: (profile: Profile) => createAction(ONBOARDING_REQUEST_SUCCESS, profile),
  onboardingRequestFailed: (error: unknown) => createAction(ONBOARDING_REQUEST_FAILURE, error),
  setOnboardingPictureRequest: (data: OnboardingPictureData, captureTime?: number | null) =>
    createAction<OnboardingPicturePayload>(
      SET_PROFILE_PICTURE_REQUEST,
      captureTime === undefined ? { data } : { data, captureTime },
    ),
  setOnboardingPictureRequestSucceeded: (media: unknown) =>
    createAction(SET_PROFILE_PICTURE_REQUEST_SUCCESS, { media }),
  setOnboardingPictureRequestFailed: (error: unknown) =>
    createAction(SET_PROFILE_PICTURE_REQUEST_FAILURE, { error }),
};
