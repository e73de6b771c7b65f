import type { RootState } from '@/core/store/RootState';
import type { FreehangSettings } from './types';

export const getFreehangSettings = (state: RootState): FreehangSettings =>
  state.entities.freehang.freehangSettings;
