import { createSelector } from 'reselect';
import type { RootState } from '@/core/store/RootState';
import type { PaginationUi, RequestUi } from '@/core/types';
import type { Coach } from './types';

const own = <V>(map: Record<string, V>, key: string | null | undefined): V | null =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? null) : null;

const getCoachesById = (state: RootState) => state.entities.coaches.coachesById;

export const getCoach = (state: RootState, uuid: string | null | undefined): Coach | null =>
  own(getCoachesById(state), uuid);

export const getCoachByIdUi = (state: RootState, uuid: string | null | undefined): RequestUi | null =>
  own(state.ui.coaches.coachesById, uuid);

export const getCoachesPagination = (state: RootState): PaginationUi => state.ui.coaches.coachesPagination;

/** Every stored coach in the order each was first stored; a new list only when the map changes. */
export const makeGetCoaches = () => createSelector([getCoachesById], (byId): Coach[] => Object.values(byId));
