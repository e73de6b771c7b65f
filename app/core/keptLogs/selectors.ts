import type { RootState } from '@/core/store/RootState';
import type { KeptLogKind } from './keptLogFailure';
import type { KeptLog } from './reducers';

/** The kind's log that the service did not save, or null. */
export const getKeptLog = (state: RootState, kind: KeptLogKind): KeptLog | null =>
  state.ui.keptLogs[kind] ?? null;
