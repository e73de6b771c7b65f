import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import { fileURLToPath } from 'node:url';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { change, getFormValues } from 'redux-form';
import { holdRequests } from '@/core/api/testing/holdRequests';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { watchBackHandlers } from '@/core/navigation/testing/watchBackHandlers';
import { CREATE_WORKOUT_SCREEN, WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { getModal } from '@/core/selectors';
import type { Action } from '@/core/store/createAction';
import { appIntl } from '@/locales/appIntl';
import { signedInMediaStore, startMediaService, type MediaService } from '@/media/testing/mediaService';
import { updateWindowSize } from '@/ui/windowSize';
import { ServiceError, validationFailed } from '../../../server/errors';
import { DEMO_WORKOUTS } from '../../../server/routes/workoutSeed';
import {
  Actions,
  UPDATE_WORKOUT_REQUEST_FAILURE,
  UPDATE_WORKOUT_REQUEST_SUCCESS,
  UPLOAD_REQUEST_UPLOADED,
  WORKOUT_REQUEST_SUCCESS,
} from '../actions';
import { getAllMediaUris, getAllMediaUrisByUri, getWorkout } from '../selectors';
import { MediaType } from '@/media/types';
import { files } from '@/platform/files/testing';
import { WORKOUT_FORM_NAME, type WorkoutFormValues } from '../workoutForm';
import { CreateWorkoutScreen } from './CreateWorkoutScreen';
import { mediaBytes } from '../../../server/testing/mediaBytes';

const Stack = createNativeStackNavigator();
const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
const Home = () => <Text>home</Text>;

// The service refuses a workout saved under this name, as it refuses a field it cannot take.
const NAME_TAKEN = 'You already have a workout of this name.';
let refusedName: string | null = null;
// A 400 that names no field, as the service sends for a body it cannot read.
const UNREADABLE = 'The workout could not be read.';
let refuseUnread = false;
const nameRefusal: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', async (request) => {
    const body = request.body as { name?: unknown } | undefined;
    if (!/\/workouts(\/[^/]+)?$/.test(request.url.split('?')[0]!) || request.method === 'GET') return;
    if (refusedName !== null && body?.name === refusedName) {
      throw validationFailed({ name: [{ code: 'unique', message: NAME_TAKEN }] });
    }
    if (refuseUnread) throw new ServiceError(400, 'ParseError', UNREADABLE);
  });
};
(nameRefusal as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

let service: MediaService;
let started: Awaited<ReturnType<typeof signedInMediaStore>>;

beforeAll(async () => {
  service = await startMediaService([nameRefusal]);
});
afterAll(() => service.close());
beforeEach(async () => {
  refusedName = null;
  refuseUnread = false;
  updateWindowSize(WINDOW, WINDOW);
  started = await signedInMediaStore();
});
afterEach(() => jest.restoreAllMocks());

const state = () => started.store.getState();
const dispatch = (action: Action) => started.store.dispatch(action);
const ofType = (type: string) => started.seen.filter((action) => action.type === type);
const settle = (check: () => void) => waitFor(check, { timeout: 15000 });
const values = () => getFormValues(WORKOUT_FORM_NAME)(state()) as WorkoutFormValues;

async function openForm(params?: { workoutUUID: string }) {
  render(
    <SafeAreaProvider>
    <Provider store={started.store}>
      <RawIntlProvider value={appIntl}>
        <ActionSheetProvider>
          <NavigationContainer ref={topLevelNavigatorRef} onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}>
            <Stack.Navigator>
              <Stack.Screen name="HOME" component={Home} />
              <Stack.Screen name={CREATE_WORKOUT_SCREEN} component={CreateWorkoutScreen as never} />
              <Stack.Screen name={WORKOUT_SCREEN} component={Home} />
            </Stack.Navigator>
            <GlobalModal />
          </NavigationContainer>
        </ActionSheetProvider>
      </RawIntlProvider>
    </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => navigationService.navigate({ name: CREATE_WORKOUT_SCREEN, params }));
}

const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const save = () => act(async () => fireEvent.press(screen.getByTestId('workout-form-save')));
const typeName = (text: string) => act(async () => fireEvent.changeText(screen.getByPlaceholderText('What is the workout called?'), text));
const setField = (field: string, value: unknown) => act(() => void dispatch(change(WORKOUT_FORM_NAME, field, value)));

