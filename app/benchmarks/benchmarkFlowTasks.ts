import { createElement } from 'react';
import { call, put, select, take } from 'redux-saga/effects';
import { DISMISS_MODAL } from '@/core/actionTypes';
import { Actions as KeptLogActions } from '@/core/keptLogs/actions';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import type { PayloadAction } from '@/core/store/createAction';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import type { JsonValue } from '@/core/types';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import {
  Actions,
  type IdPayload,
  type StartBenchmarkConfirmPayload,
  type StartBenchmarkPayload,
  type StartPulldownTestPayload,
} from './actions';
import { benchmarkTranslations as t } from './benchmarkTranslations';
import { LockedLevelMessage } from './components/LockedLevelMessage';
import { PulldownPreTestModalContent } from './pulldown/components/PulldownPreTestModalContent';
import {
  BENCHMARK_PLAYER_PULLDOWN_SCREEN,
  BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN,
  TARNRANK_SCREEN,
} from './routes';
import { getBenchmarkStartOptionsValues, getStateUserConfig, getTarnrankLevelById } from './selectors';
import { BenchmarkStartOptions } from './tarnrank/components/BenchmarkStartOptions';
import { boardInUse } from './tarnrank/components/startOptionsRules';
import { DONT_SHOW_PULLDOWN_PRE_TEST_MODAL, type BenchmarkLevel, type BenchmarkStartOptionsValues } from './types';

const CANCEL = 'CANCEL';
const VIEW_LEVEL = 'VIEW_LEVEL';

function* nextModalResult() {
  const { payload } = (yield take(DISMISS_MODAL)) as { payload?: unknown };
  return payload;
}

/** Opens an unlocked level; a locked one explains which level unlocks it and offers to open that. */
export function* openTarnrankLevel(action: PayloadAction<IdPayload>) {
  const level = (yield select(getTarnrankLevelById, action.payload.id)) as BenchmarkLevel | null;
  if (!level) return;
  if (level.unlocked) {
    yield call([navigationService, navigationService.navigate], {
      name: TARNRANK_SCREEN,
      params: { id: level.id, title: level.name },
    });
    return;
  }
  const unlocking = level.unlockedBy
    ? ((yield select(getTarnrankLevelById, level.unlockedBy)) as BenchmarkLevel | null)
    : null;
  yield put(
    modalActions.newModal({
      title: t.tarnrankLevelLockedModalTitle,
      contentComponent: createElement(LockedLevelMessage, { unlockingLevelName: unlocking?.name ?? null }),
      buttons: unlocking
        ? [{ label: t.ok }, { label: t.tarnrankLevelLockedModalViewButton, destructive: true, result: VIEW_LEVEL }]
        : [{ label: t.ok }],
    }),
  );
  const result = (yield call(nextModalResult)) as unknown;
  if (result === VIEW_LEVEL && unlocking) yield put(Actions.benchmarkViewDetails(unlocking.id));
}

/**
 * The start options of a Tarnrank test; once closed with "Start level", the test starts with the
 * hang chosen there, on the board in use (read after the modal, so that a choice made in it
 * counts).
 */
export function* startTarnrankTest(action: PayloadAction<StartBenchmarkPayload>) {
  const { type, id, hang, progressing } = action.payload;
  yield put(
    modalActions.newModal({
      contentComponent: createElement(BenchmarkStartOptions, { type, id, hang, progressing }),
      fixedButtons: true,
      buttons: [
        { label: t.cancel, result: CANCEL },
        { label: t.startBenchmarkModalButtonStartLevel, destructive: true },
      ],
    }),
  );
  const result = (yield call(nextModalResult)) as unknown;
  const values = (yield select(getBenchmarkStartOptionsValues)) as Partial<BenchmarkStartOptionsValues> | undefined;
  const chosen = values?.hang;
  if (result === CANCEL || typeof chosen !== 'number' || !Number.isFinite(chosen)) return;
  // The board the options showed in use, also when none was chosen yet.
  const remembered = (yield select(getKeyValue, KeyValueKey.LAST_USED_EQUIPMENT)) as unknown;
  const profile = (yield select(getMeProfile)) as Profile | null;
  yield put(Actions.startBenchmarkConfirm(type, id, chosen, boardInUse(remembered, profile)));
}

/** The hang-test player; without a board it plays on the first one. */
export function* openTarnrankPlayer(action: PayloadAction<StartBenchmarkConfirmPayload>) {
  const { type, id, variation, equipment } = action.payload;
  yield call([navigationService, navigationService.navigate], {
    name: BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN,
    params: { type, id, variation, ...(equipment ? { equipment } : {}) },
  });
}

/** The pull-down player, after the pre-test modal unless the user asked not to see it again. */
export function* startPulldownTest(action: PayloadAction<StartPulldownTestPayload>) {
  const { type, id, equipment, pulldownLevel } = action.payload;
  const config = (yield select(getStateUserConfig)) as Record<string, JsonValue>;
  const variation = (yield select(getBenchmarkStartOptionsValues)) as unknown;
  if (config[DONT_SHOW_PULLDOWN_PRE_TEST_MODAL] !== true) {
    yield put(
      modalActions.newModal({
        contentComponent: createElement(PulldownPreTestModalContent, { levelId: id }),
        fixedButtons: true,
        buttons: [
          { label: t.cancel, result: CANCEL },
          { label: t.startBenchmarkModalButtonStartLevel, destructive: true },
        ],
      }),
    );
    if (((yield call(nextModalResult)) as unknown) === CANCEL) return;
  }
  yield call([navigationService, navigationService.navigate], {
    name: BENCHMARK_PLAYER_PULLDOWN_SCREEN,
    params: { type, id, variation, equipment, pulldownLevel },
  });
}

/** Asks before a running test ends; ending closes the player, then forgets the test's media. */
export function* confirmEndTest() {
  yield put(
    modalActions.newModal({
      title: t.endLevelModalTitle,
      message: t.endLevelModalMessage,
      buttons: [
        { label: t.endLevelModalButtonYes, result: CANCEL },
        { label: t.endLevelModalButtonKeepGoing, destructive: true },
      ],
    }),
  );
  if (((yield call(nextModalResult)) as unknown) !== CANCEL) return;
  yield call([navigationService, navigationService.pop]);
  yield put(Actions.cancelBenchmarkConfirm());
  // Ending the test is the user's choice to leave a test that was not saved.
  yield put(KeptLogActions.forgetUnsavedLog('TARNRANK'));
  yield put(KeptLogActions.forgetUnsavedLog('PULLDOWN'));
}
