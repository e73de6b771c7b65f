import { change } from 'redux-form';
import { all, call, delay, put, race, take } from 'redux-saga/effects';
import { reportError } from '@/core/errors/reportError';
import type { PayloadAction } from '@/core/store/createAction';
import { locationServices, type DevicePosition, type LocationPermission } from '@/platform/location';
import {
  isUserCanceled,
  placesPicker,
  type PickedPlace,
  type PlaceBias,
  type PlaceKind,
} from '@/platform/places';
import { Actions, LOCATION_LOOKUP_FAILURE, LOCATION_LOOKUP_SUCCESS, type PlaceChoice } from './actions';
import { ONBOARDING_FORM_NAME } from './onboardingForm';
import { lookUpNearbyLocality, requestCurrentPosition, type NearbyLocalities } from './placeLookups';

/** The automatic town lookup gives up after this long. */
export const LOCATION_LOOKUP_LIMIT_MS = 5000;

// Degrees either side of the position that the picker's results favour.
const BIAS_DEGREES = 0.5;

const boxAround = ({ latitude, longitude }: DevicePosition): PlaceBias => ({
  southWest: { latitude: latitude - BIAS_DEGREES, longitude: longitude - BIAS_DEGREES },
  northEast: { latitude: latitude + BIAS_DEGREES, longitude: longitude + BIAS_DEGREES },
});

/**
 * The picker for one kind of place, favouring the user's surroundings when the location is granted
 * (a limited grant is too coarse for that) and the position can be read.
 */
export function* pickNearby(kind: PlaceKind, onPositionFailure: (error: unknown) => void) {
  const permission = (yield call([
    locationServices,
    locationServices.requestForegroundPermission,
  ])) as LocationPermission;
  let bias: PlaceBias | undefined;
  if (permission === 'granted') {
    try {
      bias = boxAround((yield call(requestCurrentPosition)) as DevicePosition);
    } catch (error) {
      onPositionFailure(error);
    }
  }
  return (yield call([placesPicker, placesPicker.pickPlace], {
    kind,
    fields: ['placeID', 'name'],
    ...(bias ? { bias } : {}),
  })) as PickedPlace;
}

export function* searchOnboardingHomeWall() {
  try {
    const place = (yield call(pickNearby, 'establishment', (error) =>
      reportError('getCurrentPosition error', error),
    )) as PickedPlace;
    yield put(change(ONBOARDING_FORM_NAME, 'homeWallLocation', place.placeId));
    yield put(change(ONBOARDING_FORM_NAME, '_metadata.homeWallLocationName', place.name));
  } catch (error) {
    // Closing the picker is no failure.
    if (!isUserCanceled(error)) yield call(reportError, 'openOnboardingHomeWallSearch', error);
  }
}

export function* searchOnboardingLocation() {
  try {
    const place = (yield call(pickNearby, 'cities', () => undefined)) as PickedPlace;
    yield put(Actions.setOnboardingLocationSucceeded({ placeId: place.placeId, name: place.name }));
  } catch (error) {
    if (!isUserCanceled(error)) yield call(reportError, 'openOnboardingLocationSearch error', error);
  }
}

export function* applyOnboardingLocation(action: PayloadAction<PlaceChoice>) {
  yield put(change(ONBOARDING_FORM_NAME, 'basecamp', action.payload.placeId));
  yield put(change(ONBOARDING_FORM_NAME, '_metadata.basecampName', action.payload.name));
}

/** The nearest locality to the device, as `LOCATION_LOOKUP_SUCCESS` or `LOCATION_LOOKUP_FAILURE`. */
export function* lookUpLocation() {
  try {
    const permission = (yield call([
      locationServices,
      locationServices.requestForegroundPermission,
    ])) as LocationPermission;
    if (permission !== 'granted' && permission !== 'limited') {
      yield put(Actions.locationLookupFailed(new Error('no permissions')));
      return;
    }
    const position = (yield call(requestCurrentPosition)) as DevicePosition;
    const answer = (yield call(
      lookUpNearbyLocality,
      position.latitude,
      position.longitude,
    )) as NearbyLocalities | null;
    const nearest = Array.isArray(answer?.results) ? answer.results[0] : undefined;
    if (!nearest) {
      yield put(Actions.locationLookupFailed(new Error('no results')));
      return;
    }
    yield put(
      Actions.locationLookupSucceeded({ placeId: String(nearest.placeId), name: String(nearest.name) }),
    );
  } catch (error) {
    yield put(Actions.locationLookupFailed(error));
    yield call(reportError, 'locationLookupFailed request permission', error);
  }
}

interface LookupOutcome {
  found?: PayloadAction<PlaceChoice>;
  failed?: PayloadAction<{ error: unknown }>;
  timedOut?: true;
}

/** The automatic town: the lookup's answer within the limit fills the form; anything else fails. */
export function* findOnboardingLocation() {
  // Listening starts before the lookup is asked for, so even an immediate answer is seen.
  const [outcome] = (yield all([
    race({
      found: take(LOCATION_LOOKUP_SUCCESS),
      failed: take(LOCATION_LOOKUP_FAILURE),
      timedOut: delay(LOCATION_LOOKUP_LIMIT_MS, true),
    }),
    put(Actions.locationLookup()),
  ])) as [LookupOutcome];
  if (outcome.found) {
    yield put(Actions.setOnboardingLocationSucceeded(outcome.found.payload));
    return;
  }
  const error = outcome.failed
    ? outcome.failed.payload.error
    : new Error('setOnboardingLocationStart timeout');
  yield put(Actions.setOnboardingLocationFailed(error));
  yield call(reportError, 'setOnboardingLocationStart error', error);
}
