/*
 * Keeps the listing in two slices that answer the same actions: the items read so far, and the
 * paging state that steers the next read. A success updates both, so cursor and items stay in
 * step; a reset or the CLEAR action empties both.
 */
import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import { CAMERAROLL_NEXT, CAMERAROLL_NEXT_FAILURE, CAMERAROLL_NEXT_SUCCESS, CAMERAROLL_RESET } from './actions';
import { CameraRollAssetType, type CameraRollAsset, type CameraRollPage, type CamerarollPagination } from './types';

/**
 * `hasNextPage` starts true so that a listing not yet read counts as having more. The asset type
 * here holds until a reset names another.
 */
export const camerarollPaginationUiReducerInitial: CamerarollPagination = {
  assetType: CameraRollAssetType.Photos,
  hasNextPage: true,
  endCursor: '',
  fetching: false,
};

export function camerarollPaginationUiReducer(
  state = camerarollPaginationUiReducerInitial,
  action: Action,
): CamerarollPagination {
  switch (action.type) {
    case CAMERAROLL_RESET:
      // Built from the initial state and not the current one: a cursor belongs to the listing it
      // came from and must not carry over to another asset type.
      return { ...camerarollPaginationUiReducerInitial, assetType: (action.payload as { assetType: CameraRollAssetType }).assetType };
    case CAMERAROLL_NEXT:
      return { ...state, fetching: true };
    case CAMERAROLL_NEXT_SUCCESS: {
      const { page_info: pageInfo } = action.payload as CameraRollPage;
      // An absent cursor is stored as '', which the saga turns back into null.
      return { ...state, fetching: false, endCursor: pageInfo.end_cursor ?? '', hasNextPage: pageInfo.has_next_page };
    }
    case CAMERAROLL_NEXT_FAILURE:
      // Items, cursor and hasNextPage stay: the next end of the grid reads again.
      return { ...state, fetching: false };
    case CLEAR:
      return camerarollPaginationUiReducerInitial;
    default:
      return state;
  }
}

export const camerarollEntitiesReducerInitial: CameraRollAsset[] = [];

export function camerarollEntitiesReducer(state = camerarollEntitiesReducerInitial, action: Action): CameraRollAsset[] {
  switch (action.type) {
    case CAMERAROLL_RESET:
    case CLEAR:
      return camerarollEntitiesReducerInitial;
    case CAMERAROLL_NEXT_SUCCESS:
      // Appends in the order of arrival without looking for duplicates, so reading one page twice
      // would list its items twice.
      return [...state, ...(action.payload as CameraRollPage).edges.map((edge) => edge.node)];
    default:
      return state;
  }
}

export const camerarollReducers = {
  entities: combineReducers({ camerarollEntities: camerarollEntitiesReducer }),
  ui: combineReducers({ camerarollPagination: camerarollPaginationUiReducer }),
};
