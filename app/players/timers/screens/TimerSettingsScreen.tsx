import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { Field, formValueSelector, reduxForm, type InjectedFormProps } from 'redux-form';
import type { RootState } from '@/core/store/RootState';
import { NumberStepperField } from '@/ui/steppers/NumberStepperField';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, H1Text } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { PlayerControlIcon } from '../../components/PlayerControlIcons';
import { startTimer } from '../actions';
import { timersTranslations as t } from '../messages';
import { getTimerSettings } from '../selectors';
import { TIMER_FORM_NAME } from '../timerForm';
import { timerTotal } from '../timerTotal';
import type { TimerSettings } from '../types';

const SHADOW = require('@/assets/images/timerSettingsShadow.png');
const START_OUTER = 112;
const START_INNER = 96;
const PANEL_OVERLAP = 16;

const liveValues = formValueSelector(TIMER_FORM_NAME);
const liveSettings = (state: RootState): TimerSettings => {
  const stored = getTimerSettings(state);
  const value = (field: keyof TimerSettings) => {
    const live = Number(liveValues(state, field));
    return Number.isFinite(live) && live >= 1 ? live : stored[field];
  };
  return { reps: value('reps'), hangTime: value('hangTime'), restTime: value('restTime') };
};

function Total() {
  const intl = useIntl();
  // Each field is read on its own, so the total follows every stepper press at once.
  const reps = useSelector((state: RootState) => liveSettings(state).reps);
  const hangTime = useSelector((state: RootState) => liveSettings(state).hangTime);
  const restTime = useSelector((state: RootState) => liveSettings(state).restTime);
  return (
    <View style={styles.total}>
      <BodyBoldText color={Colors.white} fontSize={64} textAlign="center" testID="timer-total">
        {timerTotal({ reps, hangTime, restTime })}
      </BodyBoldText>
      <BodyText color={Colors.white} textAlign="center">
        {intl.formatMessage(t.total)}
      </BodyText>
    </View>
  );
}

function SettingsRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <BodyBoldText style={styles.rowLabel}>{label}</BodyBoldText>
      <View style={styles.rowField}>{children}</View>
    </View>
  );
}

function TimerSettingsForm({ handleSubmit }: InjectedFormProps<TimerSettings>) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const topHeight = 0.65 * getWindowPortraitSize().width + spacing(2);
  const submit = handleSubmit((values, dispatch) => {
    dispatch(startTimer({ reps: values.reps, hangTime: values.hangTime, restTime: values.restTime }));
  });
  return (
    <View style={styles.screen} testID="screen-TIMERS_SCREEN">
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <LinearGradient
          colors={[Colors.dodgerBlue, Colors.azureRadiance]}
          style={{ paddingTop: insets.top, height: topHeight + insets.top }}
        >
          <View style={styles.top}>
            <H1Text color={Colors.white} textAlign="center">
              {intl.formatMessage(t.timerPlayerTitle)}
            </H1Text>
            <Total />
          </View>
          <Image source={SHADOW} style={styles.shadow} resizeMode="stretch" />
        </LinearGradient>
        <View style={styles.panel}>
          <SettingsRow label={intl.formatMessage(t.reps)}>
            <Field name="reps" component={NumberStepperField} increments={1} min={1} testID="timer-reps" />
          </SettingsRow>
          <SettingsRow label={intl.formatMessage(t.workTime)}>
            <Field
              name="hangTime"
              component={NumberStepperField}
              increments={1}
              min={1}
              time
              testID="timer-work-time"
            />
          </SettingsRow>
          <SettingsRow label={intl.formatMessage(t.restTime)}>
            <Field
              name="restTime"
              component={NumberStepperField}
              increments={1}
              min={1}
              time
              testID="timer-rest-time"
            />
          </SettingsRow>
        </View>
        <Pressable
          testID="timer-start"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.startButton)}
          onPress={submit}
          style={[styles.start, { top: insets.top + topHeight - START_OUTER / 2 }]}
        >
          <View style={styles.startInner}>
            <PlayerControlIcon name="play" size={48} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const BoundTimerSettingsForm = reduxForm<TimerSettings>({
  form: TIMER_FORM_NAME,
  // Values changed but not started survive tab changes while the app runs.
  destroyOnUnmount: false,
  forceUnregisterOnUnmount: false,
  enableReinitialize: false,
})(TimerSettingsForm);

/** The Timers tab: the round timer's settings, its total, and the start button. */
export function TimerSettingsScreen() {
  const initialValues = useSelector(getTimerSettings);
  return <BoundTimerSettingsForm initialValues={initialValues} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  // The title and the total share the blue above the start button's upper half.
  top: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingBottom: START_OUTER / 2 },
  total: { alignItems: 'center' },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: spacing(4) },
  panel: {
    flexGrow: 1,
    marginTop: -PANEL_OVERLAP,
    paddingTop: START_OUTER / 2 + spacing(2),
    paddingHorizontal: spacing(3),
    borderTopLeftRadius: spacing(2),
    borderTopRightRadius: spacing(2),
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing(2),
  },
  rowLabel: { flex: 1 },
  rowField: { flex: 1.4 },
  start: {
    position: 'absolute',
    alignSelf: 'center',
    width: START_OUTER,
    height: START_OUTER,
    borderRadius: START_OUTER / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  startInner: {
    width: START_INNER,
    height: START_INNER,
    borderRadius: START_INNER / 2,
    backgroundColor: Colors.malachite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
