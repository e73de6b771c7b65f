import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { overrideSettings } from '@/core/config/settings';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { GlobalModal } from '@/core/modal/GlobalModal';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { appAnalytics } from '@/platform/analytics/testing';
import { sharing } from '@/platform/sharing/testing';
import { shortLinks } from '@/platform/shortLinks/testing';
import { SEEDED_AUTHORS, SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { answerGate, type HeldRoute } from '../../../server/testing/answerGate';
import {
  Actions,
  GENERATE_WORKOUT_SHARE_URL_REQUEST,
  GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS,
  WORKOUT_REQUEST,
  WORKOUT_REQUEST_SUCCESS,
} from '../actions';
import { workoutsTranslations } from '../workoutsTranslations';
import { ShareWorkoutScreen } from './ShareWorkoutScreen';

const english = createAppIntl('en', {});
const WORKOUT = SEEDED_WORKOUTS[0]!;

const gate = answerGate();
let api: ApiTest;
let started: StartedStore;
let seen: Action[];
const holds: HeldRoute[] = [];

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={started.store}>
      <RawIntlProvider value={english}>
        <SafeAreaProvider>
          <>
            {children}
            <GlobalModal />
          </>
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>
  );
}

type Props = Parameters<typeof ShareWorkoutScreen>[0];
const show = (workoutUUID: string) =>
  render(<ShareWorkoutScreen {...({ route: { params: { workoutUUID } } } as unknown as Props)} />, {
    wrapper: Providers,
  });
const ofType = (type: string) => seen.filter((action) => action.type === type);
const button = () => screen.getByRole('button', { name: 'Share' });
const holdImage = () => {
  const held = gate.hold((request) => request.path === `/workouts/${WORKOUT.uuid}/generate-share-image`);
  holds.push(held);
  return held;
};

async function storeWorkout() {
  started.store.dispatch(Actions.getWorkout(WORKOUT.uuid));
  await waitFor(() => expect(ofType(WORKOUT_REQUEST_SUCCESS)).toHaveLength(1), { timeout: 5000 });
}

beforeAll(async () => {
  api = await startApiTest([gate.routes]);
});
afterAll(() => api.close());
beforeEach(async () => {
  sharing.reset();
  shortLinks.reset();
  appAnalytics.reset();
  overrideSettings({ sharesBase: 'https://tenzo.test/shares', sharesURIPrefix: 'https://tenzo.test/link' });
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});
afterEach(() => holds.splice(0).forEach((held) => held.release()));

describe('ShareWorkoutScreen over the local service', () => {
  it('enables Share once the link exists while the image still loads, and shares the link alone', async () => {
    await storeWorkout();
    const image = holdImage();
    show(WORKOUT.uuid);
    expect(ofType(GENERATE_WORKOUT_SHARE_URL_REQUEST)).toEqual([
      { type: GENERATE_WORKOUT_SHARE_URL_REQUEST, payload: { uuid: WORKOUT.uuid } },
    ]);
    expect(screen.getByText(`Check out this Tarnholt workout by ${SEEDED_AUTHORS.tarnholt.name}`)).toBeOnTheScreen();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await image.reached();
    await waitFor(() => expect(ofType(GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS)).toHaveLength(1), { timeout: 5000 });
    expect(screen.getByTestId('share-workout-spinner')).toBeOnTheScreen();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });

    await act(async () => fireEvent.press(button()));
    const { shareUrl } = started.store.getState().entities.workouts.workoutsById[`${WORKOUT.uuid}:LATEST`]!;
    expect(sharing.links).toEqual([shareUrl]);
    const params = { content_type: 'workout', item_id: WORKOUT.uuid, method: 'unknown' };
    expect(appAnalytics.calls).toEqual(expect.arrayContaining([{ call: 'logShare', params }]));
    expect(appAnalytics.events()).toEqual(expect.arrayContaining([{ name: 'log_share', params }]));
  });

  it('sends nothing when the sheet fails', async () => {
    await storeWorkout();
    show(WORKOUT.uuid);
    await waitFor(() => expect(ofType(GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS)).toHaveLength(1), { timeout: 5000 });
    sharing.linkFailures.push(new Error('No sheet'));
    await act(async () => fireEvent.press(button()));
    expect(sharing.links).toHaveLength(1);
    expect(appAnalytics.calls.filter((entry) => entry.call === 'logShare')).toEqual([]);
  });

  it('tells "Error getting share link" for a failed link and keeps Share disabled', async () => {
    await storeWorkout();
    shortLinks.createFailure = true;
    show(WORKOUT.uuid);
    await waitFor(() => expect(ofType(GENERIC_ERROR)).toHaveLength(1), { timeout: 5000 });
    expect(ofType(GENERIC_ERROR)[0]!.payload).toMatchObject({ message: { title: workoutsTranslations.shareErrorTitle } });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(button()));
    expect(sharing.links).toEqual([]);
  });

  it('draws nothing and fetches nothing without the workout in the store', () => {
    show(WORKOUT.uuid);
    expect(screen.queryByTestId('share-workout-card')).toBeNull();
    expect(ofType(WORKOUT_REQUEST)).toEqual([]);
  });
});
