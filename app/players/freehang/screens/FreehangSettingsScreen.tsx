import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { Field, formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';
import type { RootState } from '@/core/store/RootState';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { SwitchField } from '@/ui/fields/SwitchField';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { NumberStepperField } from '@/ui/steppers/NumberStepperField';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, FormHintText } from '@/ui/typography/textStyles';
import { resetFreehangSettings, saveFreehangSettings } from '../actions';
import { FREEHANG_FORM_NAME } from '../freehangForm';
import { freehangTranslations as t } from '../messages';
import { FREEHANG_SETTINGS_FIELDS } from '../reducers';
import { FREEHANG_SETTINGS_SCREEN } from '../routes';
import { getFreehangSettings } from '../selectors';
import type { FreehangSettings } from '../types';

const HIT_SLOP = makeHitSlop(spacing(1.5));
const formValue = formValueSelector(FREEHANG_FORM_NAME);

/** A stepper row: its title on the left, the stepper on the right, the explanation below. */
function StepperRow({
  title,
  explanation,
  children,
}: {
  title: string;
  explanation: MessageDefinition;
  children: ReactNode;
}) {
  const intl = useIntl();
  return (
    <View style={styles.stepperRow}>
      <View style={styles.stepperLine}>
        <BodyBoldText style={styles.title}>{title}</BodyBoldText>
        {children}
      </View>
      <FormHintText>{intl.formatMessage(explanation)}</FormHintText>
    </View>
  );
}

function SwitchRow({
  name,
  title,
  explanation,
}: {
  name: keyof FreehangSettings;
  title: MessageDefinition;
  explanation?: MessageDefinition;
}) {
  const intl = useIntl();
  const label = intl.formatMessage(title);
  return (
    <Field
      name={name}
      component={SwitchField}
      testID={`freehang-${name}`}
      label={<BodyBoldText>{label}</BodyBoldText>}
      accessibilityLabel={label}
      hint={explanation ? intl.formatMessage(explanation) : undefined}
    />
  );
}

/** "Save" in the header: submits the form. */
function SaveButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  const label = intl.formatMessage(t.saveButton);
  return (
    <Pressable
      testID="freehang-settings-save"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.save}
    >
      <BodyBoldText color={Colors.azureRadiance}>{label}</BodyBoldText>
    </Pressable>
  );
}

function FreehangSettingsForm({ handleSubmit }: InjectedFormProps<FreehangSettings>) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Hidden switches keep their values: only what is shown follows the two switches.
  const showHangGraph = useSelector((state: RootState) => formValue(state, 'showHangGraph') === true);
  const showBodyWeight = useSelector((state: RootState) => formValue(state, 'showBodyWeight') === true);

  // The header's button submits through the newest form props.
  const submit = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    submit.current = handleSubmit((values) => {
      const settings = {} as Record<keyof FreehangSettings, unknown>;
      for (const field of FREEHANG_SETTINGS_FIELDS) settings[field] = values[field];
      dispatch(saveFreehangSettings(settings as unknown as FreehangSettings));
    });
  });
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SaveButton onPress={() => submit.current()} /> });
  }, [navigation]);

  const hangTime = intl.formatMessage(t.hangTime);
  const hangThreshold = intl.formatMessage(t.hangThreshold);
  const restore = intl.formatMessage(t.restoreDefaults);
  return (
    <ScreenContainer
      testID={`screen-${FREEHANG_SETTINGS_SCREEN}`}
      contentContainerStyle={[styles.content, { paddingBottom: spacing(3) + insets.bottom }]}
    >
      <StepperRow title={hangTime} explanation={t.hangTimeExplination}>
        <Field
          name="hangTime"
          component={NumberStepperField}
          increments={1}
          min={1}
          max={60}
          time
          accessibilityLabel={hangTime}
          containerStyle={styles.stepper}
          testID="freehang-hang-time"
        />
      </StepperRow>
      <StepperRow title={hangThreshold} explanation={t.hangThresholdExplination}>
        <Field
          name="hangThreshold"
          component={NumberStepperField}
          increments={1}
          min={14}
          unit="kg"
          accessibilityLabel={hangThreshold}
          containerStyle={styles.stepper}
          testID="freehang-hang-threshold"
        />
      </StepperRow>
      <SwitchRow name="showBias" title={t.showBias} explanation={t.showBiasExplination} />
      <SwitchRow name="showHangGraph" title={t.showHangGraph} />
      {showHangGraph ? <SwitchRow name="showMax" title={t.showMax} /> : null}
      <SwitchRow name="showBodyWeight" title={t.showBodyWeight} explanation={t.showBodyWeightExplination} />
      {showBodyWeight ? <SwitchRow name="showWeightPercentage" title={t.showPercentBodyWeight} /> : null}
      {showBodyWeight && showHangGraph ? <SwitchRow name="showQuartileLines" title={t.showLines} /> : null}
      <Pressable
        testID="freehang-restore-defaults"
        accessibilityRole="button"
        accessibilityLabel={restore}
        hitSlop={HIT_SLOP}
        onPress={() => dispatch(resetFreehangSettings())}
        style={styles.restore}
      >
        <BodyBoldText color={Colors.azureRadiance} textAlign="center">
          {restore}
        </BodyBoldText>
      </Pressable>
    </ScreenContainer>
  );
}

const BoundFreehangSettingsForm = reduxForm<FreehangSettings>({
  form: FREEHANG_FORM_NAME,
  // Values changed and not saved are shown again when the screen comes back.
  destroyOnUnmount: false,
  forceUnregisterOnUnmount: false,
  enableReinitialize: false,
})(FreehangSettingsForm);

/** The freehang settings: a form over the stored settings, filled from them the first time only. */
export function FreehangSettingsScreen() {
  const initialValues = useSelector(getFreehangSettings);
  return <BoundFreehangSettingsForm initialValues={initialValues} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing(3), paddingTop: spacing(3) },
  stepperRow: { marginBottom: spacing(3) },
  stepperLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  stepper: { marginBottom: 0 },
  save: { paddingHorizontal: spacing(2) },
  restore: { marginTop: spacing(2), paddingVertical: spacing(1) },
});
