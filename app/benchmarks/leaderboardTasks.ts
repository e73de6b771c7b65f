import { call, put, select } from 'redux-saga/effects';
import { apiRequest, apiRequestAll } from '@/core/api/apiRequest';
import { unknownApiError } from '@/core/api/ApiError';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { reportError } from '@/core/errors/reportError';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import type { PayloadAction } from '@/core/store/createAction';
import type { PageMetadata } from '@/core/types';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import {
  Actions,
  type ComparePayload,
  type LeaderboardLogOpenPayload,
  type LeaderboardNextPayload,
  type LeaderboardUserPayload,
  type PulldownLeaderboardNextPayload,
  type PulldownLeaderboardUserPayload,
} from './actions';
import { isPage, isRecord, kindPath, kindSegment, storedNextPath } from './benchmarkRequests';
import { benchmarkTranslations as t } from './benchmarkTranslations';
import {
  BENCHMARK_LEADERBOARD_LOG_SCREEN,
  BENCHMARK_LEADERBOARD_USER_SCREEN,
  BENCHMARK_PLAYER_PULLDOWN_SCREEN,
} from './routes';
import {
  getBenchmarkLeaderboardPagination,
  getBenchmarkStartOptionsValues,
  getCurrentFilterAgeValue,
  getCurrentFilterDurationValue,
  getCurrentFilterEventValue,
  getCurrentFilterGenderValue,
  getCurrentFilterSearchValue,
  getCurrentTradeshowParticipant,
  getPulldownPaginationUi,
} from './selectors';
import {
  BenchmarkType,
  LeaderboardAgeCategory,
  LeaderboardDuration,
  LeaderboardGenderCategory,
  type BenchmarkLeaderboardItemResponse,
  type BenchmarkLeaderboardUserResponse,
  type BenchmarkProfileComparisonResponse,
  type LeaderboardPagination,
  type PulldownEvent,
  type PulldownLeaderboardItemResponse,
  type PulldownLeaderboardUserResponse,
  type TradeshowParticipant,
  type TradeshowParticipantDetails,
} from './types';

const leaderboardNotice = { title: t.getLeaderboardErrorTitle, message: t.getLeaderboardErrorBody };

/** Every row names its climber: the stored order and the profiles are keyed by that uuid. */
const isLeaderboardPage = <T>(answer: unknown): answer is { data: T[]; metadata?: PageMetadata } =>
  isPage(answer) &&
  answer.data.every((row) => isRecord(row) && isRecord(row.user) && typeof row.user.uuid === 'string');

const isEntry = (answer: unknown): boolean =>
  isRecord(answer) && isRecord(answer.user) && typeof answer.user.uuid === 'string';

interface FilterValues {
  age: string;
  gender: string;
  search: string;
  event?: string;
}

/** The query of a first page: each filter that restricts anything, the search without its blanks. */
function filterQuery({ age, gender, search, event }: FilterValues): Record<string, string> {
  const query: Record<string, string> = {};
  if (age !== LeaderboardAgeCategory.ALL) query.age = age;
  if (gender !== LeaderboardGenderCategory.ALL) query.gender = gender;
  if (event) query.event = event;
  const trimmed = search.trim();
  if (trimmed) query.searchQ = trimmed;
  return query;
}

const durationPath = (duration: string) =>
  duration === LeaderboardDuration.ALL_TIME ? 'all-time-leaderboard' : 'leaderboard';

/** A page of the Tarnrank leaderboard: a stored `next` as it is, else the first page with the filters. */
export function* fetchTarnrankLeaderboardPage(action: PayloadAction<LeaderboardNextPayload>) {
  const { reset, benchmarkType } = action.payload;
  try {
    const pagination = (yield select(
      getBenchmarkLeaderboardPagination,
      benchmarkType,
    )) as LeaderboardPagination | null;
    const age = (yield select(getCurrentFilterAgeValue)) as string;
    const gender = (yield select(getCurrentFilterGenderValue)) as string;
    const duration = (yield select(getCurrentFilterDurationValue)) as string;
    const search = (yield select(getCurrentFilterSearchValue)) as string;
    const next = reset ? null : (pagination?.next ?? null);
    const url = next
      ? ((yield call(storedNextPath, next, 'unusableLeaderboardUrl')) as string)
      : `${kindPath(benchmarkType)}/${durationPath(duration)}`;
    const answer = (yield call(apiRequest, {
      method: 'GET',
      url,
      params: reset ? filterQuery({ age, gender, search }) : {},
    })) as unknown;
    if (!isLeaderboardPage<BenchmarkLeaderboardItemResponse>(answer)) throw unknownApiError();
    yield put(
      Actions.getBenchmarkLeaderboardNextSucceeded(answer.metadata ?? {}, reset, benchmarkType, answer.data),
    );
  } catch (error) {
    yield put(Actions.getBenchmarkLeaderboardNextFailed(benchmarkType, error));
    yield call(reportError, 'getBenchmarkLeaderboardNextFailed', error);
    yield put(ErrorActions.genericError(error, leaderboardNotice));
  }
}

