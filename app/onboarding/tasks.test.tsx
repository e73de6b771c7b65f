import { act, render, waitFor as waitForView } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initialize, SubmissionError } from 'redux-form';
import { Actions as CoreActions, DYNAMIC_LINK_RECEIVED } from '@/core/actions';
import type { ApiTest } from '@/core/api/testing/startApiTest';
import { goOffline, recordActions, typesOf, waitFor } from '@/core/auth/testing/sessionTesting';
import { getTokens } from '@/core/auth/selectors';
import { errorsTranslations } from '@/core/errors/errorsTranslations';
import { getGeneralError } from '@/core/errors/selectors';
import { chooseRootBranch } from '@/core/navigation/chooseRootBranch';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { Actions as MediaActions, UPLOAD_MEDIA } from '@/media/actions';
import { mediaFolder, startMediaService } from '@/media/testing/mediaService';
import type { MediaRecord } from '@/media/types';
import { crashReporter } from '@/platform/crashReporting/testing';
import { getMeProfile } from '@/profiles/selectors';
import { WorkoutEquipment } from '@/workouts/types';
import { SEEDED_WORKOUTS } from '../../server/routes/workouts';
import {
  Actions,
  ONBOARDING_REQUEST_FAILURE,
  ONBOARDING_REQUEST_SUCCESS,
  SET_PROFILE_PICTURE_REQUEST_FAILURE,
  SET_PROFILE_PICTURE_REQUEST_SUCCESS,
} from './actions';
import { ONBOARDING_FORM_NAME, type OnboardingFormValues } from './onboardingForm';
import { onboardingInitialValues } from './onboardingInitialValues';
import {
  BoulderGradeSystems,
  DominantHand,
  ProfileGender,
  RegularClimbTypesValue,
  SportGradeSystems,
} from './profileEnums';
import { onboardingTranslations } from './onboardingTranslations';
import { getOnboardingImage, getOnboardingSave } from './selectors';
import { newAccountStore } from './testing/newAccountStore';

const SEEDED = SEEDED_WORKOUTS[0]!.uuid;

