import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import {
  change,
  Field,
  formValueSelector,
  reduxForm,
  type InjectedFormProps,
  type WrappedFieldProps,
} from 'redux-form';
import { getSettings } from '@/core/config/settings';
import { useStateSelector } from '@/core/hooks';
import { openOutsideLink } from '@/core/links/openOutsideLink';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { getMeProfile } from '@/profiles/selectors';
import { OptionSelectorField } from '@/ui/fields/OptionSelectorField';
import { AuthenticatedImage } from '@/ui/images/AuthenticatedImage';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H1Text, H3Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { getFingersLabel, getGripTypeLabel, getHandLabel } from '@/workouts/workoutLabels';
import { Hand, WorkoutEquipment } from '@/workouts/types';
import { Actions } from '../../actions';
import { isHangBenchmark } from '../../benchmarkKinds';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { getBenchmark, getBenchmarkByIdUi } from '../../selectors';
import {
  BENCHMARK_START_OPTIONS_FORM,
  type BenchmarkHang,
  type BenchmarkLevel,
  type BenchmarkStartOptionsValues,
  type BenchmarkType,
} from '../../types';
import { EquipmentOption } from './EquipmentOption';
import { HangOption } from './HangOption';
import { MedalTargets } from './MedalTargets';
import {
  boardInUse,
  handHolds,
  isPartlyDone,
  isTwoHanded,
  levelBoards,
  selectableHangs,
  startOptionsInitialValues,
  usesPackers,
} from './startOptionsRules';

export { startOptionsInitialValues } from './startOptionsRules';

export interface BenchmarkStartOptionsProps {
  type: BenchmarkType;
  id: number;
  /** The hang asked for; one the level lacks counts as none. */
  hang?: number | null;
  progressing: boolean;
}

const BOARD_COUNT = Object.values(WorkoutEquipment).length;
const current = formValueSelector(BENCHMARK_START_OPTIONS_FORM);

const bold = (pieces: ReactNode[]) => (
  <Text key="bold" style={styles.bold}>
    {pieces}
  </Text>
);

const depthText = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : String(value);

interface FormProps {
  level: BenchmarkLevel;
  progressing: boolean;
  board: WorkoutEquipment;
  hand: Hand | null;
  suggestedHand: Hand | null;
  suggestedHang: BenchmarkHang | null;
  onSelectEquipment: (board: WorkoutEquipment) => void;
  onPackerBuy: () => void;
}

function HangListField({ input, hangs }: WrappedFieldProps & { hangs: BenchmarkHang[] }) {
  return (
    <View accessibilityRole="radiogroup" testID="start-options-hangs">
      {hangs.map((hang) => (
        <HangOption
          key={hang.id}
          hang={hang}
          chosen={input.value === hang.id}
          onPress={() => input.onChange(hang.id)}
        />
      ))}
    </View>
  );
}

/** The options themselves, bound to the start-options form. */
function StartOptionsFormView({
  level,
  progressing,
  board,
  hand,
  suggestedHand,
  suggestedHang,
  onSelectEquipment,
  onPackerBuy,
}: FormProps & InjectedFormProps<BenchmarkStartOptionsValues, FormProps>) {
  const intl = useIntl();
  const twoHanded = isTwoHanded(level);
  const boards = levelBoards(level);
  const hangs = selectableHangs(level, hand);
  const first = level.hangs[0];
  const left = handHolds(level, Hand.LH, hand);
  const right = handHolds(level, Hand.RH, hand);
  const handOptions = useMemo(
    () => [Hand.LH, Hand.RH].map((value) => ({ value, label: getHandLabel(value) })),
    [],
  );
  const suggestedHold = suggestedHang?.holds[Hand.LH] ?? suggestedHang?.holds[Hand.RH];
  return (
    <View testID="benchmark-start-options">
      {progressing ? (
        <View style={styles.section}>
          <H1Text style={styles.title}>{intl.formatMessage(t.nextHang, { name: level.name })}</H1Text>
          <AuthenticatedImage
            source={{ uri: level.imageUrl }}
            accessibilityLabel={level.name}
            testID="start-options-level-picture"
          />
        </View>
      ) : null}
      <H1Text style={styles.title}>{intl.formatMessage(t.levelOptions)}</H1Text>
      {(first?.bodyMassPercentage ?? 0) > 1 ? (
        <BodyText style={styles.section}>{intl.formatMessage(t.additionalWeightInfo)}</BodyText>
      ) : null}
      {!twoHanded ? (
        <View style={styles.section}>
          <H3Text style={styles.heading}>{intl.formatMessage(t.whichArmSelection)}</H3Text>
          {suggestedHand ? (
            <TranslatedMessage
              {...t.armSelectionSuggestion}
              values={{ hand: getHandLabel(suggestedHand), bold }}
              component={<BodyText style={styles.suggestion} testID="start-options-arm-suggestion" />}
            />
          ) : null}
          <Field
            name="hand"
            component={OptionSelectorField}
            options={handOptions}
            accessibilityLabel={intl.formatMessage(t.whichArmSelection)}
            optionSelectedBackgroundColor={Colors.haiti}
            optionUnselectedBackgroundColor={Colors.mercury}
            testID="start-options-hand"
          />
        </View>
      ) : null}
      <View style={styles.section}>
        <H3Text style={styles.heading}>{intl.formatMessage(t.whatEquipmentSelection)}</H3Text>
        {boards.length !== BOARD_COUNT ? (
          <BodyText style={styles.suggestion}>{intl.formatMessage(t.whatEquipmentSelectionNote)}</BodyText>
        ) : null}
        {boards.map((option) => (
          <EquipmentOption
            key={option}
            board={option}
            inUse={option === board}
            leftHold={left?.[option] ?? null}
            rightHold={right?.[option] ?? null}
            leftDepth={left ? depthText(first?.holds[Hand.LH]?.depth?.[option]) : null}
            rightDepth={right ? depthText(first?.holds[Hand.RH]?.depth?.[option]) : null}
            withPackers={usesPackers(level, hand, option)}
            onSelectEquipment={onSelectEquipment}
            onPackerBuy={onPackerBuy}
          />
        ))}
      </View>
      {hangs.length > 1 ? (
        <View style={styles.section}>
          <H3Text style={styles.heading}>{intl.formatMessage(t.whatGripSelection)}</H3Text>
          {suggestedHold ? (
            <TranslatedMessage
              {...t.gripSelectionSuggestion}
              values={{
                fingers: getFingersLabel(intl, suggestedHold.fingers).short,
                grip: getGripTypeLabel(intl, suggestedHold.gripType),
                bold,
              }}
              component={<BodyText style={styles.suggestion} testID="start-options-grip-suggestion" />}
            />
          ) : null}
          <Field name="hang" component={HangListField} hangs={hangs} />
        </View>
      ) : null}
      <View style={styles.section}>
        <H3Text style={styles.heading}>{intl.formatMessage(t.safetyTitle)}</H3Text>
        <BodyText>{intl.formatMessage(t.safetyInstructions)}</BodyText>
      </View>
      <MedalTargets />
    </View>
  );
}

