import type { RootState } from '@/core/store/RootState';
import type { GeneralError } from './reducers';

export const getGeneralError = (state: RootState): GeneralError => state.ui.errors.generalError;
