import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { change } from 'redux-form';
import { CLEAR } from '@/core/auth/actionTypes';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { startStore } from '@/core/store/testing/startStore';
import type { AppStore } from '@/core/store/configureStore';
import { updateWindowSize } from '@/ui/windowSize';
import { topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { startTimer } from '../actions';
import { restoredTimerSettings, timerSettingsEntitiesReducerInitial } from '../reducers';
import { getTimerSettings } from '../selectors';
import { TimerTestApp, timerStack } from '../testing/TimerTestApp';
import { TIMER_FORM_NAME } from '../timerForm';

// The script-thread animation driver, whose frames the fake clock steps through.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const size = { width: 390, height: 844, scale: 3, fontScale: 1 };
let store: AppStore;

beforeEach(async () => {
  keyValueStorage.records.clear();
  ({ store } = await startStore());
  updateWindowSize(size, size);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const total = () => String(screen.getByTestId('timer-total').props.children);
const tap = (id: string) => {
  fireEvent(screen.getByTestId(id), 'pressIn');
  act(() => jest.advanceTimersByTime(10));
  fireEvent(screen.getByTestId(id), 'pressOut');
};
const setField = (field: string, value: number) =>
  act(() => store.dispatch(change(TIMER_FORM_NAME, field, value)));

describe('the Timers tab', () => {
  it('shows the defaults with their total and follows every stepper at once', () => {
    render(<TimerTestApp store={store} />);
    expect(total()).toBe('01:37');
    tap('timer-reps-increase');
    // 11 x 7 + 10 x 3
    expect(total()).toBe('01:47');
    tap('timer-work-time-decrease');
    expect(total()).toBe('01:36');
    tap('timer-rest-time-increase');
    expect(total()).toBe('01:46');
  });

  it.each([
    [{ reps: 1, hangTime: 45, restTime: 30 }, '00:45'],
    [{ reps: 60, hangTime: 60, restTime: 60 }, '01:59:00'],
  ])('totals %o as %s', (settings, expected) => {
    render(<TimerTestApp store={store} />);
    for (const [field, value] of Object.entries(settings)) setField(field, value);
    expect(total()).toBe(expected);
  });

  it('starts with the form values: START_TIMER stores them and opens the player with them', () => {
    render(<TimerTestApp store={store} />);
    setField('reps', 2);
    setField('hangTime', 3);
    setField('restTime', 2);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(getTimerSettings(store.getState())).toEqual({ reps: 2, hangTime: 3, restTime: 2 });
    expect(timerStack()).toEqual(['TIMERS_SCREEN', 'TIMER_PLAYER_SCREEN']);
    expect(topLevelNavigatorRef.getCurrentRoute()?.params).toEqual({ reps: 2, hangTime: 3, restTime: 2 });
  });

  it('keeps changed values when the screen goes and comes back', () => {
    const view = render(<TimerTestApp store={store} />);
    tap('timer-reps-increase');
    view.unmount();
    render(<TimerTestApp store={store} />);
    expect(total()).toBe('01:47');
    // not stored until started
    expect(getTimerSettings(store.getState())).toEqual(timerSettingsEntitiesReducerInitial);
  });
});

describe('the timer settings record', () => {
  it('is replaced by START_TIMER and reset by sign-out', () => {
    store.dispatch(startTimer({ reps: 2, hangTime: 3, restTime: 2 }));
    expect(getTimerSettings(store.getState())).toEqual({ reps: 2, hangTime: 3, restTime: 2 });
    store.dispatch({ type: CLEAR });
    expect(getTimerSettings(store.getState())).toEqual({ reps: 10, hangTime: 7, restTime: 3 });
  });

  it("restores an older build's out-of-range fields as their defaults", async () => {
    keyValueStorage.records.set(
      'entities-v1',
      JSON.stringify({
        timers: JSON.stringify({ timerSettings: { reps: 0, hangTime: 12, restTime: '5' } }),
        _persist: JSON.stringify({ version: 2, rehydrated: true }),
      }),
    );
    const restored = await startStore();
    expect(getTimerSettings(restored.store.getState())).toEqual({ reps: 10, hangTime: 12, restTime: 3 });
  });

  it.each([
    [
      { reps: 4, hangTime: 20, restTime: 9 },
      { reps: 4, hangTime: 20, restTime: 9 },
    ],
    [{}, { reps: 10, hangTime: 7, restTime: 3 }],
    [
      { reps: 0, hangTime: 2.5, restTime: '5' },
      { reps: 10, hangTime: 7, restTime: 3 },
    ],
    [
      { reps: -3, hangTime: 12, restTime: null },
      { reps: 10, hangTime: 12, restTime: 3 },
    ],
    [null, { reps: 10, hangTime: 7, restTime: 3 }],
  ])('restores %o as %o', (stored, restored) => {
    expect(restoredTimerSettings(stored)).toEqual(restored);
  });
});
