import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { change, reduxForm, type InjectedFormProps } from 'redux-form';
import type { FormPromise } from '@/core/auth/types';
import { useStateSelector } from '@/core/hooks';
import { HeaderBackButton } from '@/core/navigation/HeaderBackButton';
import type { Action } from '@/core/store/createAction';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { HeaderContainer } from '@/ui/headers/headerParts';
import { AuthenticatedImage } from '@/ui/images/AuthenticatedImage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, ErrorText, H2Text } from '@/ui/typography/textStyles';
import { Actions } from '../../actions';
import { isHangBenchmark } from '../../benchmarkKinds';
import {
  BENCHMARK_LOG_SUMMARY_FORM_NAME,
  benchmarkLogSummaryInitialValues,
  type BenchmarkLogSummaryValues,
} from '../../benchmarkLogSummaryForm';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { BenchmarkLogMediaField } from '../../components/BenchmarkLogMediaField';
import { BenchmarkLogNotesField } from '../../components/BenchmarkLogNotesField';
import { CollapsibleSection } from '../../components/CollapsibleSection';
import { hasFormSubmitErrors, SummarySection } from '../../components/SummarySection';
import { getMedalName } from '../../medals';
import { getBenchmark, getBenchmarkLogSave } from '../../selectors';
import { BenchmarkType, type BenchmarkLevel, type Medal } from '../../types';
import { MedalCelebration } from '../summary/MedalCelebration';
import { summaryScore, type SummaryHangLog } from '../summary/summaryRules';
import { shownSeconds, type TarnrankScore } from '../tarnrankScore';

type Props = NativeStackScreenProps<ParamListBase, string>;

interface SummaryParams {
  uuid: string;
  levelId: number;
  hangLogs?: SummaryHangLog[];
  /** The posted record's medal and seconds, as the service stored them. */
  score?: TarnrankScore;
}

type Celebration = 'pending' | 'showing' | 'over';
const SHOWING_AFTER_MS = 1000;
const OVER_AFTER_MS = 3600;

export interface UpdateBenchmarkLogSummaryViewProps {
  level: BenchmarkLevel | null;
  medal: Medal | null;
  seconds: number;
  celebration: Celebration;
  hasSubmitErrors: boolean;
  progressSaving: boolean;
  exitSaving: boolean;
  onSave: (progress: boolean) => void;
}

/** The sentence of the best result: with or without a medal, with or without a time. */
function resultSentence(intl: ReturnType<typeof useIntl>, medal: Medal | null, seconds: number): string {
  const values = { medal: medal ? getMedalName(intl, medal) : '', seconds: shownSeconds(seconds) };
  if (medal) return intl.formatMessage(seconds > 0 ? t.bestMedalWithSeconds : t.bestMedal, values);
  return intl.formatMessage(seconds > 0 ? t.bestMedalFailedWithSeconds : t.bestMedalFailed, values);
}

/** The summary after a Tarnrank test: the celebration, then the result, photos, a note and the two saves. */
export function UpdateBenchmarkLogSummaryView({
  level,
  medal,
  seconds,
  celebration,
  hasSubmitErrors,
  progressSaving,
  exitSaving,
  onSave,
}: UpdateBenchmarkLogSummaryViewProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  if (celebration === 'pending') return <View style={styles.cover} testID="summary-cover" />;
  if (celebration === 'showing' && medal) return <MedalCelebration medal={medal} seconds={seconds} />;
  return (
    <ScreenContainer
      keyboardScrolling
      keyboardVerticalOffset={insets.top}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: spacing(2) }]}
      footer={
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          <MainButton
            testID="summary-save-progress"
            accessibilityRole="button"
            shadow={false}
            title={progressSaving ? t.savingButton : t.saveProgressButton}
            disabled={progressSaving || exitSaving}
            onPress={() => onSave(true)}
          />
          <MainButton
            testID="summary-save-exit"
            accessibilityRole="button"
            shadow={false}
            style={styles.second}
            color={Colors.porcelain}
            textColor={progressSaving ? Colors.white : Colors.blackRussian}
            title={exitSaving ? t.savingButton : t.saveExitButton}
            disabled={exitSaving || progressSaving}
            onPress={() => onSave(false)}
          />
        </View>
      }
    >
      {level ? (
        <AuthenticatedImage
          source={{ uri: level.imageUrl }}
          accessibilityLabel={level.name}
          testID="summary-level-picture"
        />
      ) : null}
      <BodyText style={styles.sentence} testID="summary-result">
        {resultSentence(intl, medal, seconds)}
      </BodyText>
      {hasSubmitErrors ? (
        <CollapsibleSection startsOpen canClose={false}>
          <ErrorText fontSize={16}>{intl.formatMessage(t.benchmarkSaveError)}</ErrorText>
        </CollapsibleSection>
      ) : null}
      <SummarySection
        title={intl.formatMessage(t.photosSectionTitle)}
        line={intl.formatMessage(t.mediaExplination)}
      >
        <BenchmarkLogMediaField />
      </SummarySection>
      <SummarySection title={intl.formatMessage(t.notesSectionTitle)}>
        <BenchmarkLogNotesField />
      </SummarySection>
    </ScreenContainer>
  );
}

