/*
 * Keeps the grade lists and the progress of their request in two slices that answer to the same
 * actions. Only a success or a `CLEAR` changes the lists, so those already loaded stay in place
 * during a new request and after a failed one.
 */
import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import type { RequestUi } from '@/profiles/types';
import { GRADES_REQUEST, GRADES_REQUEST_FAILURE, GRADES_REQUEST_SUCCESS } from './actions';
import type { GradesList } from './types';

export const gradesListEntitiesReducerInitial: GradesList | null = null;

export function gradesListEntitiesReducer(
  state: GradesList | null = gradesListEntitiesReducerInitial,
  action: Action,
): GradesList | null {
  switch (action.type) {
    case GRADES_REQUEST_SUCCESS:
      // The received object replaces the old lists whole; nothing is merged.
      return (action.payload as { grades: GradesList }).grades;
    case CLEAR:
      return gradesListEntitiesReducerInitial;
    default:
      return state;
  }
}

export const gradesListUiReducerInitial: RequestUi = { fetching: false, error: null };

export function gradesListUiReducer(
  state: RequestUi = gradesListUiReducerInitial,
  action: Action,
): RequestUi {
  switch (action.type) {
    case GRADES_REQUEST:
      // A new request drops the error of the one before it.
      return { fetching: true, error: null };
    case GRADES_REQUEST_SUCCESS:
      return { fetching: false, error: null };
    case GRADES_REQUEST_FAILURE:
      return { fetching: false, error: (action.payload as { error: unknown }).error };
    case CLEAR:
      // Returns the shared initial object itself, so a cleared state can be compared by identity.
      return gradesListUiReducerInitial;
    default:
      return state;
  }
}

// Memory only: the lists are asked for again by every screen that needs them.
export const gradesReducers = {
  entities: combineReducers({ gradesList: gradesListEntitiesReducer }),
  ui: combineReducers({ gradesList: gradesListUiReducer }),
};
