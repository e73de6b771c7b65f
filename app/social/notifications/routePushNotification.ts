/*
 * Turns the data of an opened message into navigation, as a saga that may stay suspended for a
 * long time. The workout or benchmark fields are checked first, so a message lacking them ends
 * quietly without leaving a waiting saga behind. Only then does it wait for a navigator and
 * profile, and then it navigates. The owner is settled after the wait, because one comment type
 * takes it from that profile.
 */
import { call, delay, select, take } from 'redux-saga/effects';
import {
  BENCHMARK_LEADERBOARD_LOG_SCREEN,
  BENCHMARK_LEADERBOARD_ROUTER,
  BENCHMARK_LEADERBOARD_SCREEN,
  BENCHMARK_LEADERBOARD_USER_SCREEN,
} from '@/benchmarks/routes';
import { getTokens } from '@/core/auth/selectors';
import type { AuthTokens } from '@/core/auth/types';
import { navigationService } from '@/core/navigation/navigationService';
import { PROFILE_ME_REQUEST_SUCCESS } from '@/profiles/actionTypes';
import { ONBOARDING_REQUEST_SUCCESS } from '@/profiles/otherFeaturesActionTypes';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import { WORKOUT_SCREEN } from '@/core/navigation/routeNames';

export enum PushNotificationType {
  ADHOC_NOTIFICATION = 'ADHOC_NOTIFICATION',
  WORKOUTS_ENCOURAGE_AFTER_SIGNUP = 'WORKOUTS_ENCOURAGE_AFTER_SIGNUP',
  BENCHMARK_LOG_COMMENT = 'BENCHMARK_LOG_COMMENT',
  BENCHMARK_LOG_OTHER_USER_COMMENT = 'BENCHMARK_LOG_OTHER_USER_COMMENT',
}

/** A message's data, keys camel-cased. */
export interface PushNotificationData {
  type?: string;
  url?: string;
  workout?: string;
  benchmarkType?: string;
  benchmarkLog?: string;
  owner?: string;
}

const NAVIGATOR_POLL_MS = 50;

/**
 * A message that launched the app is opened once there is somewhere to go: a mounted navigator
 * and, while someone is signed in, their onboarded profile. Returns that profile, or null for
 * nobody signed in.
 */
function* readyToRoute() {
  // The navigator is polled, while the sign-in state below is awaited through store actions.
  while (!navigationService.getNavigator()?.isReady()) yield delay(NAVIGATOR_POLL_MS);
  // Tokens and profile are read afresh after each wake-up, because either action can arrive while
  // onboarding is still incomplete.
  for (;;) {
    const tokens = (yield select(getTokens)) as AuthTokens | null;
    if (!tokens?.refreshToken) return null;
    const profile = (yield select(getMeProfile)) as Profile | null;
    if (profile?.onboardingComplete === true) return profile;
    yield take([PROFILE_ME_REQUEST_SUCCESS, ONBOARDING_REQUEST_SUCCESS]);
  }
}

/**
 * Message data is unchecked input: a missing field, a number or an empty string all become null,
 * so one falsy test covers them.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Where an opened message leads: a workout, or the commented log over its owner's page and the leaderboard. */
export function* routePushNotification(data: PushNotificationData) {
  switch (data.type) {
    case PushNotificationType.WORKOUTS_ENCOURAGE_AFTER_SIGNUP: {
      const workout = text(data.workout);
      if (!workout) return;
      if (!((yield call(readyToRoute)) as Profile | null)) return;
      // The array form keeps navigationService as `this` when the saga middleware makes the call.
      yield call([navigationService, navigationService.push], WORKOUT_SCREEN, { workoutUUID: workout });
      return;
    }
    case PushNotificationType.BENCHMARK_LOG_COMMENT:
    case PushNotificationType.BENCHMARK_LOG_OTHER_USER_COMMENT: {
      const benchmarkType = text(data.benchmarkType);
      const benchmarkLog = text(data.benchmarkLog);
      if (!benchmarkType || !benchmarkLog) return;
      // With nobody signed in there is no leaderboard to open.
      const me = (yield call(readyToRoute)) as Profile | null;
      if (!me) return;
      // A message about one's own log needs no owner field; for another user's log a missing owner
      // ends the routing here.
      const userUUID = data.type === PushNotificationType.BENCHMARK_LOG_COMMENT ? me.uuid : text(data.owner);
      if (!userUUID) return;
      yield call([navigationService, navigationService.navigate], {
        name: BENCHMARK_LEADERBOARD_ROUTER,
        params: { benchmarkType, screen: BENCHMARK_LEADERBOARD_SCREEN, params: { benchmarkType } },
      });
      // Gives the event loop a turn, so the next navigate, which names its screen without the
      // surrounding router, is not issued in the same tick as the one opening that router.
      yield delay(1);
      yield call([navigationService, navigationService.navigate], {
        name: BENCHMARK_LEADERBOARD_USER_SCREEN,
        params: { benchmarkType, userUUID },
      });
      yield delay(1);
      yield call([navigationService, navigationService.navigate], {
        name: BENCHMARK_LEADERBOARD_LOG_SCREEN,
        params: { benchmarkType, uuid: benchmarkLog },
      });
      return;
    }
    default:
  }
}