describe('editing a stored workout', () => {
  it('shows the spinner until the fresh load ends, then the fresh values, and saves a new version', async () => {
    // A stale copy in the store: the form starts from it but shows the fresh record.
    dispatch(Actions.getWorkout(DEMO_WORKOUTS.private, 'LATEST'));
    await settle(() => expect(ofType(WORKOUT_REQUEST_SUCCESS)).toHaveLength(1));
    const fresh = getWorkout(state(), DEMO_WORKOUTS.private)!;
    dispatch(Actions.getWorkoutSucceeded(fresh.uuid, 'LATEST', { ...fresh, name: 'Stale name' }));
    const held = holdRequests((url) => url.pathname.endsWith(`/workouts/${fresh.uuid}`));
    await openForm({ workoutUUID: fresh.uuid });
    expect(screen.getByTestId('workout-form-loading')).toBeTruthy();
    expect(held.waiting).toBe(1);
    held.restore();
    await settle(() => expect(screen.queryByTestId('workout-form-loading')).toBeNull());
    expect(values().name).toBe(fresh.name);
    expect(screen.getByDisplayValue(fresh.name)).toBeTruthy();
    expect(screen.getByText('Edit workout')).toBeTruthy();

    await typeName('Renamed warm-up');
    await save();
    await settle(() => expect(ofType(UPDATE_WORKOUT_REQUEST_SUCCESS)).toHaveLength(1));
    const patched = (ofType(UPDATE_WORKOUT_REQUEST_SUCCESS)[0]!.payload as { workout: { version: number; name: string } }).workout;
    expect(patched).toMatchObject({ name: 'Renamed warm-up', version: fresh.version + 1 });
    expect(patched).toMatchObject({ enduranceType: fresh.enduranceType, climbTypes: fresh.climbTypes });
    await settle(() => expect(navigationService.getCurrentRoute()?.name).toBe(WORKOUT_SCREEN));
  });
});

describe('the form’s checks', () => {
  it('refuses a name of spaces and no board, and shows the board hint in every set', async () => {
    await openForm();
    await typeName('   ');
    setField('equipment', []);
    await save();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.getAllByText('Select the appropirate equipment first')).toHaveLength(1);
    expect(ofType('@@workouts/CREATE_WORKOUT_REQUEST')).toEqual([]);
  });

  it('lets no third focus be chosen', async () => {
    await openForm();
    const chip = (name: string) => act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
    await chip('Core');
    await chip('Crimp');
    await chip('Arm');
    expect(values().focus).toEqual(['CORE', 'CRIMP']);
  });

  it('removes the second of three sets at once, the third moving up', async () => {
    await openForm();
    const [first] = values().sets!;
    setField('sets', [first, { ...first, reps: 2 }, { ...first, reps: 3 }]);
    expect(screen.queryByRole('button', { name: 'Remove Set 1' })).toBeNull();
    await press('Remove Set 2');
    expect(values().sets!.map((set) => set.reps)).toEqual([first!.reps, 3]);
    expect(screen.getByText('Set 1')).toBeTruthy();
    expect(screen.getByText('Set 2')).toBeTruthy();
    expect(screen.queryByText('Set 3')).toBeNull();
  });
});

describe('a refused save and leaving', () => {
  it('shows the service’s message under the name and the banner; the back button asks and "Cancel" keeps the values', async () => {
    refusedName = 'Max hangs';
    const back = watchBackHandlers();
    await openForm({ workoutUUID: DEMO_WORKOUTS.private });
    await settle(() => expect(screen.queryByTestId('workout-form-loading')).toBeNull());
    await typeName('Max hangs');
    await save();
    await settle(() => expect(screen.getByText('Sorry. There is an error. Please correct it and try again.')).toBeTruthy());
    expect(screen.getByText(NAME_TAKEN)).toBeTruthy();
    expect(ofType(UPDATE_WORKOUT_REQUEST_SUCCESS)).toEqual([]);

    let consumed = false;
    await act(async () => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(getModal(state())).toMatchObject({ display: true, title: { defaultMessage: 'Exit workout edit?' } });
    expect(navigationService.getCurrentRoute()?.name).toBe(CREATE_WORKOUT_SCREEN);
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('global-modal-box')).getByRole('button', { name: 'Cancel' }));
    });
    expect(getModal(state()).display).toBe(false);
    expect(values().name).toBe('Max hangs');
    expect(navigationService.getCurrentRoute()?.name).toBe(CREATE_WORKOUT_SCREEN);
  });
});

describe('a refusal that names no field the form draws', () => {
  it.each([
    ['a 400 without field errors', () => (refuseUnread = true), UNREADABLE],
    // The service refuses a climb type it does not know; no control of the form draws that field.
    ['a field without a control', () => setField('climbTypes', ['ROPE']), 'Unknown climb type.'],
  ])('%s: the spinner ends and the banner tells the service’s text', async (_, refuse, text) => {
    await openForm({ workoutUUID: DEMO_WORKOUTS.private });
    await settle(() => expect(screen.queryByTestId('workout-form-loading')).toBeNull());
    await typeName('Max hangs');
    await refuse();
    await save();
    await settle(() => expect(screen.getByText('Sorry. There is an error. Please correct it and try again.')).toBeTruthy());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(ofType(UPDATE_WORKOUT_REQUEST_FAILURE)).toHaveLength(1);
    expect(getModal(state()).display).toBe(false);
    expect(values().name).toBe('Max hangs');
    expect(navigationService.getCurrentRoute()?.name).toBe(CREATE_WORKOUT_SCREEN);
  });
});

