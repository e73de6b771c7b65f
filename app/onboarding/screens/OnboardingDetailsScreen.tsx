/*
 * Renders the onboarding step that asks for profile details, and starts the automatic town lookup
 * when no town is known yet. The outer screen component reads the store, turns form values into
 * plain props and supplies the callbacks; the redux-form view below it lays out the questions.
 * Choices made in the fields go to the form state and come back through the selectors, which is
 * how picking a climb type or a grade system reveals further questions. Place searches are only
 * dispatched from here, and their results reach the fields through the form.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch, useStore } from 'react-redux';
import { Field, formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import type { RootState } from '@/core/store/RootState';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { getMeProfile } from '@/profiles/selectors';
import type { Profile } from '@/profiles/types';
import { PickerField } from '@/ui/fields/PickerField';
import { TextField } from '@/ui/fields/TextField';
import { ValueListStepperField } from '@/ui/steppers/ValueListStepperField';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { Actions } from '../actions';
import {
  OnboardingBoulderGradeSystemField,
  OnboardingClimbTypesField,
  OnboardingDominantHandField,
  OnboardingGenderField,
  OnboardingOwnedEquipmentField,
  OnboardingSportGradeSystemField,
} from '../components/OnboardingOptionFields';
import { OnboardingStepBody } from '../components/OnboardingStepBody';
import { getGrades } from '../grades/selectors';
import type { GradesList } from '../grades/types';
import { ONBOARDING_FORM_NAME, onboardingFormOptions, type OnboardingFormValues } from '../onboardingForm';
import { onboardingTranslations as t } from '../onboardingTranslations';
import { RegularClimbTypesValue } from '../profileEnums';
import { ONBOARDING_DETAILS_SCREEN, ONBOARDING_IMAGE_SCREEN } from '../routes';
import { getOnboardingLocationUi } from '../selectors';
import { yearOfBirthOptions } from '../yearOfBirthOptions';

/**
 * Bound to the onboarding form by name, so it works outside the reduxForm wrapper, where the
 * screen component needs it. A field that was never set reads as undefined.
 */
const formValue = formValueSelector(ONBOARDING_FORM_NAME);

function Question({ message }: { message: MessageDefinition }) {
  return <TranslatedMessage {...message} component={<BodyBoldText style={styles.question} />} />;
}

function Separator({ extraSpace = false }: { extraSpace?: boolean }) {
  // A false entry in a style array is ignored. With `extraSpace` the later style wins, so the top
  // margin grows from spacing(1) to spacing(2) and the rest stays.
  return <View style={[styles.separator, extraSpace && styles.separatorAfterPicker]} />;
}

/** The grade lists' entry for a system, when the lists hold one. */
function gradeList(grades: GradesList | null, system: string | null): string[] | null {
  // A null system or grade lists that have not arrived both give undefined, which ends as null on
  // the next line. With "FRENCH" chosen and grades of { FRENCH: ["6a", "6b"] }, the result is
  // ["6a", "6b"].
  const list = system && grades ? grades[system] : undefined;
  return Array.isArray(list) ? (list as string[]) : null;
}

/**
 * One grade field of a discipline. `name` is the form field it writes and also its React key, so
 * the two questions of a pair need different names.
 */
interface GradeQuestion {
  name: string;
  question: MessageDefinition;
  testID: string;
}

/** A discipline's grade system, and once it is set, its best and flash grades on that system's list. */
function GradeQuestions({
  discipline,
  systemQuestion,
  systemField,
  grades,
  list,
}: {
  /**
   * Used only to build the block's test ID: "sport" gives "sport-grades".
   */
  discipline: string;
  systemQuestion: MessageDefinition;
  /**
   * Passed in ready made, because each discipline has its own system field with its own options.
   */
  systemField: ReactNode;
  grades: [GradeQuestion, GradeQuestion];
  /** The chosen system's grades; none while no system is set or the lists have none for it. */
  list: string[] | null;
}) {
  return (
    <View testID={`${discipline}-grades`}>
      <Question message={systemQuestion} />
      {systemField}
      {list &&
        grades.map(({ name, question, testID }) => (
          <View key={name}>
            <Question message={question} />
            <Field name={name} component={ValueListStepperField} values={list} testID={testID} />
          </View>
        ))}
      <Separator />
    </View>
  );
}

/**
 * A place field: the text field shows the chosen place's name, and a touch area over it opens the
 * places picker, so the field never takes the keyboard.
 */
