import { Platform } from 'react-native';
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import {
  APP_INTRO_SCREEN,
  PP_SCREEN,
  RESET_SCREEN,
  SIGN_IN_SCREEN,
  SIGN_UP_SCREEN,
  TERMS_SCREEN,
} from '@/auth/routes';
import * as B from '@/benchmarks/routes';
import {
  ONBOARDING_DETAILS_SCREEN,
  ONBOARDING_IMAGE_SCREEN,
  ONBOARDING_NAME_SCREEN,
} from '@/onboarding/routes';
import * as F from '@/players/freehang/routes';
import * as T from '@/players/timers/routes';
import * as P from '@/profiles/routes';
import { COACH_SCREEN } from '@/workouts/routes';
import * as R from './routeNames';

/**
 * Routes that a page address never rebuilds: the players and the screens that take over what a
 * player hands on. Their params are the live data of one run, so while one of them is open the
 * address stays that of the screen under it, and a reload lands there.
 */
export const transientRoutes: ReadonlySet<string> = new Set([
  R.WORKOUT_PLAYER_SCREEN,
  B.BENCHMARK_PLAYER_PULLDOWN_SCREEN,
  B.BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN,
  F.FREEHANG_PLAYER_SCREEN,
  T.TIMER_PLAYER_SCREEN,
  P.WEIGHT_PLAYER_SCREEN,
  F.FREEHANG_SUMMARY_SCREEN,
  R.CREATE_LOG_SCREEN,
  B.UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN,
]);

// No address starts with "workouts" or "shares": those are shared workout links, which the
// dynamic-link listener opens (or drops) on its own terms.
interface PathTree {
  [routeName: string]: string | { path?: string; initialRouteName?: string; screens?: PathTree };
}

const screens: PathTree = {
  [APP_INTRO_SCREEN]: 'welcome',
  [SIGN_UP_SCREEN]: 'sign-up',
  [SIGN_IN_SCREEN]: 'sign-in',
  [RESET_SCREEN]: 'reset-password',
  [TERMS_SCREEN]: 'terms',
  [PP_SCREEN]: 'privacy',
  [ONBOARDING_NAME_SCREEN]: 'onboarding/name',
  [ONBOARDING_DETAILS_SCREEN]: 'onboarding/details',
  [ONBOARDING_IMAGE_SCREEN]: 'onboarding/picture',
  [R.APP_ROUTER]: {
    path: '',
    initialRouteName: R.APP_CONTENT_ROUTER,
    screens: {
      [R.APP_CONTENT_ROUTER]: {
        path: '',
        screens: {
          [R.BOTTOM_TABS]: {
            path: '',
            screens: {
              [R.WORKOUTS_ROUTER]: {
                path: '',
                initialRouteName: R.WORKOUTS_TABS_ROUTER,
                screens: {
                  [R.WORKOUTS_TABS_ROUTER]: {
                    path: '',
                    screens: {
                      [R.BROWSE_WORKOUTS_SCREEN]: '',
                      [R.SAVED_WORKOUTS_SCREEN]: 'liked-workouts',
                      [R.MY_WORKOUTS_SCREEN]: 'my-workouts',
                    },
                  },
                  [R.WORKOUT_SCREEN]: 'workout/:workoutUUID',
                  [R.WORKOUTS_FILTER_SCREEN]: 'workout-filters',
                  [R.WORKOUTS_LIST_SCREEN]: 'workout-list',
                  [COACH_SCREEN]: 'coach/:coachUUID',
                },
              },
              [B.BENCHMARKS_ROUTER]: {
                path: 'benchmarks',
                initialRouteName: B.BENCHMARKS_SCREEN,
                screens: {
                  [B.BENCHMARKS_SCREEN]: '',
                  [B.TARNRANK_SCREEN]: 'tarnrank/:id',
                  [B.BENCHMARK_MEDIA_SCREEN]: 'media',
                  [B.PULLDOWN_BENCHMARK_PROFILE]: 'pulldown/:pulldownLevelId',
                  [B.PULLDOWN_BENCHMARK_INSTRUCTIONS]: 'pulldown/:pulldownLevelId/instructions',
                  [B.TRADESHOW_PARTICIPANT_DETAILS_SCREEN]: 'event-sign-up',
                  [B.BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN]: 'pulldown-results/:logUUID',
                  [B.LEADERBOARD_PULLDOWN_RESULTS_SCREEN]: 'pulldown-leaderboard/results',
                  [B.PULLDOWN_LEADERBOARD_SCREEN]: 'pulldown-leaderboard',
                },
              },
              [F.FREEHANG_SCREEN]: {
                path: 'freehang',
                initialRouteName: F.FREEHANG_SCREEN,
                screens: {
                  [F.FREEHANG_SCREEN]: '',
                  [F.FREEHANG_SETTINGS_SCREEN]: 'settings',
                },
              },
              [T.TIMERS_SCREEN]: 'timers',
              [P.PROFILES_ROUTER]: {
                path: 'profile',
                initialRouteName: P.PROFILE_SCREEN,
                screens: {
                  [P.PROFILE_SCREEN]: '',
                  [P.PROFILE_SETTINGS_SCREEN]: 'settings',
                  [P.PROFILE_PULLDOWN_HISTORY_SCREEN]: 'pulldown-history/:levelId',
                  [P.PULLDOWN_LOG_HISTORY_SCREEN]: 'pulldown-history/:levelId/logs',
                  [P.PROFILE_TARNRANK_HISTORY_SCREEN]: 'tarnrank-history',
                  [P.BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN]: 'pulldown-results/:logUUID',
                },
              },
            },
          },
        },
      },
      [ONBOARDING_NAME_SCREEN]: 'your-name',
      [R.CREATE_WORKOUT_SCREEN]: 'create-workout',
      [R.SHARE_WORKOUT_SCREEN]: 'share-workout/:workoutUUID',
      [R.WORKOUTS_ICON_DICTIONARY]: 'workout-icons',
      [R.LOG_SCREEN]: 'logs/:logUUID',
      [R.LOG_MEDIA_SCREEN]: 'logs/:logUUID/media',
      [R.LOG_SHARE_SCREEN]: 'logs/:logUUID/share',
      [B.BENCHMARK_LOG_SCREEN]: 'benchmark-logs/:benchmarkLogUUID',
      [B.BENCHMARK_LOG_MEDIA_SCREEN]: 'benchmark-logs/:uuid/media',
      [B.BENCHMARK_LOG_SHARE_SCREEN]: 'benchmark-logs/:uuid/share',
      [P.PROFILE_WORKOUT_HISTORY_SCREEN]: 'workout-history',
      [P.WEIGHT_HISTORY_SCREEN]: 'weight-history',
      [B.BENCHMARK_LEADERBOARD_ROUTER]: {
        path: 'leaderboard',
        initialRouteName: B.BENCHMARK_LEADERBOARD_SCREEN,
        screens: {
          [B.BENCHMARK_LEADERBOARD_SCREEN]: ':benchmarkType',
          [B.BENCHMARK_LEADERBOARD_USER_SCREEN]: ':benchmarkType/users/:userUUID',
          [B.BENCHMARK_LEADERBOARD_LOG_SCREEN]: ':benchmarkType/logs/:uuid',
          [B.BENCHMARK_LEADERBOARD_COMPARE_SCREEN]: ':benchmarkType/compare/:userUUID',
        },
      },
    },
  },
};

