import { all, call, put, select, take, takeEvery } from 'redux-saga/effects';
import { apiRequest } from '@/core/api/apiRequest';
import { toCamelCaseTopLevelKeys } from '@/core/api/keyCase';
import { getTokens } from '@/core/auth/selectors';
import type { AuthTokens } from '@/core/auth/types';
import { captureBreadcrumb } from '@/core/errors/reportError';
import { isUuid, parseWorkoutLink } from '@/core/links/parseWorkoutLink';
import { navigationService, type NavigationRoute } from '@/core/navigation/navigationService';
import { whenSignedInStacksDrawn } from '@/core/navigation/signedInStacksDrawn';
import { WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import type { Action, PayloadAction } from '@/core/store/createAction';
import { PROFILE_ME_REQUEST_SUCCESS } from '@/profiles/actionTypes';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import { Actions as WorkoutActions, WORKOUT_REQUEST_FAILURE, WORKOUT_REQUEST_SUCCESS } from '@/workouts/actions';
import { getWorkout } from '@/workouts/selectors';
import type { Workout } from '@/workouts/types';
import { splashScreen } from '@/platform/splash';
import { Actions, APP_MOUNTED, APP_STATE_CHANGE, DYNAMIC_LINK_RECEIVED, FETCH_REMOTE_USER_CONFIG_REQUEST } from './actions';
import { coreTranslations } from './coreTranslations';
import { LINK_DROP_ROUTES } from './links/linkDropRoutes';
import type { RemoteUserConfig } from './types';

/** The app comes back to the foreground after more than this many ms away: fetch the configuration again. */
export const REMOTE_CONFIG_REFRESH_AFTER_MS = 30000;

// The own profile also arrives once the onboarding is sent.
const ONBOARDING_REQUEST_SUCCESS = '@@onboarding/ONBOARDING_REQUEST_SUCCESS';

export function* hideSplash() {
  yield call([splashScreen, splashScreen.hide]);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer as the store takes it: top-level keys camel-cased, the records inside as sent. */
export function toRemoteUserConfig(answer: unknown): RemoteUserConfig | null {
  if (!isRecord(answer)) return null;
  const converted = toCamelCaseTopLevelKeys(answer) as Record<string, unknown>;
  const { featureFlags, config } = converted;
  // Either part, when sent, must be a record: anything else would be spread into the stored config.
  if (featureFlags !== undefined && featureFlags !== null && !isRecord(featureFlags)) return null;
  if (config !== undefined && config !== null && !isRecord(config)) return null;
  return converted as RemoteUserConfig;
}

export function* fetchRemoteUserConfig() {
  let answer: unknown;
  try {
    answer = yield call(apiRequest, {
      method: 'GET',
      url: '/profiles/me/settings/tenzo',
      shouldRefreshOn401: false,
      config: { camelCaseKeys: false },
    });
  } catch (error) {
    // Signed out, offline or refused: the stored configuration stays as it is.
    yield call(captureBreadcrumb, { message: 'fetchRemoteUserConfigFailed', data: error });
    return;
  }
  const config = toRemoteUserConfig(answer);
  if (!config) {
    yield call(captureBreadcrumb, { message: 'unusableRemoteUserConfig' });
    return;
  }
  yield put(Actions.fetchRemoteUserConfigSuccess(config));
}

function timeOf(moment: unknown): number {
  if (moment instanceof Date) return moment.getTime();
  if (typeof moment === 'number') return moment;
  return Number.NaN;
}

export function* refetchInForeground(action: PayloadAction<{ state: string; lastActiveTime: Date | number }>) {
  const { state, lastActiveTime } = action.payload;
  if (state !== 'active') return;
  const away = Date.now() - timeOf(lastActiveTime);
  if (away > REMOTE_CONFIG_REFRESH_AFTER_MS) yield put(Actions.fetchRemoteUserConfig());
}

const isOnboarded = (profile: Profile | null) => profile?.onboardingComplete === true;

function* signedInAndOnboarded() {
  const tokens = (yield select(getTokens)) as AuthTokens | null;
  const profile = (yield select(getMeProfile)) as Profile | null;
  return Boolean(tokens?.refreshToken) && isOnboarded(profile);
}

/** Matches the result of the request for this workout's newest version only. */
const resultFor = (uuid: string) => (action: Action) =>
  (action.type === WORKOUT_REQUEST_SUCCESS || action.type === WORKOUT_REQUEST_FAILURE) &&
  (action.payload as { uuid?: unknown; version?: unknown } | undefined)?.uuid === uuid &&
  (action.payload as { version?: unknown }).version === 'LATEST';

export function* openLinkedWorkout(workoutId: string) {
  while (!((yield call(signedInAndOnboarded)) as boolean)) {
    yield take([PROFILE_ME_REQUEST_SUCCESS, ONBOARDING_REQUEST_SUCCESS]);
  }
  // In the browser the app's screens may still be on their way at start.
  yield call(whenSignedInStacksDrawn);
  // The user is in the middle of something there: the link is dropped.
  const route = (yield call([navigationService, navigationService.getCurrentRoute])) as NavigationRoute | null;
  if (route?.name && LINK_DROP_ROUTES.has(route.name)) return;

  // Only a uuid goes into a request path; any other id cannot name a workout.
  let workout: Workout | null = null;
  if (isUuid(workoutId)) {
    workout = (yield select(getWorkout, workoutId, 'LATEST')) as Workout | null;
    if (!workout) {
      // Listening starts before the request is sent, so even an immediate answer is seen.
      yield all([take(resultFor(workoutId)), put(WorkoutActions.getWorkout(workoutId, 'LATEST', { silent: true }))]);
      workout = (yield select(getWorkout, workoutId, 'LATEST')) as Workout | null;
    }
  }
  if (workout) {
    yield call([navigationService, navigationService.navigate], {
      name: WORKOUT_SCREEN,
      params: { workoutUUID: workout.uuid },
    });
    return;
  }
  yield put(
    Actions.newModal({
      title: coreTranslations.workoutLinkingFailureModalTitle,
      message: coreTranslations.workoutLinkingFailureModalMessage,
      buttons: [{ label: coreTranslations.ok }],
    }),
  );
}

export function* handleDynamicLink(action: PayloadAction<string>) {
  // Before onboarding the link waits in the store; log in and onboarding send it again.
  const profile = (yield select(getMeProfile)) as Profile | null;
  if (!isOnboarded(profile)) return;
  const link = parseWorkoutLink(action.payload);
  if (!link) return;
  yield call(openLinkedWorkout, link.workoutId);
}

export function* coreTasks() {
  yield takeEvery(APP_MOUNTED, hideSplash);
  yield takeEvery(DYNAMIC_LINK_RECEIVED, handleDynamicLink);
  yield takeEvery(FETCH_REMOTE_USER_CONFIG_REQUEST, fetchRemoteUserConfig);
  yield takeEvery(APP_STATE_CHANGE, refetchInForeground);
}
