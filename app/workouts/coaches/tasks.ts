import { call, put, select, takeEvery } from 'redux-saga/effects';
import { apiPagePath } from '@/core/api/apiPagePath';
import { apiRequest, type PagedResponse } from '@/core/api/apiRequest';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { ApiMethods } from '@/core/api/apiVerbs';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import type { PayloadAction } from '@/core/store/createAction';
import type { PaginationUi } from '@/core/types';
import { Actions, COACH_REQUEST, COACHES_REQUEST_NEXT, type CoachesRequestNext, type CoachRequest } from './actions';
import { coachTranslations as t } from './coachTranslations';
import { getCoachesPagination } from './selectors';
import { coachRecord, isCoachRecord, type Coach } from './types';

export const COACHES_PATH = '/coaches';

export function* fetchCoach(action: PayloadAction<CoachRequest>) {
  const { uuid, options } = action.payload;
  try {
    const answer = (yield call(apiRequest, {
      method: ApiMethods.GET,
      url: `${COACHES_PATH}/${pathSegment(uuid)}`,
    })) as unknown;
    if (!isCoachRecord(answer)) throw unknownApiError();
    yield put(Actions.getCoachSucceeded(uuid, coachRecord(answer)));
  } catch (error) {
    yield put(Actions.getCoachFailed(uuid, error as ApiError));
    if (options?.silent === true) return;
    yield call(reportError, 'getCoachFailed', error);
    yield put(ErrorActions.genericError(error, { title: t.getCoachErrorTitle, message: t.getCoachErrorMessage }));
  }
}

const isPage = (answer: unknown): answer is PagedResponse<unknown> =>
  typeof answer === 'object' && answer !== null && Array.isArray((answer as PagedResponse<unknown>).data);

export function* fetchCoachesPage(action: PayloadAction<CoachesRequestNext>) {
  const { reset } = action.payload;
  try {
    // The reducer has already taken the request in: after a reset there is no `next`.
    const pagination = (yield select(getCoachesPagination)) as PaginationUi;
    const target = pagination.next || COACHES_PATH;
    // The token goes along, so a stored page address is asked only below the API's own base.
    const path = apiPagePath(target);
    if (path === null) {
      yield call(captureBreadcrumb, { message: 'unusableCoachesPageUrl', data: { url: target } });
      throw unknownApiError();
    }
    const answer = (yield call(apiRequest, { method: ApiMethods.GET, url: path })) as unknown;
    if (!isPage(answer)) throw unknownApiError();
    const coaches = answer.data.filter(isCoachRecord).map((coach: Coach) => coachRecord(coach));
    yield put(Actions.getCoachesSucceeded(coaches, answer.metadata ?? {}, reset));
  } catch (error) {
    yield call(reportError, 'getCoachesNextFailed', error);
    yield put(Actions.getCoachesFailed(error as ApiError));
    yield put(
      ErrorActions.genericError(error, { title: t.getCoachesErrorTitle, message: t.getCoachesErrorMessage }),
    );
  }
}

/** Fetches coaches: each request runs on its own, side by side with the others. */
export function* coachesTasks() {
  yield takeEvery(COACH_REQUEST, fetchCoach);
  yield takeEvery(COACHES_REQUEST_NEXT, fetchCoachesPage);
}