/**
 * The screens a root-level stack keeps under one opened from an address, as it would have
 * them had the user got there: the sign-in screens lie over the intro, each onboarding step over
 * the ones before it.
 */
const rootStackBottoms: Readonly<Record<string, readonly string[]>> = {
  [SIGN_UP_SCREEN]: [APP_INTRO_SCREEN],
  [SIGN_IN_SCREEN]: [APP_INTRO_SCREEN],
  [RESET_SCREEN]: [APP_INTRO_SCREEN],
  [TERMS_SCREEN]: [APP_INTRO_SCREEN],
  [PP_SCREEN]: [APP_INTRO_SCREEN],
  [ONBOARDING_DETAILS_SCREEN]: [ONBOARDING_NAME_SCREEN],
  [ONBOARDING_IMAGE_SCREEN]: [ONBOARDING_NAME_SCREEN, ONBOARDING_DETAILS_SCREEN],
};

type LinkState = ReturnType<typeof stateFromPath>;
type LinkRoute = NonNullable<LinkState>['routes'][number];

interface AnyState {
  index?: number;
  routes: readonly AnyRoute[];
  [key: string]: unknown;
}

interface AnyRoute {
  name: string;
  params?: object;
  state?: AnyState;
  [key: string]: unknown;
}

/** True for the paths of shared workout links ("/shares/…" and "/workouts/…"). */
export function isWorkoutLinkPath(path: string): boolean {
  const first = path
    .replace(/[?#].*$/, '')
    .split('/')
    .find((segment) => segment !== '');
  return first === 'shares' || first === 'workouts';
}

function mapParams(params: object | undefined, map: (value: unknown) => unknown): object | undefined {
  if (!params) return params;
  const mapped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) mapped[key] = map(value);
  }
  return mapped;
}

function mapStateParams<S extends AnyState>(state: S, map: (value: unknown) => unknown): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: mapParams(route.params, map),
      ...(route.state ? { state: mapStateParams(route.state, map) } : {}),
    })),
  };
}

// A param that is not text travels as JSON, so that numbers, flags, lists and records come back
// as they were; text stays as it is, readable in the address.
const encodeParam = (value: unknown): unknown => (typeof value === 'string' ? value : JSON.stringify(value));

function decodeParam(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'string' ? value : parsed;
  } catch {
    return value;
  }
}

/** The state with every transient route taken out, the focus moving to the screen under it. */
export function withoutTransientRoutes<S extends AnyState>(state: S): S {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const kept = state.routes.filter((route) => !transientRoutes.has(route.name));
  if (kept.length === 0) return state;
  let index = focused ? kept.indexOf(focused) : -1;
  if (index < 0) {
    const focusedAt = focused ? state.routes.indexOf(focused) : state.routes.length - 1;
    index = Math.max(0, kept.filter((route) => state.routes.indexOf(route) < focusedAt).length - 1);
  }
  return {
    ...state,
    index,
    routes: kept.map((route) =>
      route.state ? { ...route, state: withoutTransientRoutes(route.state) } : route,
    ),
  };
}

function withRootStackBottoms(state: NonNullable<LinkState>): NonNullable<LinkState> {
  if (state.routes.length !== 1) return state;
  const [top] = state.routes as LinkRoute[];
  const bottoms = top && rootStackBottoms[top.name];
  if (!top || !bottoms) return state;
  return { ...state, index: bottoms.length, routes: [...bottoms.map((name) => ({ name })), top] };
}

/** Page addresses for the browser build: tabs and screens have their own, the browser's back button works. */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: screens as PathConfigMap<ParamListBase> },
  getStateFromPath(path, options) {
    if (isWorkoutLinkPath(path)) return undefined;
    const state = stateFromPath(path, options);
    return (
      state && withRootStackBottoms(mapStateParams(state as AnyState, decodeParam) as NonNullable<LinkState>)
    );
  },
  getPathFromState(state, options) {
    const shown = withoutTransientRoutes(state as AnyState);
    return pathFromState(mapStateParams(shown, encodeParam) as Parameters<typeof pathFromState>[0], options);
  },
};
