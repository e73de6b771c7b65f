/*
 * Names the three stages of loading the grade lists and builds their actions: the request carries
 * no payload, success carries the lists under `grades`, and failure carries the error under
 * `error`.
 */
import { createAction } from '@/core/store/createAction';
import type { GradesList } from './types';

export const GRADES_REQUEST = '@@grades/GRADES_REQUEST';
export const GRADES_REQUEST_SUCCESS = '@@grades/GRADES_REQUEST_SUCCESS';
export const GRADES_REQUEST_FAILURE = '@@grades/GRADES_REQUEST_FAILURE';

export const getGrades = () => createAction(GRADES_REQUEST);
export const getGradesSucceeded = (grades: GradesList) => createAction(GRADES_REQUEST_SUCCESS, { grades });
export const getGradesFailed = (error: unknown) => createAction(GRADES_REQUEST_FAILURE, { error });

export const Actions = { getGrades, getGradesSucceeded, getGradesFailed };