describe('media attached while editing', () => {
  it('stay attached when the record changes, are saved, and are gone for the next form', async () => {
    await openForm({ workoutUUID: DEMO_WORKOUTS.private });
    await settle(() => expect(screen.queryByTestId('workout-form-loading')).toBeNull());
    const photo = `${files.cacheDirectory()}attached.jpg`;
    writeFileSync(fileURLToPath(photo), mediaBytes('image/jpeg', 4096, 1));
    await act(async () => void dispatch(Actions.addMedia(MediaType.PHOTO, { filename: null, uri: photo, width: 10, height: 10 })));
    await settle(() => expect(getAllMediaUrisByUri(state())[photo]?.uploaded).toBe(true));
    const uuid = getAllMediaUrisByUri(state())[photo]!.media!.uuid;
    await act(async () => void dispatch(Actions.generateWorkoutShareImageLoaded(DEMO_WORKOUTS.private, 'https://share/image.jpg')));
    expect(getAllMediaUris(state())).toContain(photo);
    await settle(() => expect(values().media).toContain(uuid));

    await save();
    await settle(() => expect(ofType(UPDATE_WORKOUT_REQUEST_SUCCESS)).toHaveLength(1));
    const saved = (ofType(UPDATE_WORKOUT_REQUEST_SUCCESS)[0]!.payload as { workout: { media: { uuid: string }[] } }).workout;
    expect(saved.media.map((medium) => medium.uuid)).toContain(uuid);
    await settle(() => expect(navigationService.getCurrentRoute()?.name).toBe(WORKOUT_SCREEN));
    expect(getAllMediaUris(state())).toEqual([]);

    // A new workout's form opened next starts without the photo.
    await act(async () => navigationService.push(CREATE_WORKOUT_SCREEN));
    expect(screen.getByText('Create workout')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add media' })).toBeTruthy();
    expect(screen.queryAllByTestId('media-tile-picture')).toEqual([]);
    expect(getAllMediaUris(state())).toEqual([]);
  });
});

describe('media whose field is not shown', () => {
  it('are in the form and saved when the "Media" section was closed while they uploaded', async () => {
    await openForm({ workoutUUID: DEMO_WORKOUTS.private });
    await settle(() => expect(screen.queryByTestId('workout-form-loading')).toBeNull());
    const stored = [...(values().media ?? [])];
    const upload = holdRequests((url) => url.pathname.includes('/media-upload/'));
    const photo = `${files.cacheDirectory()}closed.jpg`;
    writeFileSync(fileURLToPath(photo), mediaBytes('image/jpeg', 4096, 2));
    await act(async () => void dispatch(Actions.addMedia(MediaType.PHOTO, { filename: null, uri: photo, width: 10, height: 10 })));
    await settle(() => expect(upload.waiting).toBe(1));

    // Closing the section takes the field away while its medium uploads.
    await press('Media');
    expect(screen.queryByRole('button', { name: 'Add media' })).toBeNull();
    upload.restore();
    await settle(() => expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    const uuid = getAllMediaUrisByUri(state())[photo]!.media!.uuid;
    expect(values().media).toEqual([...stored, uuid]);

    await save();
    await settle(() => expect(ofType(UPDATE_WORKOUT_REQUEST_SUCCESS)).toHaveLength(1));
    const { workout } = ofType(UPDATE_WORKOUT_REQUEST_SUCCESS)[0]!.payload as { workout: { media: { uuid: string }[] } };
    expect(workout.media.map((medium) => medium.uuid)).toEqual([...stored, uuid]);
  });

  it('leave the form the moment they are removed, with the section closed', async () => {
    await openForm();
    const photo = `${files.cacheDirectory()}removed.jpg`;
    writeFileSync(fileURLToPath(photo), mediaBytes('image/jpeg', 4096, 3));
    await act(async () => void dispatch(Actions.addMedia(MediaType.PHOTO, { filename: null, uri: photo, width: 10, height: 10 })));
    await settle(() => expect(ofType(UPLOAD_REQUEST_UPLOADED)).toHaveLength(1));
    await press('Media');
    expect(values().media).toHaveLength(1);
    await act(async () => void dispatch(Actions.removeMedia(photo)));
    expect(values().media).toEqual([]);
  });
});
