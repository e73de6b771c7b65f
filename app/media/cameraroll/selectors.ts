/*
 * Reach into the two slices; both return the stored reference, so `useSelector` re-renders when
 * the reducer makes a new one.
 */
import type { RootState } from '@/core/store/RootState';
import type { CameraRollAsset, CamerarollPagination } from './types';

export const getCamerarollEntities = (state: RootState): CameraRollAsset[] => state.entities.cameraroll.camerarollEntities;

export const getCamerarollPagination = (state: RootState): CamerarollPagination => state.ui.cameraroll.camerarollPagination;
