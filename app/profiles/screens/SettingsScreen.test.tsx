import type { ReactElement } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { takeEvery } from 'redux-saga/effects';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO, signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { goOffline } from '@/core/auth/testing/sessionTesting';
import { overrideSettings } from '@/core/config/settings';
import { getGeneralError } from '@/core/errors/selectors';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { KEY_VALUE_UPDATE, updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { normaliseEventName } from '@/core/analytics/normaliseEventName';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { appAnalytics } from '@/platform/analytics/testing';
import { crashReporter } from '@/platform/crashReporting/testing';
import { locationServices } from '@/platform/location/testing';
import { mailComposer } from '@/platform/mail/testing';
import { placesPicker } from '@/platform/places/testing';
import { getSoundFiles } from '@/players/sounds/getSoundFiles';
import { registerAnimations } from '@/ui/fields/registerAnimations';
import { SoundProfile } from '@/players/sounds/SoundProfile';
import { SAVE_PROFILE_EDIT, SAVE_PROFILE_EDIT_FAILURE, SAVE_PROFILE_TENZO_EDIT } from '../actions';
import { getMeProfile } from '../selectors';
import { SettingsScreen, supportMailBody } from './SettingsScreen';

const english = createAppIntl(Locales.en, {});

let api: ApiTest;
let started: StartedStore;
let seen: Action[];

beforeAll(async () => {
  registerAnimations();
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  overrideSettings({ apiEndpoint: api.server.apiEndpoint });
  appAnalytics.reset();
  mailComposer.reset();
  placesPicker.reset();
  locationServices.reset();
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});
afterEach(() => jest.useRealTimers());

const saves = (type = SAVE_PROFILE_EDIT) =>
  seen.filter((action) => action.type === type).map((action) => (action.payload as { values: unknown }).values);
const me = () => getMeProfile(started.store.getState())!;
const stored = () =>
  JSON.parse(
    (api.server.app.ctx.db.prepare('SELECT data FROM profiles JOIN accounts USING (uuid) WHERE email = ?').get(DEMO.email) as { data: string })
      .data,
  ) as Record<string, unknown>;

function App(): ReactElement {
  return (
    <SafeAreaProvider>
      <Provider store={started.store}>
        <RawIntlProvider value={english}>
          <SettingsScreen />
        </RawIntlProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/** The screen under fake timers; the service's answers still arrive on their own. */
async function open() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(<App />);
  await act(async () => undefined);
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the service answer a save and the task settle it. */
async function settle(condition: () => boolean) {
  for (let i = 0; i < 200 && !condition(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(5);
    });
  }
  expect(condition()).toBe(true);
}

const chip = (label: string) => screen.getByRole('radio', { name: label });
const board = (label: string) => screen.getByRole('checkbox', { name: label });

describe('the settings screen', () => {
  it('saves one gender a second after the last tap, and an empty one when the chosen chip is tapped again', async () => {
    await open();
    fireEvent.press(chip('Female'));
    await wait(500);
    fireEvent.press(chip('Male'));
    await wait(999);
    expect(saves()).toEqual([]);
    await wait(1);
    expect(saves()).toEqual([{ gender: 'MALE' }]);
    await settle(() => me().gender === 'MALE');
    expect(stored().gender).toBe('MALE');

    fireEvent.press(chip('Male'));
    await wait(1000);
    expect(saves().at(-1)).toEqual({ gender: null });
    await settle(() => me().gender === null);
  });

  it('saves a changed name on leaving the field, and checks it first', async () => {
    await open();
    const firstName = screen.getByTestId('profile-edit-firstName');
    fireEvent(firstName, 'focus');
    fireEvent(firstName, 'blur');
    expect(saves()).toEqual([]);

    fireEvent.changeText(firstName, '   ');
    fireEvent(firstName, 'blur');
    await wait(0);
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    expect(saves()).toEqual([]);

    const lastName = screen.getByTestId('profile-edit-lastName');
    fireEvent.changeText(lastName, 'x'.repeat(129));
    fireEvent(lastName, 'blur');
    await wait(0);
    expect(screen.getByText('This field must be less that 128 characters')).toBeOnTheScreen();
    expect(saves()).toEqual([]);

    fireEvent.changeText(lastName, 'y'.repeat(128));
    fireEvent(lastName, 'blur');
    await settle(() => me().lastName === 'y'.repeat(128));
    expect(saves()).toEqual([{ lastName: 'y'.repeat(128) }]);
  });

  it('sets both grades with the system and saves the three together two seconds later; clearing it saves three empty values', async () => {
    await open();
    await settle(() => started.store.getState().entities.grades.gradesList !== null);
    fireEvent.press(chip('UIAA'));
    expect(screen.getAllByText('VI')).toHaveLength(2);
    await wait(1999);
    expect(saves()).toEqual([]);
    await wait(1);
    expect(saves()).toEqual([{ sportAbilityGradeSystem: 'UIAA', sportAbilityGradeValue: 'VI', sportAbilityFlashGradeValue: 'VI' }]);
    await settle(() => me().sportAbilityGradeSystem === 'UIAA');

    fireEvent.press(chip('UIAA'));
    expect(screen.queryByTestId('profile-edit-sportAbilityGradeValue')).toBeNull();
    await wait(2000);
    expect(saves().at(-1)).toEqual({ sportAbilityGradeSystem: null, sportAbilityGradeValue: null, sportAbilityFlashGradeValue: null });
  });

  it("shows the service's refusal under the field, without a notice, and keeps the value", async () => {
    await open();
    await settle(() => started.store.getState().entities.grades.gradesList !== null);
    // The service's own list no longer holds the grade the app offers.
    api.server.app.ctx.db.prepare("UPDATE grade_lists SET grades = '[\"V\"]' WHERE system = 'UIAA'").run();
    fireEvent.press(chip('UIAA'));
    await wait(2000);
    await settle(() => seen.some((action) => action.type === SAVE_PROFILE_EDIT_FAILURE));
    await wait(0);
    // One line per message, under each refused field.
    expect(screen.getAllByText('"VI" is not a valid choice.')).toHaveLength(2);
    expect(getGeneralError(started.store.getState()).display).toBe(false);
    expect(screen.getAllByText('VI')).toHaveLength(2);
    expect(me().sportAbilityGradeSystem).not.toBe('UIAA');
  });

  it('saves a change whose wait is still running when the screen closes', async () => {
    await open();
    fireEvent.press(chip('Female'));
    await wait(300);
    screen.unmount();
    expect(saves()).toEqual([{ gender: 'FEMALE' }]);
    await settle(() => me().gender === 'FEMALE');
  });

  it('saves the boards of the app record, an empty list included', async () => {
    await open();
    const boards = me().tenzo?.ownedEquipment ?? [];
    for (const label of boards.map((board) => (board === 'TARN1' ? 'One' : 'Two'))) fireEvent.press(board(label));
    await wait(1000);
    expect(saves(SAVE_PROFILE_TENZO_EDIT)).toEqual([{ ownedEquipment: [] }]);
    await settle(() => (me().tenzo?.ownedEquipment ?? null)?.length === 0);
    expect(me().onboardingComplete).toBe(true);
  });

  it('offline keeps the chosen value and shows the network notice', async () => {
    await open();
    goOffline();
    fireEvent.press(chip('Other'));
    await wait(1000);
    await settle(() => getGeneralError(started.store.getState()).display === true);
    expect(me().gender).not.toBe('OTHER');
    expect(chip('Other')).toBeChecked();
  });

  it('keeps the sound profile of this phone, saving only real changes, each reported', async () => {
    act(() => {
      started.store.dispatch(updateKeyValue(SoundProfile.BEEPS, KeyValueKey.SELECTED_SOUND_PROFILE));
    });
    seen = [];
    await open();
    await wait(2000);
    expect(seen.filter((action) => action.type === KEY_VALUE_UPDATE)).toEqual([]);

    fireEvent.press(chip('Robot'));
    await wait(300);
    fireEvent.press(chip('Beeps'));
    await wait(300);
    fireEvent.press(chip('Robot'));
    await wait(1000);
    expect(seen.filter((action) => action.type === KEY_VALUE_UPDATE)).toHaveLength(1);
    expect(getKeyValue(started.store.getState(), KeyValueKey.SELECTED_SOUND_PROFILE)).toBe(SoundProfile.ROBOT);
    expect(appAnalytics.events().filter((event) => event.name === normaliseEventName('changeSoundProfile')).map((event) => event.params)).toEqual([
      { profile: 'ROBOT' },
    ]);

    // Clearing Robot is no change.
    fireEvent.press(chip('Robot'));
    await wait(1000);
    expect(seen.filter((action) => action.type === KEY_VALUE_UPDATE)).toHaveLength(1);

    fireEvent.press(chip('Beeps'));
    await wait(1000);
    fireEvent.press(chip('Beeps'));
    await wait(1000);
    expect(getKeyValue(started.store.getState(), KeyValueKey.SELECTED_SOUND_PROFILE)).toBe('');
    expect(getSoundFiles('')).toEqual(getSoundFiles(SoundProfile.ROBOT));
    // Until the screen opens again the cleared row shows no chip chosen.
    expect(chip('Beeps')).not.toBeChecked();
    expect(chip('Robot')).not.toBeChecked();
  });

  it('shows an emptied stored sound profile as Robot, and saves nothing for it', async () => {
    act(() => {
      started.store.dispatch(updateKeyValue('', KeyValueKey.SELECTED_SOUND_PROFILE));
    });
    seen = [];
    await open();
    expect(chip('Robot')).toBeChecked();
    expect(chip('Beeps')).not.toBeChecked();
    await wait(2000);
    expect(seen.filter((action) => action.type === KEY_VALUE_UPDATE)).toEqual([]);
  });

  it('opens the support mail with the version the screen shows', async () => {
    await open();
    expect(screen.getByText('Running version 3.2.1 (321)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Email support' }));
    await act(async () => undefined);
    expect(mailComposer.composed).toMatchObject([
      {
        to: 'support@tenzo.invalid',
        subject: 'Tenzo App Support',
        body: '** Debug info (please add your message after) Running version 3.2.1 (321) **\n\r\n\r',
      },
    ]);
    expect(supportMailBody('1', '2').endsWith('\n\r\n\r')).toBe(true);
  });

  it('saves a town picked in the place search by its id, and nothing when the search is closed', async () => {
    await open();
    placesPicker.answer = 'cancel';
    fireEvent.press(screen.getByRole('button', { name: 'Your location' }));
    await settle(() => placesPicker.requests.length === 1);
    await wait(10);
    expect(saves()).toEqual([]);

    placesPicker.answer = { placeId: 'place-town-kendal', name: 'Kendal' };
    fireEvent.press(screen.getByRole('button', { name: 'Your location' }));
    await settle(() => saves().length === 1);
    expect(saves()).toEqual([{ basecamp: 'place-town-kendal' }]);
    expect(placesPicker.requests[1]).toMatchObject({ kind: 'cities', fields: ['placeID', 'name'] });
    expect(placesPicker.requests[1]!.bias).toEqual({
      southWest: { latitude: 53.83, longitude: -3.25 },
      northEast: { latitude: 54.83, longitude: -2.25 },
    });
    expect(locationServices.readings.at(-1)).toMatchObject({ highAccuracy: false, timeoutMs: 5000 });
  });

  it.each([
    ['a limited permission', 'limited' as const, null, []],
    ['a failed reading', 'granted' as const, new Error('no fix'), ['getCurrentPosition error']],
  ])('searches the gym without a position after %s', async (_, permission, positionError, reports) => {
    locationServices.permission = permission;
    if (positionError) locationServices.position = positionError;
    crashReporter.reset();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Your usual climbing gym' }));
    await settle(() => saves().length === 1);
    expect(saves()).toEqual([{ homeWallLocation: 'place-gym-kendal-boulder-hall' }]);
    expect(placesPicker.requests[0]).toMatchObject({ kind: 'establishment' });
    expect(placesPicker.requests[0]).not.toHaveProperty('bias');
    expect(locationServices.readings).toHaveLength(positionError ? 1 : 0);
    expect(crashReporter.exceptions.map((report) => report.label)).toEqual(reports);
    await settle(() => me().homeWallLocation?.googlePlaceId === 'place-gym-kendal-boulder-hall');
    expect(screen.getByTestId('profile-edit-homeWallLocation-name').props.value).toBe('Kendal Boulder Hall');
  });

  it('gives both boulder grades F6b for Font when the profile records no boulder grade', async () => {
    await open();
    await settle(() => started.store.getState().entities.grades.gradesList !== null);
    fireEvent.press(chip('Hueco'));
    fireEvent.press(chip('Font'));
    await wait(2000);
    expect(saves().at(-1)).toEqual({ boulderAbilityGradeSystem: 'FONT', boulderAbilityGradeValue: 'F6b', boulderAbilityFlashGradeValue: 'F6b' });
  });
});