let api: ApiTest;
let store: AppStore;
let actions: Action[];
let fetchSpy: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeEach(async () => {
  crashReporter.reset();
  api = await startMediaService();
  ({ store } = await newAccountStore());
  actions = recordActions(store);
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/** The JSON bodies of the PATCH requests to a path, as they went on the wire. */
const sentTo = (path: string) =>
  fetchSpy.mock.calls
    .filter(([url, init]) => new URL(String(url)).pathname === `/api${path}` && init?.method === 'PATCH')
    .map(([, init]) => JSON.parse(String(init.body)) as Record<string, unknown>);

/** The form as the three steps leave it for this account, with the given changes. */
function filled(changes: Partial<OnboardingFormValues> = {}): OnboardingFormValues {
  return {
    ...onboardingInitialValues(getMeProfile(store.getState())),
    firstName: 'Ann',
    lastName: 'Lee',
    ...changes,
  };
}

type Outcome =
  | { state: 'pending' }
  | { state: 'resolved'; successesBefore: number }
  | { state: 'rejected'; reason: unknown };

/** Submits as the picture step does; the outcome follows the promise. */
function submit(values: OnboardingFormValues) {
  const outcome: { current: Outcome } = { current: { state: 'pending' } };
  const promise = {
    resolve: () => {
      outcome.current = {
        state: 'resolved',
        successesBefore: typesOf(actions, ONBOARDING_REQUEST_SUCCESS).length,
      };
    },
    reject: (reason?: unknown) => {
      outcome.current = { state: 'rejected', reason };
    },
  };
  store.dispatch(Actions.onboardingRequest(values, promise));
  return { outcome, settled: () => waitFor(() => outcome.current.state !== 'pending') };
}

const branch = () => chooseRootBranch(getTokens(store.getState()), getMeProfile(store.getState()));

const sportGrades = {
  sportAbilityGradeSystem: SportGradeSystems.FRENCH,
  sportAbilityGradeValue: 'f6b',
  sportAbilityFlashGradeValue: 'f6a+',
};
const boulderGrades = {
  boulderAbilityGradeSystem: BoulderGradeSystems.FONT,
  boulderAbilityGradeValue: 'F6a',
  boulderAbilityFlashGradeValue: 'F5+',
};
const wireSport = {
  sport_ability_grade_system: 'FRENCH',
  sport_ability_grade_value: 'f6b',
  sport_ability_flash_grade_value: 'f6a+',
};
const wireBoulder = {
  boulder_ability_grade_system: 'FONT',
  boulder_ability_grade_value: 'F6a',
  boulder_ability_flash_grade_value: 'F5+',
};
const gradeKeys = [...Object.keys(wireSport), ...Object.keys(wireBoulder)];

describe('the onboarding submission', () => {
  it.each<
    [string, Partial<OnboardingFormValues>, Record<string, unknown>, string[], Record<string, unknown>]
  >([
    [
      'no climb type: no grade field, whatever the form holds',
      { ...sportGrades, ...boulderGrades, regularClimbTypes: [] },
      { regular_climb_types: [] },
      gradeKeys,
      { onboarding_complete: true },
    ],
    [
      'sport alone, with boulder grades set earlier: both groups',
      { ...sportGrades, ...boulderGrades, regularClimbTypes: [RegularClimbTypesValue.SPORT] },
      { ...wireSport, ...wireBoulder, regular_climb_types: ['SPORT'] },
      [],
      { onboarding_complete: true },
    ],
    [
      'boards emptied by the user go as an empty list, a chosen hand goes',
      { ownedEquipment: [], dominantHand: DominantHand.LEFT },
      {},
      ['owned_equipment', 'dominant_hand'],
      { onboarding_complete: true, owned_equipment: [], dominant_hand: 'LEFT' },
    ],
    [
      'untouched boards and a hand never chosen are left out',
      { ownedEquipment: null, dominantHand: null },
      {},
      [],
      { onboarding_complete: true },
    ],
    [
      'an empty year is left out, an empty nickname goes as ""',
      { yearOfBirth: '', nickname: '' },
      { nickname: '' },
      ['year_of_birth'],
      { onboarding_complete: true },
    ],
    [
      'a chosen year goes as text, a gender and chosen boards go',
      { yearOfBirth: '1990', gender: ProfileGender.FEMALE, ownedEquipment: [WorkoutEquipment.TARN2] },
      { year_of_birth: '1990', gender: 'FEMALE' },
      [],
      { onboarding_complete: true, owned_equipment: ['TARN2'] },
    ],
  ])('%s', async (_, changes, profileFields, leftOut, appBody) => {
    const { outcome, settled } = submit(filled(changes));
    await settled();
    expect(outcome.current).toEqual({ state: 'resolved', successesBefore: 1 });

    const [profileBody, ...moreProfile] = sentTo('/profiles/me');
    expect(moreProfile).toEqual([]);
    expect(profileBody).toMatchObject({
      first_name: 'Ann',
      last_name: 'Lee',
      nickname: '',
      onboarding_complete: true,
      ...profileFields,
    });
    for (const key of [
      ...leftOut,
      'dominant_hand',
      'owned_equipment',
      '_metadata',
      'home_wall_location',
      'picture',
    ]) {
      expect(profileBody).not.toHaveProperty(key);
    }
    expect(sentTo('/profiles/me/tenzo')).toEqual([appBody]);
    expect(typesOf(actions, DYNAMIC_LINK_RECEIVED)).toEqual([]);
  });

  it('that succeeds stores the onboarded profile, opens the app and the link that waited, and drops the form', async () => {
    const Stack = createNativeStackNavigator();
    const Screen = ({ route }: { route: RouteProp<ParamListBase> }) => <Text>{route.name}</Text>;
    render(
      <NavigationContainer
        ref={topLevelNavigatorRef}
        onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
      >
        <Stack.Navigator>
          <Stack.Screen name="HOME" component={Screen} />
          <Stack.Screen name={WORKOUT_SCREEN} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const link = `https://tenzo.app/shares/workouts/${SEEDED}`;
    // Received during onboarding: it waits in the store.
    store.dispatch(CoreActions.dynamicLinkReceived(link));
    const values = filled({ ...sportGrades, regularClimbTypes: [RegularClimbTypesValue.SPORT] });
    store.dispatch(initialize(ONBOARDING_FORM_NAME, values));
    expect(branch()).toBe('onboarding');

    const { outcome, settled } = submit(values);
    // The link opens the workout screen while the submission settles.
    await act(async () => {
      await settled();
      await waitFor(() => navigationService.getCurrentRoute()?.name === WORKOUT_SCREEN);
    });
    expect(outcome.current).toEqual({ state: 'resolved', successesBefore: 1 });

    const [success] = typesOf(actions, ONBOARDING_REQUEST_SUCCESS);
    expect(success?.payload).toMatchObject({
      firstName: 'Ann',
      sportAbilityGradeValue: 'f6b',
      onboardingComplete: true,
      tenzo: { onboardingComplete: true },
    });
    expect(getMeProfile(store.getState())).toMatchObject({ onboardingComplete: true, firstName: 'Ann' });
    expect(getOnboardingSave(store.getState())).toEqual({ saving: false, error: null });
    expect(branch()).toBe('app');
    await waitForView(() => expect(navigationService.getCurrentRoute()?.name).toBe(WORKOUT_SCREEN));
    // Sent once more by the finished onboarding, after the debug line.
    expect(typesOf(actions, DYNAMIC_LINK_RECEIVED).map((action) => action.payload)).toEqual([link, link]);
    expect(debug).toHaveBeenCalledWith('Onboarding request success');
    expect(store.getState().form).not.toHaveProperty(ONBOARDING_FORM_NAME);
  });

  it('refused with a 400 rejects with the field’s error and keeps the user in onboarding', async () => {
    const { outcome, settled } = submit(
      filled({
        ...sportGrades,
        sportAbilityGradeValue: 'f99',
        regularClimbTypes: [RegularClimbTypesValue.SPORT],
      }),
    );
    await settled();

    expect(outcome.current.state).toBe('rejected');
    const reason = (outcome.current as { reason: unknown }).reason;
    expect(reason).toBeInstanceOf(SubmissionError);
    expect((reason as SubmissionError).errors).toMatchObject({
      sportAbilityGradeValue: ['"f99" is not a valid choice.'],
    });
    const [failure] = typesOf(actions, ONBOARDING_REQUEST_FAILURE);
    expect(getOnboardingSave(store.getState())).toEqual({ saving: false, error: failure?.payload });
    expect(failure?.payload).toMatchObject({ statusCode: 400, type: 'ValidationError' });
    expect(crashReporter.exceptions.map((report) => report.label)).toContain('onboardingRequestFailed');
    expect(typesOf(actions, '@@errors/GENERIC_ERROR')).toEqual([]);
    expect(typesOf(actions, ONBOARDING_REQUEST_SUCCESS)).toEqual([]);
    expect(getMeProfile(store.getState())?.onboardingComplete).toBe(false);
    expect(branch()).toBe('onboarding');
  });

  it('without network shows the network notice and rejects without errors', async () => {
    goOffline();
    const { outcome, settled } = submit(filled());
    await settled();

    expect(outcome.current).toEqual({ state: 'rejected', reason: undefined });
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('onboardingRequestFailed');
    await waitFor(() => getGeneralError(store.getState()).display);
    expect(getGeneralError(store.getState())).toMatchObject({
      title: errorsTranslations.networkErrorTitle,
      message: errorsTranslations.networkErrorBody,
    });
    expect(getOnboardingSave(store.getState()).error).toMatchObject({ detail: { code: 'NETWORK_ERROR' } });
    expect(branch()).toBe('onboarding');
  });
});

describe('a picture picked during onboarding', () => {
  let folder: ReturnType<typeof mediaFolder>;
  beforeEach(() => {
    folder = mediaFolder();
    store.dispatch(initialize(ONBOARDING_FORM_NAME, filled()));
  });
  afterEach(() => folder.remove());

  const form = () => store.getState().form[ONBOARDING_FORM_NAME]?.values as OnboardingFormValues;
  // A small JPEG: its start and end markers.
  const picture = () => folder.file('me.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]));

  it('uploads at once, and its medium goes with the submission', async () => {
    const { uri } = picture();
    store.dispatch(
      Actions.setOnboardingPictureRequest({ filename: 'me.jpg', uri, width: 640, height: 480 }, 1000),
    );
    expect(getOnboardingImage(store.getState())).toEqual({ uploading: true, media: null });
    expect(typesOf(actions, UPLOAD_MEDIA).map((action) => action.payload)).toEqual([
      { uri, filename: 'me.jpg', type: null, width: 640, height: 480, captureTime: 1000 },
    ]);
    await waitFor(() => typesOf(actions, SET_PROFILE_PICTURE_REQUEST_SUCCESS).length === 1);

    const { media } = typesOf(actions, SET_PROFILE_PICTURE_REQUEST_SUCCESS)[0]!.payload as {
      media: MediaRecord;
    };
    expect(media).toMatchObject({ type: 'image/jpeg', width: 640, height: 480 });
    expect(form()).toMatchObject({ picture: media.uuid, pictureSource: 'MEDIA' });
    expect(getOnboardingImage(store.getState())).toEqual({ uploading: false, media });

    const { outcome, settled } = submit(form());
    await settled();
    expect(outcome.current.state).toBe('resolved');
    expect(sentTo('/profiles/me')[0]).toMatchObject({ picture: media.uuid, picture_source: 'MEDIA' });
    expect(getMeProfile(store.getState())).toMatchObject({ picture: media.uuid, pictureUrl: media.url });
    // A completed onboarding leaves the image record as it started.
    expect(getOnboardingImage(store.getState())).toEqual({ uploading: false, media: null });
  });

  it('waits for its own upload: another picture’s result ends nothing', async () => {
    const { uri } = picture();
    const other = 'file:///elsewhere/other.jpg';
    store.dispatch(Actions.setOnboardingPictureRequest({ filename: null, uri }));
    store.dispatch(MediaActions.uploadMediaSuccess(other, { uuid: 'not-this-one' } as MediaRecord));
    store.dispatch(MediaActions.uploadMediaFailure(other, new Error('not this one either')));
    expect(typesOf(actions, SET_PROFILE_PICTURE_REQUEST_SUCCESS)).toEqual([]);
    expect(typesOf(actions, SET_PROFILE_PICTURE_REQUEST_FAILURE)).toEqual([]);
    expect(getOnboardingImage(store.getState()).uploading).toBe(true);

    await waitFor(() => typesOf(actions, SET_PROFILE_PICTURE_REQUEST_SUCCESS).length === 1);
    const { media } = typesOf(actions, SET_PROFILE_PICTURE_REQUEST_SUCCESS)[0]!.payload as {
      media: MediaRecord;
    };
    expect(media.uuid).not.toBe('not-this-one');
    expect(form().picture).toBe(media.uuid);
    expect(typesOf(actions, SET_PROFILE_PICTURE_REQUEST_FAILURE)).toEqual([]);
  });

  it('that fails to upload shows "Error uploading picture" and leaves the form’s picture as it was', async () => {
    const before = form();
    store.dispatch(
      Actions.setOnboardingPictureRequest({ filename: 'gone.jpg', uri: `file://${folder.dir}/gone.jpg` }),
    );
    await waitFor(() => typesOf(actions, SET_PROFILE_PICTURE_REQUEST_FAILURE).length === 1);

    await waitFor(() => getGeneralError(store.getState()).display);
    expect(getGeneralError(store.getState())).toMatchObject({
      title: onboardingTranslations.uploadingPictureErrorTitle,
      message: onboardingTranslations.uploadingPictureErrorBody,
    });
    expect(onboardingTranslations.uploadingPictureErrorTitle.defaultMessage).toBe('Error uploading picture');
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain(
      'setOnboardingPictureRequestFailed',
    );
    expect(form()).toBe(before);
    expect(form()).not.toHaveProperty('pictureSource');
    expect(getOnboardingImage(store.getState())).toEqual({ uploading: false, media: null });
  });
});

// The navigator's renders settle outside the tests' own steps.
afterEach(() => act(() => undefined));