/** One climber's Tarnrank entry on the board of the chosen duration; the own one fails quietly. */
export function* fetchTarnrankLeaderboardUser(action: PayloadAction<LeaderboardUserPayload>) {
  const { benchmarkType, userUUID } = action.payload;
  const me = (yield select(getMeProfile)) as Profile | null;
  try {
    const duration = (yield select(getCurrentFilterDurationValue)) as string;
    const entry = (yield call(apiRequest, {
      method: 'GET',
      url: `${kindPath(benchmarkType)}/${durationPath(duration)}/${pathSegment(userUUID)}`,
    })) as unknown;
    if (!isEntry(entry)) throw unknownApiError();
    yield put(
      Actions.getBenchmarkLeaderboardUserSucceeded(
        benchmarkType,
        userUUID,
        entry as unknown as BenchmarkLeaderboardUserResponse,
      ),
    );
  } catch (error) {
    yield put(Actions.getBenchmarkLeaderboardUserFailed(benchmarkType, userUUID, error));
    yield call(reportError, 'getBenchmarkLeaderboardUserFailed', error);
    if (userUUID !== me?.uuid) yield put(ErrorActions.genericError(error, leaderboardNotice));
  }
}

/** A row opens the climber's page, unless the board still hides others' results from this user. */
export function* openLeaderboardItem(action: PayloadAction<LeaderboardUserPayload>) {
  const { benchmarkType, userUUID } = action.payload;
  const pagination = (yield select(
    getBenchmarkLeaderboardPagination,
    benchmarkType,
  )) as LeaderboardPagination | null;
  if (!pagination) {
    yield call(reportError, 'benchmarkLeaderboardItemOpen, with no pagination data');
    return;
  }
  if (pagination.leaderboardHidden) {
    yield put(
      modalActions.newModal({
        title: t.hiddenScoreModalTitle,
        message: t.hiddenScoreModalMessage,
        buttons: [{ label: t.ok }],
      }),
    );
    return;
  }
  yield call([navigationService, navigationService.navigate], {
    name: BENCHMARK_LEADERBOARD_USER_SCREEN,
    params: { benchmarkType, userUUID },
  });
}

export function* openLeaderboardLog(action: PayloadAction<LeaderboardLogOpenPayload>) {
  const { benchmarkLog } = action.payload;
  yield call([navigationService, navigationService.navigate], {
    name: BENCHMARK_LEADERBOARD_LOG_SCREEN,
    params: { benchmarkType: benchmarkLog.type, uuid: benchmarkLog.uuid },
  });
}

const pulldownBoardPath = (levelId: number) => `/benchmarks/pulldown/leaderboard/${pathSegment(levelId)}`;

/** A page of one pull-down level's board: a stored `next` as it is, else the first page with the filters. */
export function* fetchPulldownLeaderboardPage(action: PayloadAction<PulldownLeaderboardNextPayload>) {
  const { reset, levelId } = action.payload;
  try {
    const pagination = (yield select(getPulldownPaginationUi, levelId)) as LeaderboardPagination;
    const age = (yield select(getCurrentFilterAgeValue)) as string;
    const gender = (yield select(getCurrentFilterGenderValue)) as string;
    const event = (yield select(getCurrentFilterEventValue)) as string;
    const search = (yield select(getCurrentFilterSearchValue)) as string;
    const next = reset ? null : pagination.next;
    const url = next
      ? ((yield call(storedNextPath, next, 'unusableLeaderboardUrl')) as string)
      : pulldownBoardPath(levelId);
    const answer = (yield call(apiRequest, {
      method: 'GET',
      url,
      params: reset ? filterQuery({ age, gender, search, event }) : {},
    })) as unknown;
    if (!isLeaderboardPage<PulldownLeaderboardItemResponse>(answer)) throw unknownApiError();
    yield put(Actions.getPulldownLeaderboardNextSuccess(answer.metadata ?? {}, answer.data, levelId, reset));
  } catch (error) {
    yield put(Actions.getPulldownLeaderboardNextFailure(error, levelId));
    yield call(reportError, 'getPulldownLeaderboardNextFailure', error);
    yield put(ErrorActions.genericError(error, leaderboardNotice));
  }
}

