import { call, put, take, takeEvery } from 'redux-saga/effects';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import type { Action } from '@/core/store/createAction';
import { navigationService } from '@/core/navigation/navigationService';
import { CANCEL_TIMER, END_TIMER, START_TIMER } from './actionTypes';
import { timersTranslations as t } from './messages';
import { TIMER_PLAYER_SCREEN } from './routes';
import type { TimerSettings } from './types';

const END = 'CANCEL';

function* startTimer(action: Action) {
  const { settings } = action.payload as { settings: TimerSettings };
  yield call([navigationService, navigationService.navigate], {
    name: TIMER_PLAYER_SCREEN,
    params: settings,
  });
}

/** Asks before the player closes; any answer but "End timer" leaves it running. */
function* confirmCancel() {
  yield put(
    CoreActions.newModal({
      title: t.endTimerModalTitle,
      message: t.endTimerModalMessage,
      buttons: [
        { label: t.endTimerModalButtonEnd, result: END },
        { label: t.endTimerModalButtonKeeepGoing, destructive: true },
      ],
    }),
  );
  const dismissed = (yield take(DISMISS_MODAL)) as Action;
  if (dismissed.payload === END) yield call([navigationService, navigationService.back]);
}

function* endTimer() {
  yield call([navigationService, navigationService.back]);
}

/** The round timer's task root: each action in its own run. */
export function* timersTasks() {
  yield takeEvery(START_TIMER, startTimer);
  yield takeEvery(CANCEL_TIMER, confirmCancel);
  yield takeEvery(END_TIMER, endTimer);
}
