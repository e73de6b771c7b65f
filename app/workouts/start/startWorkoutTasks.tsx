import { call, put, select, take } from 'redux-saga/effects';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { navigationService } from '@/core/navigation/navigationService';
import { WORKOUT_PLAYER_SCREEN } from '@/core/navigation/routeNames';
import type { Action, PayloadAction } from '@/core/store/createAction';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { Actions, type StartWorkout } from '../actions';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { boardToPlay } from './boardToPlay';
import { StartWorkoutModalContent } from './StartWorkoutModalContent';

export const CANCEL_RESULT = 'CANCEL';

/** The start checklist; confirmed, the player opens on one board. */
export function* startWorkout(action: PayloadAction<StartWorkout>) {
  const { workoutUUID, version, equipment } = action.payload;
  yield put(
    CoreActions.newModal({
      title: t.startWorkoutModalTitle,
      message: t.startWorkoutModalMessage,
      contentComponent: <StartWorkoutModalContent workoutUUID={workoutUUID} />,
      buttons: [
        { label: t.cancel, result: CANCEL_RESULT },
        { label: t.startWorkoutModalButtonStart, destructive: true },
      ],
      fixedButtons: true,
    }),
  );
  // With two buttons the dialog closes only through them.
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  if (payload === CANCEL_RESULT) return;
  const remembered: unknown = yield select(getKeyValue, KeyValueKey.LAST_USED_EQUIPMENT);
  const boards = Array.isArray(equipment) ? equipment : [];
  yield call([navigationService, navigationService.navigate], {
    name: WORKOUT_PLAYER_SCREEN,
    params: { workoutUUID, version, equipment: boardToPlay(boards, remembered) },
  });
  yield put(Actions.startWorkoutConfirm(workoutUUID, version, equipment));
}

/** The player's exit: only a confirmed end leaves the player. */
export function* cancelWorkout() {
  yield put(
    CoreActions.newModal({
      title: t.endWorkoutModalTitle,
      message: t.endWorkoutModalMessage,
      buttons: [
        { label: t.endWorkoutModalButtonEnd, result: CANCEL_RESULT },
        { label: t.endWorkoutModalButtonKeepGoing, destructive: true },
      ],
    }),
  );
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  if (payload !== CANCEL_RESULT) return;
  yield call([navigationService, navigationService.back]);
  yield put(Actions.cancelWorkoutConfirm());
}