/**
 * One climber's entry on a pull-down level's board. The signed-in user's and the current
 * participant's own entries are often not there yet: their failure shows nothing.
 */
export function* fetchPulldownLeaderboardUser(action: PayloadAction<PulldownLeaderboardUserPayload>) {
  const { userUUID, levelId } = action.payload;
  const me = (yield select(getMeProfile)) as Profile | null;
  const participant = (yield select(getCurrentTradeshowParticipant)) as TradeshowParticipant | null;
  const event = (yield select(getCurrentFilterEventValue)) as string;
  try {
    const entry = (yield call(apiRequest, {
      method: 'GET',
      url: `${pulldownBoardPath(levelId)}/${pathSegment(userUUID)}`,
      params: event ? { event } : {},
    })) as unknown;
    if (!isEntry(entry)) throw unknownApiError();
    yield put(
      Actions.getPulldownLeaderboardUserSucceeded(
        userUUID,
        entry as unknown as PulldownLeaderboardUserResponse,
        levelId,
      ),
    );
  } catch (error) {
    yield put(Actions.getPulldownLeaderboardUserFailed(userUUID, levelId, error));
    if (userUUID !== me?.uuid && userUUID !== participant?.uuid) {
      yield put(ErrorActions.genericError(error, leaderboardNotice));
    }
  }
}

export function* fetchBenchmarkComparison(action: PayloadAction<ComparePayload>) {
  const { userUUID, otherUUID, benchmarkType } = action.payload;
  try {
    const segment = kindSegment(benchmarkType);
    const comparison = (yield call(apiRequest, {
      method: 'GET',
      url: `/profiles/${pathSegment(userUUID)}/compare/${pathSegment(otherUUID)}/benchmarks/${segment}`,
    })) as unknown;
    if (!isRecord(comparison) || !isEntry(comparison.user) || !isEntry(comparison.other))
      throw unknownApiError();
    yield put(
      Actions.getBenchmarkProfileCompareSucceeded(
        userUUID,
        otherUUID,
        benchmarkType,
        comparison as unknown as BenchmarkProfileComparisonResponse,
      ),
    );
  } catch (error) {
    yield put(Actions.getBenchmarkProfileCompareFailed(userUUID, otherUUID, benchmarkType, error));
    yield call(reportError, 'getBenchmarkProfileCompareFailed', error);
    yield put(
      ErrorActions.genericError(error, {
        title: t.getComparisonErrorTitle,
        message: t.getComparisonErrorBody,
      }),
    );
  }
}

/** Every competition event, all pages joined; a failure is only recorded. */
export function* fetchPulldownEvents() {
  try {
    const events = (yield call(apiRequestAll<PulldownEvent>, {
      method: 'GET',
      url: '/benchmarks/pulldown/events',
    })) as PulldownEvent[];
    yield put(Actions.getPulldownEventsSucceeded(events));
  } catch (error) {
    yield put(Actions.getPulldownEventsFailed(error));
  }
}

/**
 * Signs a competition participant up, then opens the pull-down player for them; the participant
 * is stored before the player can save anything. A failure shows on the sign-up screen only.
 */
export function* createTradeshowParticipant(action: PayloadAction<TradeshowParticipantDetails>) {
  const details = action.payload;
  let participant: TradeshowParticipant;
  try {
    const answer = (yield call(apiRequest, {
      method: 'POST',
      url: '/benchmarks/pulldown/tradeshow-participant-details',
      body: details as unknown as Record<string, unknown>,
    })) as unknown;
    if (!isRecord(answer) || typeof answer.uuid !== 'string') throw unknownApiError();
    participant = answer as TradeshowParticipant;
  } catch (error) {
    yield put(Actions.createNewTradeshowParticipantFailure(error));
    return;
  }
  const variation = (yield select(getBenchmarkStartOptionsValues)) as unknown;
  yield call([navigationService, navigationService.navigate], {
    name: BENCHMARK_PLAYER_PULLDOWN_SCREEN,
    params: {
      type: BenchmarkType.PULLDOWN,
      id: details.pulldownLevel,
      variation,
      pulldownLevel: details.pulldownLevel,
      useTradeshowUser: true,
    },
  });
  yield put(Actions.createNewTradeshowParticipantSuccess(participant));
}
