/*
 * Shows the form that closes a played workout and hands its values on to be saved. CreateLogScreen
 * turns the route's hand-over into initial values once, reads the profile, the workout and the
 * saving state from the store, and passes the outcome to SummaryForm, which redux-form wraps
 * around SummaryView. A submit travels from the button through handleSubmit to a dispatched
 * request, along with a promise that tells the form how it ended. A log that could not be saved is
 * read back from the store and shown with a way to send it again.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import { hasFormSubmitErrors, SummarySection } from '@/benchmarks/components/SummarySection';
import type { FormPromise } from '@/core/auth/types';
import { useStateSelector } from '@/core/hooks';
import { KeptLogNotice } from '@/core/keptLogs/KeptLogNotice';
import { getKeptLog } from '@/core/keptLogs/selectors';
import type { CREATE_LOG_SCREEN } from '@/core/navigation/routeNames';
import { useBackPressWhileFocused } from '@/core/navigation/useBackPressWhileFocused';
import { getMeProfile } from '@/profiles/selectors';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { NumberStepperField } from '@/ui/steppers/NumberStepperField';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, ErrorText, H2Text } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { getWorkout } from '@/workouts/selectors';
import { Actions } from '../actions';
import { LogCloseButton } from '../components/LogCloseButton';
import { LogMediaPicker } from '../components/LogMediaPicker';
import { EffortSliderField, LogNotesField, LogRatingField } from '../components/LogSummaryFields';
import { LOG_FORM_NAME, type LogFormValues } from '../logForm';
import { logsTranslations as t } from '../messages';
import { getLogSave } from '../selectors';
import { summaryInitialValues, type SummaryHandOver } from '../summaryInitialValues';

type Props = NativeStackScreenProps<ParamListBase, typeof CREATE_LOG_SCREEN>;

/**
 * These props come from the screen and not from redux-form, which passes them through to the view
 * next to its own.
 */
interface SummaryProps {
  showEnjoyment: boolean;
  withForcepad: boolean;
  saving: boolean;
  hasSubmitErrors: boolean;
  /**
   * The returned promise matters: redux-form treats the form as submitting until it settles, and
   * takes a rejection as a failed submit.
   */
  onComplete: (values: LogFormValues) => Promise<unknown>;
}

function SummaryView({
  handleSubmit,
  onComplete,
  showEnjoyment,
  withForcepad,
  saving,
  hasSubmitErrors,
}: InjectedFormProps<LogFormValues, SummaryProps> & SummaryProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // The sliders take a fixed width in place of measuring themselves. It comes from the portrait
  // size, so it does not depend on how the device is held.
  const width = getWindowPortraitSize().width - spacing(8);
  // Read in the view itself, so the notice appears when a save fails and goes when the kept log is
  // gone, without a prop from the screen.
  const kept = useStateSelector((state) => getKeptLog(state, 'WORKOUT'));
  const text = (key: keyof typeof t) => intl.formatMessage(t[key]);
  // While saving, the button is disabled and has no onPress, so a second press cannot send the log
  // twice. Of the two notices the kept log wins, since it carries the service's messages; the
  // general error line is for a failed submit that left no kept log. "Send again" runs the same
  // handleSubmit as the button, so it sends the form's present values, including edits made after
  // the failure.
  return (
    <ScreenContainer
      keyboardScrolling
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      footer={
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          {saving ? (
            <MainButton testID="log-submit" accessibilityRole="button" title={t.submittingButton} disabled />
          ) : (
            <MainButton
              testID="log-submit"
              accessibilityRole="button"
              title={t.submitButton}
              onPress={handleSubmit(onComplete)}
            />
          )}
        </View>
      }
    >
      {kept ? (
        // The service's own words for what it did not take, and a way to send the log again.
        <SummarySection>
          <KeptLogNotice kind="WORKOUT" onSendAgain={handleSubmit(onComplete)} sending={saving} />
        </SummarySection>
      ) : hasSubmitErrors ? (
        <SummarySection>
          <ErrorText fontSize={16}>{text('logSavingError')}</ErrorText>
        </SummarySection>
      ) : null}
      <SummarySection title={text('photosSectionTitle')} line={text('photosSectionExplination')}>
        <LogMediaPicker />
      </SummarySection>
      <SummarySection title={text('difficultySectionTitle')} line={text('difficultySectionExplination')}>
        <EffortSliderField width={width} />
      </SummarySection>
      <SummarySection>
        <BodyBoldText>Strava</BodyBoldText>
      </SummarySection>
      {showEnjoyment ? (
        <SummarySection title={text('enjoymentSectionTitle')} line={text('enjoymentSectionExplination')}>
          <LogRatingField width={width} />
        </SummarySection>
      ) : null}
      <SummarySection title={text('notesSectionTitle')}>
        <LogNotesField />
      </SummarySection>
      {withForcepad ? null : (
        <SummarySection title={text('weightAddedSectionTitle')} line={text('weightAddedSectionExplination')}>
          <Field
            name="weightAdded"
            component={NumberStepperField}
            increments={1}
            unit="kg"
            min={0}
            testID="log-weight-added"
          />
        </SummarySection>
      )}
    </ScreenContainer>
  );
}

