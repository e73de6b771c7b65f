import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { Rect } from 'react-native-svg';
import { takeEvery } from 'redux-saga/effects';
import { getSettings } from '@/core/config/settings';
import { navigationService } from '@/core/navigation/navigationService';
import type { Action } from '@/core/store/createAction';
import { startStore, type StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions, FAVOURITE_WORKOUT_REQUEST } from '../actions';
import { workoutFixture } from '../testing/workoutFixture';
import {
  Hand,
  WorkoutEquipment,
  WorkoutFingers,
  WorkoutGripType,
  WorkoutSkill,
  type Workout,
} from '../types';
import { WorkoutCard } from './WorkoutCard';

const english = createAppIntl('en', {});
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };

let started: StartedStore;
let seen: Action[];

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={started.store}>
      <RawIntlProvider value={english}>
        <ActionSheetProvider>{children}</ActionSheetProvider>
      </RawIntlProvider>
    </Provider>
  );
}

/** The card of a workout that the store holds, as the lists give it their records. */
function showCard(workout: Workout) {
  started.store.dispatch(Actions.getWorkoutSucceeded(workout.uuid, 'LATEST', workout));
  render(<WorkoutCard workout={workout} />, { wrapper: Providers });
}

function selectedHolds(board: WorkoutEquipment): number[] {
  return within(screen.getByTestId(`workout-card-board-${board}`))
    .queryAllByTestId(/^hold-\d+-selected$/)
    .map((path) => Number(String(path.props.testID).split('-')[1]));
}

beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  started = await startStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});

describe('WorkoutCard', () => {
  it.each([
    [1800, '30 mins'],
    [89, '1 mins'],
    [90, '2 mins'],
  ])('shows a duration of %p s as %s', (duration, text) => {
    showCard(workoutFixture({ duration }));
    expect(screen.getByTestId('workout-card-duration')).toHaveTextContent(text);
  });

  it.each([[0], [null]])('hides the duration box for a duration of %p', (duration) => {
    showCard(workoutFixture({ duration }));
    expect(screen.queryByTestId('workout-card-duration')).toBeNull();
  });

  it('draws both boards with the summary holds when there is no cover photo', () => {
    showCard(
      workoutFixture({
        coverImage: null,
        equipment: [WorkoutEquipment.TARN1, WorkoutEquipment.TARN2],
        contentSummary: {
          holds: { [Hand.LH]: { TARN1: 7, TARN2: 11 }, [Hand.RH]: { TARN1: 10 } },
          fingers: [],
          gripTypes: [],
        },
      }),
    );
    expect(selectedHolds(WorkoutEquipment.TARN1)).toEqual([10, 7]);
    expect(selectedHolds(WorkoutEquipment.TARN2)).toEqual([11]);
    expect(screen.queryByTestId('board-touch-layer')).toBeNull();
    expect(screen.queryByTestId('workout-card-fingers')).toBeNull();
    expect(screen.queryByTestId('workout-card-grip')).toBeNull();
  });

  it('draws a plain dark box with neither cover photo nor board', () => {
    showCard(workoutFixture({ coverImage: null, equipment: [] }));
    expect(screen.getByTestId('workout-card-cover-plain')).toBeOnTheScreen();
    expect(screen.queryByTestId('workout-card-cover-boards')).toBeNull();
  });

  it('shows the cover photo through its 1200-pixel crop', () => {
    showCard(workoutFixture({ coverImage: { url: `${getSettings().mediaHost}/owner-1/cover.jpg` } }));
    expect(screen.getByTestId('workout-card-cover-image').props.source.uri).toMatch(
      /\/owner-1\/crop\/1200x1200\/cover\.jpg$/,
    );
  });

  it('shows the skill chips, the level and the first finger and grip icons for the left hand', () => {
    showCard(
      workoutFixture({
        skills: [WorkoutSkill.POWER, WorkoutSkill.ENDURANCE],
        contentSummary: {
          holds: {},
          fingers: [WorkoutFingers.TWO_M, WorkoutFingers.FOUR],
          gripTypes: [WorkoutGripType.OPEN, WorkoutGripType.JUG],
        },
      }),
    );
    expect(screen.getByTestId(`workout-card-skill-${WorkoutSkill.POWER}`)).toHaveTextContent('Power');
    expect(screen.getByTestId(`workout-card-skill-${WorkoutSkill.ENDURANCE}`)).toHaveTextContent('Endurance');
    expect(screen.getByTestId('ability-pill')).toHaveTextContent('Intermediate');
    const fingers = screen.getByTestId('workout-card-fingers');
    expect(fingers).toHaveStyle({ width: 22, height: 22 });
    // Middle two: the ring and middle fingers marked, drawn in grey.
    const used = fingers.findAllByType(Rect).filter((rect) => String(rect.props.testID).endsWith('-used'));
    expect(used.map((node) => node.props.testID)).toEqual(['finger-ring-used', 'finger-middle-used']);
    expect(screen.UNSAFE_getAllByType(Rect).some((rect) => rect.props.fill === '#939599')).toBe(true);
    expect(screen.getByTestId('workout-card-grip')).toBeOnTheScreen();
  });

  it('asks to take back the like of a liked workout, and empties the heart once the store says so', () => {
    const workout = workoutFixture({ liked: true });
    showCard(workout);
    const heart = () => screen.getByTestId('workout-card-like').props.accessibilityState;
    expect(heart()).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('workout-card-like'));
    expect(seen.filter((action) => action.type === FAVOURITE_WORKOUT_REQUEST)).toEqual([
      { type: FAVOURITE_WORKOUT_REQUEST, payload: { uuid: workout.uuid, favourite: false } },
    ]);
    expect(heart()).toMatchObject({ selected: true });
    act(() => {
      started.store.dispatch(Actions.favouriteWorkoutSucceeded(workout.uuid, false));
    });
    expect(heart()).toMatchObject({ selected: false });
  });

  it("opens the workout on a press, and a coach author's block opens the coach", () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const workout = workoutFixture({ author: { uuid: 'a-1', name: 'Coach', coachUuid: 'c-1' } });
    showCard(workout);
    fireEvent.press(screen.getByTestId(`workout-card-${workout.uuid}`));
    fireEvent.press(screen.getByTestId('workout-card-coach'));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([
      { name: 'WORKOUT_SCREEN', params: { workoutUUID: workout.uuid, coachUUID: 'c-1' } },
      { name: 'COACH_SCREEN', params: { coachUUID: 'c-1' } },
    ]);
    navigate.mockRestore();
  });
});