type FormViewProps = Omit<UpdateBenchmarkLogSummaryViewProps, 'onSave'> & {
  onSave: (progress: boolean, submit: () => Promise<unknown> | undefined) => void;
  onSubmitValues: (values: BenchmarkLogSummaryValues) => Promise<unknown>;
};

function SummaryFormView({
  handleSubmit,
  onSubmitValues,
  onSave,
  ...view
}: InjectedFormProps<BenchmarkLogSummaryValues, FormViewProps> & FormViewProps) {
  return (
    <UpdateBenchmarkLogSummaryView
      {...view}
      onSave={(progress) =>
        onSave(progress, () => handleSubmit(onSubmitValues)() as Promise<unknown> | undefined)
      }
    />
  );
}

// The summary owns its form: made with the screen, gone with it.
const SummaryForm = reduxForm<BenchmarkLogSummaryValues, FormViewProps>({
  form: BENCHMARK_LOG_SUMMARY_FORM_NAME,
  destroyOnUnmount: true,
  enableReinitialize: false,
  onSubmitFail: () => undefined,
})(SummaryFormView);

const hasSubmitErrorsOf = hasFormSubmitErrors(BENCHMARK_LOG_SUMMARY_FORM_NAME);

/** The header once the celebration is over: the back control and the fixed title. */
function SummaryHeader({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <HeaderContainer insets={insets} style={styles.header} testID="summary-header">
      <HeaderBackButton onPress={onBack} />
      <H2Text style={styles.title}>Summary</H2Text>
      <View style={styles.balance} />
    </HeaderContainer>
  );
}

/** The summary after a saved Tarnrank test, bound to the store, its form and the back press. */
export function UpdateBenchmarkLogSummaryScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as Partial<SummaryParams>;
  const uuid = params.uuid ?? '';
  const [{ medal, hangDuration: seconds }] = useState(() => summaryScore(params));
  const record = useStateSelector((state) =>
    getBenchmark(state, BenchmarkType.TARNRANK, Number(params.levelId)),
  );
  const level = record && isHangBenchmark(record) ? (record as BenchmarkLevel) : null;
  const { saving } = useStateSelector(getBenchmarkLogSave);
  const hasSubmitErrors = useStateSelector(hasSubmitErrorsOf);
  const [initialValues] = useState(() => benchmarkLogSummaryInitialValues({ progress: false }));

  const [celebration, setCelebration] = useState<Celebration>(medal ? 'pending' : 'over');
  useEffect(() => {
    if (!medal) return undefined;
    const showing = setTimeout(() => setCelebration('showing'), SHOWING_AFTER_MS);
    const over = setTimeout(() => setCelebration('over'), OVER_AFTER_MS);
    return () => {
      clearTimeout(showing);
      clearTimeout(over);
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const phase = useRef(celebration);
  useEffect(() => {
    phase.current = celebration;
  }, [celebration]);

  const leave = useCallback(
    () => dispatch(Actions.cancelUpdateBenchmarkLogSummary(uuid, BenchmarkType.TARNRANK)),
    [dispatch, uuid],
  );
  useLayoutEffect(() => {
    const over = celebration === 'over';
    navigation.setOptions({ headerShown: over, header: () => <SummaryHeader onBack={leave} /> });
  }, [navigation, celebration, leave]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Over the celebration the press does nothing; it never pops the screen by itself.
        if (phase.current !== 'showing') leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  const [progressSaving, setProgressSaving] = useState(false);
  const [exitSaving, setExitSaving] = useState(false);
  // The buttons come back once a save has ended, whichever way it went.
  const [seenSaving, setSeenSaving] = useState(saving);
  if (saving !== seenSaving) {
    setSeenSaving(saving);
    if (!saving) {
      setProgressSaving(false);
      setExitSaving(false);
    }
  }

  const save = useCallback(
    (progress: boolean, submit: () => Promise<unknown> | undefined) => {
      (progress ? setProgressSaving : setExitSaving)(true);
      dispatch(change(BENCHMARK_LOG_SUMMARY_FORM_NAME, 'progress', progress) as Action);
      // On the next turn, so that the submitted values carry the new `progress`. A refused save
      // may pass too quickly for the store's `saving` to be seen changing: its end brings the
      // buttons back as well.
      const clear = () => {
        setProgressSaving(false);
        setExitSaving(false);
      };
      setTimeout(() => void submit()?.then(clear, clear), 0);
    },
    [dispatch],
  );
  const submitValues = useCallback(
    (values: BenchmarkLogSummaryValues) =>
      new Promise<unknown>((resolve, reject) => {
        const promise: FormPromise = { resolve, reject };
        dispatch(Actions.updateBenchmarkLogSummaryRequest(uuid, values, BenchmarkType.TARNRANK, promise));
      }),
    [dispatch, uuid],
  );

  return (
    <SummaryForm
      initialValues={initialValues}
      level={level}
      medal={medal}
      seconds={seconds}
      celebration={celebration}
      hasSubmitErrors={hasSubmitErrors}
      progressSaving={progressSaving}
      exitSaving={exitSaving}
      onSave={save}
      onSubmitValues={submitValues}
    />
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  sentence: { marginVertical: spacing(3) },
  // the sections' media and sliders are sized for 16 px at either side
  content: { paddingHorizontal: spacing(2) },
  footer: { paddingHorizontal: spacing(3) },
  second: { marginTop: spacing(2) },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing(1) },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: spacing(5) },
});