// The summary owns its form: made with the screen, gone with it.
const SummaryForm = reduxForm<LogFormValues, SummaryProps>({
  form: LOG_FORM_NAME,
  destroyOnUnmount: true,
  enableReinitialize: false,
  // Does nothing, yet has to be there: without this handler redux-form throws a rejection that is
  // not a SubmissionError onwards, and it would surface as an unhandled promise rejection.
  onSubmitFail: () => undefined,
})(SummaryView);

/**
 * Built once outside the component, so the selector stays the same function from render to render.
 */
const hasSubmitErrorsOf = hasFormSubmitErrors(LOG_FORM_NAME);

/** The workout summary after a workout: rate it, note it, then submit it as a log or leave. */
export function CreateLogScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  // Opened without a hand-over (a page address), the summary starts from nothing played.
  const params = (route.params ?? {}) as unknown as SummaryHandOver;
  // The initialiser runs on the first render alone. Together with enableReinitialize set to false
  // this means later changes to the route's params cannot overwrite what the user has entered.
  const [initialValues] = useState(() => summaryInitialValues(params));
  const me = useStateSelector(getMeProfile);
  // Without a hand-over the uuid is undefined here, in spite of the type.
  const workout = useStateSelector((state) => getWorkout(state, params.workoutUUID, 'LATEST'));
  const { saving } = useStateSelector(getLogSave);
  const hasSubmitErrors = useStateSelector(hasSubmitErrorsOf);
  // Needs both the profile and the workout; until both are in the store the section stays hidden.
  // The user's own workout hides it too, while a workout without an author counts as someone
  // else's, because undefined differs from the user's uuid.
  const showEnjoyment = Boolean(me && workout && workout.author?.uuid !== me.uuid);

  // One callback serves the header's cross and the hardware back button, so both ways out ask the
  // same question. It has to stay stable, as the header effect below runs again when it changes.
  const cancel = useCallback(() => dispatch(Actions.cancelCreateLog()), [dispatch]);
  // A layout effect sets the header before the screen is painted, so the default back button and
  // title do not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <LogCloseButton onPress={cancel} />,
      headerTitle: () => <H2Text>Summary</H2Text>,
    });
  }, [navigation, cancel]);
  useBackPressWhileFocused(cancel);

  const submit = useCallback(
    (values: LogFormValues) =>
      new Promise<unknown>((resolve, reject) => {
        // Neither function is called here. Whatever handles the request must settle the promise,
        // or the form would stay in its submitting state.
        const promise: FormPromise = { resolve, reject };
        dispatch(Actions.createLogRequest(values, promise));
      }),
    [dispatch],
  );

  // withForcepad is taken from the initial values, not from the params, so the sections shown
  // agree with the shape of the values the form holds.
  return (
    <SummaryForm
      initialValues={initialValues}
      onComplete={submit}
      showEnjoyment={showEnjoyment}
      withForcepad={initialValues.withForcepad}
      saving={saving}
      hasSubmitErrors={hasSubmitErrors}
    />
  );
}

const styles = StyleSheet.create({
  // the sections' media and sliders are sized for 16 px at either side
  content: { paddingHorizontal: spacing(2) },
  footer: { paddingHorizontal: spacing(3) },
});
