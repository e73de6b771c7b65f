import { createAction } from '@/core/store/createAction';
import * as T from './actionTypes';
import type { FreehangHangStream, FreehangResult, FreehangSettings } from './types';

export * from './actionTypes';

export const Actions = {
  /** Stores the defaults and refills the settings form with them. */
  resetFreehangSettings: () => createAction(T.RESET_FREEHANG_SETINGS),
  /** Stores the settings whole and returns to the intro. */
  saveFreehangSettings: (settings: FreehangSettings) => createAction(T.SAVE_FREEHANG_SETINGS, { settings }),
  /** Opens the player. */
  startFreehang: () => createAction(T.START_FREEHANG),
  /** Asks whether to end the freehang; closes the player on "End". */
  cancelFreehang: () => createAction(T.CANCEL_FREEHANG),
  /** Closes the player and opens the summary with what it recorded. */
  endFreehang: (data: FreehangResult) => createAction(T.END_FREEHANG, { data }),
  /** Writes every sample of the hangs to the CSV file and shares it. */
  exportFreehangData: (hangStreams: FreehangHangStream[]) =>
    createAction(T.EXPORT_FREEHANG_DATA, { hangStreams }),
};

export const {
  resetFreehangSettings,
  saveFreehangSettings,
  startFreehang,
  cancelFreehang,
  endFreehang,
  exportFreehangData,
} = Actions;
