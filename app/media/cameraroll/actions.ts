/*
 * Names the steps of reading the library into the store and builds their actions. A request has no
 * payload: the saga takes cursor and asset type from the paging state, which the reset prepares.
 */
import { createAction } from '@/core/store/createAction';
import type { CameraRollAssetType, CameraRollPage } from './types';

export const CAMERAROLL_RESET = '@@cameraroll/CAMERAROLL_RESET';
/**
 * Reducers see it before the saga does, so `fetching` is already true when the read starts.
 */
export const CAMERAROLL_NEXT = '@@cameraroll/CAMERAROLL_NEXT';
export const CAMERAROLL_NEXT_SUCCESS = '@@cameraroll/CAMERAROLL_NEXT_SUCCESS';
/** A page read failed: the listing may ask again. */
export const CAMERAROLL_NEXT_FAILURE = '@@cameraroll/CAMERAROLL_NEXT_FAILURE';

export const Actions = {
  camerarollReset: (assetType: CameraRollAssetType) => createAction(CAMERAROLL_RESET, { assetType }),
  getCamerarollNext: () => createAction(CAMERAROLL_NEXT),
  getCamerarollNextSuccess: (page: CameraRollPage) => createAction(CAMERAROLL_NEXT_SUCCESS, page),
  getCamerarollNextFailure: (error: unknown) => createAction(CAMERAROLL_NEXT_FAILURE, { error }),
};
