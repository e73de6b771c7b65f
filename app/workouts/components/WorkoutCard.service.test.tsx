import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActionSheetIOS } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { overrideSettings } from '@/core/config/settings';
import { navigationService } from '@/core/navigation/navigationService';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { getMeProfile } from '@/profiles/selectors';
import { updateWindowSize } from '@/ui/windowSize';
import { DEMO_WORKOUTS, SEEDED_AUTHORS, SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import {
  Actions,
  DELETE_WORKOUT_REQUEST,
  FAVOURITE_WORKOUT_REQUEST,
  PUBLISH_WORKOUT_REQUEST,
  WORKOUT_REQUEST_FAILURE,
  WORKOUT_REQUEST_SUCCESS,
} from '../actions';
import { getWorkout } from '../selectors';
import { WorkoutEquipment, type Workout } from '../types';
import { WorkoutCard } from './WorkoutCard';

const english = createAppIntl('en', {});
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
const byName = (name: string) => SEEDED_WORKOUTS.find((seeded) => seeded.name === name)!.uuid;

let api: ApiTest;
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

/** Fetches the workout through the store's task from the local service and shows its card. */
async function showCard(uuid: string): Promise<Workout> {
  const before = seen.length;
  started.store.dispatch(Actions.getWorkout(uuid));
  await waitFor(() =>
    expect(
      seen
        .slice(before)
        .some((a) => a.type === WORKOUT_REQUEST_SUCCESS || a.type === WORKOUT_REQUEST_FAILURE),
    ).toBe(true),
  );
  const workout = getWorkout(started.store.getState(), uuid)!;
  expect(workout).not.toBeNull();
  render(<WorkoutCard workout={workout} />, { wrapper: Providers });
  return workout;
}

/** Opens the owner's sheet; the sheet the platform would show is recorded, and nothing is chosen. */
function openSheet() {
  const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('workout-card-options'));
  const [settings, choose] = show.mock.calls.at(-1)!;
  show.mockRestore();
  return { settings, choose: (index: number) => act(() => choose(index)) };
}

function makeDemoACoach() {
  const me = getMeProfile(started.store.getState())!;
  api.server.app.ctx.db
    .prepare('UPDATE workout_authors SET coach_uuid = ? WHERE account_uuid = ?')
    .run('c0a1b2c3-d4e5-4f60-8a1b-2c3d4e5f6aff', me.uuid);
}

beforeAll(async () => {
  api = await startApiTest();
  // The media hosts of this service, as a build pointed at it has them.
  overrideSettings({
    mediaHost: `${api.server.url}/media`,
    processedMediaHost: `${api.server.url}/media-processed`,
  });
});
afterAll(() => api.close());
beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});

describe('WorkoutCard over the local service, signed in as the demo account', () => {
  it('offers the owner Edit, Share, Delete and Cancel, and runs each choice', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const workout = await showCard(DEMO_WORKOUTS.private);
    const sheet = openSheet();
    expect(sheet.settings).toMatchObject({
      title: 'Actions',
      options: ['Edit', 'Share', 'Delete', 'Cancel'],
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    sheet.choose(0);
    sheet.choose(1);
    sheet.choose(2);
    sheet.choose(3);
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([
      { name: 'CREATE_WORKOUT_SCREEN', params: { workoutUUID: workout.uuid } },
      { name: 'SHARE_WORKOUT_SCREEN', params: { workoutUUID: workout.uuid } },
    ]);
    expect(seen.filter((a) => a.type === DELETE_WORKOUT_REQUEST)).toEqual([
      { type: DELETE_WORKOUT_REQUEST, payload: { uuid: workout.uuid } },
    ]);
    navigate.mockRestore();
  });

  it.each([
    ['a private workout', DEMO_WORKOUTS.private, 'Publish', true],
    ['a public one', DEMO_WORKOUTS.public, 'Unpublish', false],
  ])(
    'offers a coach owner of %s to %s it, asking for the state wanted',
    async (_case, uuid, option, wanted) => {
      makeDemoACoach();
      await showCard(uuid);
      const sheet = openSheet();
      expect(sheet.settings).toMatchObject({
        options: ['Edit', 'Share', option, 'Delete', 'Cancel'],
        destructiveButtonIndex: 3,
        cancelButtonIndex: 4,
      });
      sheet.choose(2);
      expect(seen.filter((a) => a.type === PUBLISH_WORKOUT_REQUEST).map((a) => a.payload)).toEqual([
        { uuid, isPublished: wanted },
      ]);
    },
  );

  it("shows no options on someone else's workout", async () => {
    await showCard(byName('Pocket primer'));
    expect(screen.queryByTestId('workout-card-options')).toBeNull();
  });

  it('asks to like an unliked workout, and fills the heart only when the stored record is liked', async () => {
    const workout = await showCard(byName('Sloper stamina'));
    expect(workout.liked).toBe(false);
    const heart = () => screen.getByTestId('workout-card-like').props.accessibilityState;
    fireEvent.press(screen.getByTestId('workout-card-like'));
    expect(seen.filter((a) => a.type === FAVOURITE_WORKOUT_REQUEST).map((a) => a.payload)).toEqual([
      { uuid: workout.uuid, favourite: true },
    ]);
    expect(heart()).toMatchObject({ selected: false });
    act(() => {
      started.store.dispatch(Actions.favouriteWorkoutSucceeded(workout.uuid, true));
    });
    expect(heart()).toMatchObject({ selected: true });
  });

  it("opens a coach author's profile from the author, and another author's workout", async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const byCoach = await showCard(byName('Lock-off ladder'));
    expect(screen.getByText(SEEDED_AUTHORS.tomas.name)).toBeOnTheScreen();
    expect(screen.getByText('Madrid, ES')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('workout-card-coach'));
    screen.unmount();

    const byOther = await showCard(byName('Sloper stamina'));
    expect(screen.queryByTestId('workout-card-coach')).toBeNull();
    fireEvent.press(screen.getByText(SEEDED_AUTHORS.tarnholt.name));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([
      { name: 'COACH_SCREEN', params: { coachUUID: SEEDED_AUTHORS.tomas.coachUuid } },
      { name: 'WORKOUT_SCREEN', params: { workoutUUID: byOther.uuid, coachUUID: undefined } },
    ]);
    expect(byCoach.author.coachUuid).toBe(SEEDED_AUTHORS.tomas.coachUuid);
    navigate.mockRestore();
  });

  it('draws both boards with the summary holds of a workout without a cover photo', async () => {
    const workout = await showCard(byName('Core and hangs circuit'));
    expect(workout.coverImage).toBeNull();
    for (const board of [WorkoutEquipment.TARN1, WorkoutEquipment.TARN2]) {
      const selected = within(screen.getByTestId(`workout-card-board-${board}`))
        .queryAllByTestId(/^hold-\d+-selected$/)
        .map((path) => Number(String(path.props.testID).split('-')[1]))
        .sort((a, b) => a - b);
      const { LH, RH } = workout.contentSummary.holds;
      const expected = [LH?.[board], RH?.[board]].filter((id): id is number => typeof id === 'number');
      expect(selected).toEqual([...new Set(expected)].sort((a, b) => a - b));
      expect(selected.length).toBeGreaterThan(0);
    }
  });

  it("shows a cover photo through the media host's 1200-pixel crop, which the host serves", async () => {
    await showCard(byName('Power pulls'));
    const address = String(screen.getByTestId('workout-card-cover-image').props.source.uri);
    expect(address).toContain('/crop/1200x1200/');
    const answer = await fetch(address);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