/** The start-options form: made with its first values when shown, discarded when the modal closes. */
export const BenchmarkStartOptionsForm = reduxForm<BenchmarkStartOptionsValues, FormProps>({
  form: BENCHMARK_START_OPTIONS_FORM,
})(StartOptionsFormView);

/** The options of a level in the store; its first values are taken when it first shows. */
function LevelStartOptions({
  level,
  hang,
  progressing,
}: {
  level: BenchmarkLevel;
  hang: number | null | undefined;
  progressing: boolean;
}) {
  const dispatch = useDispatch();
  const remembered = useStateSelector((state) => getKeyValue(state, KeyValueKey.LAST_USED_EQUIPMENT));
  const profile = useStateSelector(getMeProfile);
  const hand = (useStateSelector((state) => current(state, 'hand')) ?? null) as Hand | null;
  const currentHang = useStateSelector((state) => current(state, 'hang')) as unknown;
  // Later changes of the level or the request are the user's to make in the form.
  const [initialValues] = useState(() => startOptionsInitialValues(level, hang));

  // The chosen hang follows the arm: one the list no longer holds gives way to the list's first.
  const selectable = selectableHangs(level, hand);
  const selectableIds = selectable.map((candidate) => candidate.id).join(',');
  useEffect(() => {
    if (typeof currentHang !== 'number' || selectable.length === 0) return;
    if (!selectable.some((candidate) => candidate.id === currentHang)) {
      dispatch(change(BENCHMARK_START_OPTIONS_FORM, 'hang', selectable[0]!.id) as UnknownAction);
    }
    // The list's ids stand for the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectableIds, currentHang, dispatch]);

  const partlyDone = isPartlyDone(level);
  const suggestedHang = partlyDone
    ? (level.hangs.find((candidate) => candidate.id === initialValues.hang) ?? null)
    : null;
  return (
    <BenchmarkStartOptionsForm
      initialValues={initialValues}
      level={level}
      progressing={progressing}
      board={boardInUse(remembered, profile)}
      hand={hand}
      suggestedHand={partlyDone && !isTwoHanded(level) ? initialValues.hand : null}
      suggestedHang={suggestedHang}
      onSelectEquipment={(chosen) => dispatch(updateKeyValue(chosen, KeyValueKey.LAST_USED_EQUIPMENT))}
      onPackerBuy={() => void openOutsideLink(getSettings().tarnholtPackerUrl)}
    />
  );
}

/**
 * The content of the start-options modal: the level's options, or the spinner or the error
 * while the store has no level. A level not in the store is asked for once.
 */
export function BenchmarkStartOptions({ type, id, hang, progressing }: BenchmarkStartOptionsProps) {
  const dispatch = useDispatch();
  const record = useStateSelector((state) => getBenchmark(state, type, id));
  const ui = useStateSelector((state) => getBenchmarkByIdUi(state, type, id));
  const asked = useRef(false);
  useEffect(() => {
    if (record || asked.current || ui?.fetching) return;
    asked.current = true;
    dispatch(Actions.getBenchmark(type, id));
  }, [record, ui?.fetching, dispatch, type, id]);

  if (record) {
    return isHangBenchmark(record) ? (
      <LevelStartOptions level={record as BenchmarkLevel} hang={hang} progressing={progressing} />
    ) : null;
  }
  if (ui?.error) {
    return (
      <View testID="benchmark-start-options-error">
        <MessageBlock title={t.benchmarkLoadingErrorTitle} message={t.benchmarkLoadingErrorMessage} />
      </View>
    );
  }
  return <DelayedSpinner padding={spacing(4)} />;
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing(2) },
  section: { marginBottom: spacing(3) },
  heading: { marginBottom: spacing(1) },
  suggestion: { marginBottom: spacing(2) },
  bold: { fontFamily: FontFaces.bold },
});