function PlaceField({
  name,
  label,
  onPress,
  testID,
  children,
}: {
  name: string;
  label: string;
  onPress: () => void;
  /**
   * Names the touch area itself; the text field beneath gets the same ID with a suffix, so
   * "town-field" leads to "town-field-input".
   */
  testID: string;
  /**
   * Drawn between the text box and the touch area, so a tap on the spinner still reaches the touch
   * area.
   */
  children?: ReactNode;
}) {
  // The order of the children matters: the touch area comes last and fills the wrapper, which puts
  // it above everything else. The text field stays a real form field, so a name written to the
  // form by a place search appears without further wiring.
  return (
    <View style={styles.placeField}>
      <View pointerEvents="none" style={styles.box}>
        <Field
          name={name}
          component={TextField}
          testID={`${testID}-input`}
          editable={false}
          placeholder={label}
          accessibilityLabel={label}
        />
      </View>
      {children}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

interface DetailsProps {
  profile: Profile | null;
  grades: GradesList | null;
  climbTypes: readonly string[];
  sportSystem: string | null;
  boulderSystem: string | null;
  /** The year the picker shows while the form holds none. */
  shownYear: string | undefined;
  locating: boolean;
  onHomeWallPress: () => void;
  onLocationPress: () => void;
  onNext: () => void;
}

/**
 * `handleSubmit` and `change` are injected by redux-form; the rest comes from the screen component
 * and must be passed explicitly.
 */
type Props = InjectedFormProps<OnboardingFormValues, DetailsProps> & DetailsProps;

function DetailsStepView({
  handleSubmit,
  change,
  profile,
  grades,
  climbTypes,
  sportSystem,
  boulderSystem,
  shownYear,
  locating,
  onHomeWallPress,
  onLocationPress,
  onNext,
}: Props) {
  const intl = useIntl();
  // The grade system fields name their target with a plain string, while redux-form types the
  // argument by form key, hence the cast. A misspelt field name is therefore not caught by the
  // compiler.
  const setField = useCallback((field: string, value: unknown) => change(field as never, value), [change]);
  // Until the grade lists have loaded, even the grade system questions stay hidden. After that
  // each discipline is tested on its own: climb types of ["SPORT"] show the sport block and no
  // boulder block.
  const showsGrades = grades !== null && climbTypes.length > 0;
  // Null while no system is chosen, or when the lists lack it; the block then shows its system
  // question without the two grade steppers.
  const sportList = gradeList(grades, sportSystem);
  const boulderList = gradeList(grades, boulderSystem);
  const gymLabel = intl.formatMessage(t.whatGymPlaceholder);
  const townLabel = intl.formatMessage(t.yourLocation);
  // The step body's next action goes through `handleSubmit`, so redux-form runs `onNext` only when
  // the form's validation passes.
  return (
    <View testID={`screen-${ONBOARDING_DETAILS_SCREEN}`} style={styles.screen}>
      <OnboardingStepBody onNext={handleSubmit(onNext)}>
        <TranslatedMessage {...t.detailsDescription} component={<BodyText style={styles.description} />} />

        <Question message={t.whatIsYourGender} />
        <OnboardingGenderField />
        <Separator />

        <TranslatedMessage {...t.whatIsYourYOB} component={<BodyBoldText style={styles.questionTight} />} />
        <View style={styles.picker}>
          <Field
            name="yearOfBirth"
            component={PickerField}
            testID="year-of-birth"
            options={yearOfBirthOptions}
            placeholder={intl.formatMessage(t.whatIsYourYOBPlaceholder)}
            accessibilityLabel={intl.formatMessage(t.whatIsYourYOBAccessabilityText)}
            selectedValue={shownYear}
          />
        </View>
        <Separator extraSpace />

        <Question message={t.whatTarnholts} />
        <OnboardingOwnedEquipmentField />
        <Separator />

        <Question message={t.whatClimbTypes} />
        <OnboardingClimbTypesField />
        <Separator />

        {showsGrades && climbTypes.includes(RegularClimbTypesValue.SPORT) && (
          <GradeQuestions
            discipline="sport"
            systemQuestion={t.preferredSportGradeSystem}
            systemField={<OnboardingSportGradeSystemField profile={profile} change={setField} />}
            grades={[
              { name: 'sportAbilityGradeValue', question: t.bestRedpoint, testID: 'sport-grade' },
              { name: 'sportAbilityFlashGradeValue', question: t.sportFlash, testID: 'sport-flash-grade' },
            ]}
            list={sportList}
          />
        )}
        {showsGrades && climbTypes.includes(RegularClimbTypesValue.BOULDER) && (
          <GradeQuestions
            discipline="boulder"
            systemQuestion={t.preferredBoulderGradeSystem}
            systemField={<OnboardingBoulderGradeSystemField profile={profile} change={setField} />}
            grades={[
              { name: 'boulderAbilityGradeValue', question: t.bestGrade, testID: 'boulder-grade' },
              {
                name: 'boulderAbilityFlashGradeValue',
                question: t.boulderFlash,
                testID: 'boulder-flash-grade',
              },
            ]}
            list={boulderList}
          />
        )}

        <Question message={t.whatHand} />
        <OnboardingDominantHandField />
        <Separator />

        <Question message={t.whatGym} />
        <View style={styles.gym}>
          <PlaceField
            name="_metadata.homeWallLocationName"
            label={gymLabel}
            onPress={onHomeWallPress}
            testID="home-gym-field"
          />
        </View>
        <Separator />

        <Question message={t.yourLocation} />
        <TranslatedMessage
          {...t.yourLocationExplination}
          component={<BodyText style={styles.explanation} />}
        />
        <View style={styles.town}>
          <PlaceField
            name="_metadata.basecampName"
            label={townLabel}
            onPress={onLocationPress}
            testID="town-field"
          >
            {locating && (
              <ActivityIndicator
                testID="town-field-spinner"
                size="small"
                color={Colors.blackRussian}
                style={styles.spinner}
              />
            )}
          </PlaceField>
        </View>
      </OnboardingStepBody>
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping during a render would create a new component type each
 * time, and React would unmount and rebuild the whole form.
 */
const DetailsStepForm = reduxForm<OnboardingFormValues, DetailsProps>(onboardingFormOptions)(DetailsStepView);

/**
 * One shared array, so the selector below returns the same reference while no climb types are set;
 * a new [] on each call would look like a change.
 */
const EMPTY: readonly string[] = [];

const climbTypesOf = (state: RootState): readonly string[] => {
  const value = formValue(state, 'regularClimbTypes') as unknown;
  return Array.isArray(value) ? (value as string[]) : EMPTY;
};

/**
 * Folds undefined, "" and non-string values into null, so that `??` and truth tests downstream
 * treat an emptied field like one never filled.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The second step: gender, year, boards, climbing and grades, hand, home gym and town. */
export function OnboardingDetailsScreen() {
  const dispatch = useDispatch();
  // The store itself is needed for a one-time read in the effect below, which must not subscribe
  // to later changes.
  const store = useStore<RootState>();
  const profile = useStateSelector(getMeProfile);
  const grades = useStateSelector(getGrades);
  const climbTypes = useStateSelector(climbTypesOf);
  const sportSystem = useStateSelector((state) => textOrNull(formValue(state, 'sportAbilityGradeSystem')));
  const boulderSystem = useStateSelector((state) =>
    textOrNull(formValue(state, 'boulderAbilityGradeSystem')),
  );
  const formYear = useStateSelector((state) => textOrNull(formValue(state, 'yearOfBirth')));
  // Selects just the flag, so a change of place or error alone does not alter this value.
  const locating = useStateSelector((state) => getOnboardingLocationUi(state).fetching);
  // Converted to text to match the form's value. With 1990 in the profile and an empty form year,
  // `formYear` is null and the picker shows "1990"; once the form holds "1985", that wins.
  const profileYear = typeof profile?.yearOfBirth === 'number' ? String(profile.yearOfBirth) : undefined;

  // Both dependencies stay the same for the life of the screen, so this runs once per mount.
  // Reading the state directly, instead of using the hook values above, keeps later form or
  // profile changes from starting another lookup.
  useEffect(() => {
    // Only a town that neither the profile nor the form holds is looked up: a town the user picked
    // stays when the step opens again.
    const state = store.getState();
    // A missing profile, or a profile without a basecamp, counts as having no town. Either source
    // is enough: a place ID in the form prevents the lookup even when the saved profile has none.
    const hasTown =
      Boolean(getMeProfile(state)?.basecamp?.googlePlaceId) || Boolean(formValue(state, 'basecamp'));
    if (!hasTown) dispatch(Actions.setOnboardingLocation());
  }, [dispatch, store]);

  const onHomeWallPress = useCallback(() => dispatch(Actions.openOnboardingHomeWallSearch()), [dispatch]);
  const onLocationPress = useCallback(() => dispatch(Actions.openOnboardingLocationSearch()), [dispatch]);
  // Ignores the values that redux-form hands to a submit callback: this step only moves on to the
  // picture screen and saves nothing itself.
  const next = useCallback(() => navigationService.push(ONBOARDING_IMAGE_SCREEN), []);

  return (
    <DetailsStepForm
      onNext={next}
      profile={profile}
      grades={grades}
      climbTypes={climbTypes}
      sportSystem={sportSystem}
      boulderSystem={boulderSystem}
      shownYear={formYear ?? profileYear}
      locating={locating}
      onHomeWallPress={onHomeWallPress}
      onLocationPress={onLocationPress}
    />
  );
}

/**
 * The components above read these styles while rendering, after the module has loaded, so the
 * definition can stand last. The separator appends 1A to its colour as an alpha byte, 26 of 255 or
 * about 10 percent, which requires that colour to be a six-digit hex string. `placeField` is the
 * frame in which the spinner and the touch area are positioned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  description: { marginBottom: spacing(2) },
  question: { marginTop: spacing(1), marginBottom: spacing(2) },
  questionTight: { marginTop: spacing(1) },
  picker: { marginTop: spacing(2) },
  separator: {
    height: 1,
    backgroundColor: `${Colors.blackRussian}1A`,
    marginTop: spacing(1),
    marginBottom: spacing(2),
  },
  separatorAfterPicker: { marginTop: spacing(2) },
  explanation: { marginTop: spacing(1), marginBottom: spacing(2) },
  gym: { marginBottom: spacing(2) },
  town: { marginBottom: spacing(4) },
  placeField: { position: 'relative' },
  box: { backgroundColor: Colors.porcelain, borderRadius: spacing(1), padding: spacing(2) },
  spinner: { position: 'absolute', right: spacing(2), top: 0, bottom: 0 },
});
