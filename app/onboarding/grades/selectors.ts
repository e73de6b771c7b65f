import type { RootState } from '@/core/store/RootState';
import type { RequestUi } from '@/profiles/types';
import type { GradesList } from './types';

/** The last grade lists received, or null before the first answer. */
export const getGrades = (state: RootState): GradesList | null => state.entities.grades.gradesList;

export const getGradesUi = (state: RootState): RequestUi => state.ui.grades.gradesList;
