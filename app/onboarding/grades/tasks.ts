import { call, put, takeEvery } from 'redux-saga/effects';
import { apiRequest } from '@/core/api/apiRequest';
import { reportError } from '@/core/errors/reportError';
import { getGradesFailed, getGradesSucceeded, GRADES_REQUEST } from './actions';
import type { GradesList } from './types';

export function* fetchGrades() {
  try {
    // The keys are grade-system codes and stay as the service wrote them.
    const grades = (yield call(apiRequest<GradesList>, {
      method: 'GET',
      url: '/grades',
      config: { camelCaseKeys: false },
    })) as GradesList;
    yield put(getGradesSucceeded(grades));
  } catch (error) {
    // The screens go on without grade questions; no notice.
    yield put(getGradesFailed(error));
    yield call(reportError, 'getGradesFailed', error);
  }
}

export function* gradesTasks() {
  // Two screens may ask at once: both run, and the answer that arrives last stays.
  yield takeEvery(GRADES_REQUEST, fetchGrades);
}
