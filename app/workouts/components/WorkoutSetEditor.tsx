import { useMemo } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Field, formValueSelector } from 'redux-form';
import type { RootState } from '@/core/store/RootState';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { LockOffAngleLabel } from '@/players/components/holds/LockOffAngleLabel';
import { OptionSelectorField } from '@/ui/fields/OptionSelectorField';
import { PickerField } from '@/ui/fields/PickerField';
import { TextField } from '@/ui/fields/TextField';
import { NumberStepperField } from '@/ui/steppers/NumberStepperField';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallBoldText, BodySmallText, FormHintText, H4Text } from '@/ui/typography/textStyles';
import { getEquipmentInfo } from '../equipmentInfo/getEquipmentInfo';
import {
  WorkoutEquipment,
  WorkoutFingers,
  WorkoutGripType,
  WorkoutLockOffAngle,
  WorkoutMovement,
} from '../types';
import { WORKOUT_FORM_NAME, type HoldPair } from '../workoutForm';
import { getFingersLabel, getGripTypeLabel, getMovementLabel } from '../workoutLabels';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { HoldPickerField } from './HoldPickerField';
import { InfoButton } from './InfoButton';
import type { OpenInfoModal } from './useInfoModal';

const formValue = formValueSelector(WORKOUT_FORM_NAME);

const BOARDS = Object.values(WorkoutEquipment);
const TIMED_MOVEMENTS: unknown[] = [WorkoutMovement.HANG, WorkoutMovement.LOCK_OFF];

/** The chosen boards in the order of the board codes. */
export function chosenBoards(equipment: unknown): WorkoutEquipment[] {
  return Array.isArray(equipment) ? BOARDS.filter((board) => equipment.includes(board)) : [];
}

/** A hand is in use while its place of the pair holds a hold on some chosen board. */
function handInUse(holds: unknown, boards: readonly WorkoutEquipment[], place: 0 | 1): boolean {
  if (typeof holds !== 'object' || holds === null) return false;
  return boards.some((board) => {
    const pair = (holds as Record<string, unknown>)[board];
    return Array.isArray(pair) && pair[place] !== null && pair[place] !== undefined;
  });
}

/** "Large edge (45mm)", "Jug", or "None" for a hand without a hold on the board. */
export function holdDescription(intl: IntlShape, board: WorkoutEquipment, id: unknown): string {
  const info = typeof id === 'number' ? getEquipmentInfo(intl)[board][id] : undefined;
  if (!info) return intl.formatMessage(t.holdsNone);
  return info.size ? `${info.name} (${info.size}${info.sizeUnit})` : info.name;
}

function Heading({ message }: { message: MessageDefinition }) {
  return <TranslatedMessage {...message} component={<H4Text style={styles.heading} />} />;
}

function HandLine({ label, description }: { label: MessageDefinition; description: string }) {
  const intl = useIntl();
  return (
    <BodySmallText style={styles.handLine}>
      <BodySmallBoldText>{`${intl.formatMessage(label)}: `}</BodySmallBoldText>
      {description}
    </BodySmallText>
  );
}

interface StepperRowProps {
  name: string;
  label: MessageDefinition;
  info?: { title: MessageDefinition; message: MessageDefinition };
  openInfoModal: OpenInfoModal;
  increments: number;
  min: number;
  time?: boolean;
}

/** A label (and its "?") on the left, the stepper on the right. */
function StepperFieldRow({ name, label, info, openInfoModal, increments, min, time = false }: StepperRowProps) {
  const intl = useIntl();
  return (
    <View style={styles.stepperRow}>
      <View style={styles.stepperLabel}>
        <TranslatedMessage {...label} component={<H4Text />} />
        {info ? <InfoButton title={info.title} onPress={() => openInfoModal(info)} /> : null}
      </View>
      <Field
        name={name}
        component={NumberStepperField}
        increments={increments}
        min={min}
        time={time}
        accessibilityLabel={intl.formatMessage(label)}
        containerStyle={styles.stepper}
        testID={name}
      />
    </View>
  );
}

export interface WorkoutSetEditorProps {
  /** The set's position, from 0. */
  position: number;
  openInfoModal: OpenInfoModal;
}

/** The fields of one set of the workout form. */
export function WorkoutSetEditor({ position, openInfoModal }: WorkoutSetEditorProps) {
  const intl = useIntl();
  const path = `sets.${position}`;
  const equipment = useSelector((state: RootState) => formValue(state, 'equipment') as unknown);
  const movement = useSelector((state: RootState) => formValue(state, `${path}.movement`) as unknown);
  const holds = useSelector((state: RootState) => formValue(state, `${path}.holds`) as unknown);
  const boards = useMemo(() => chosenBoards(equipment), [equipment]);
  const leftInUse = handInUse(holds, boards, 0);
  const rightInUse = handInUse(holds, boards, 1);

  const options = useMemo(
    () => ({
      fingers: Object.values(WorkoutFingers).map((value) => ({ value, label: getFingersLabel(intl, value).short })),
      grips: Object.values(WorkoutGripType).map((value) => ({ value, label: getGripTypeLabel(intl, value) })),
      movements: Object.values(WorkoutMovement).map((value) => ({
        value,
        label: getMovementLabel(intl, value, { singular: true }),
      })),
      angles: Object.values(WorkoutLockOffAngle).map((value) => ({ value, label: LockOffAngleLabel(intl, value) })),
    }),
    [intl],
  );

  const pairOn = (board: WorkoutEquipment): HoldPair | undefined => {
    const pair = typeof holds === 'object' && holds !== null ? (holds as Record<string, unknown>)[board] : undefined;
    return Array.isArray(pair) ? (pair as HoldPair) : undefined;
  };

  const handColumn = (inUse: boolean, fingers: string, grip: string, fingersLabel: MessageDefinition, gripLabel: MessageDefinition) => (
    <View style={[styles.column, !inUse && styles.disabled]} testID={`${fingers}-column`}>
      <Field
        name={`${path}.${fingers}`}
        component={PickerField}
        label={intl.formatMessage(fingersLabel)}
        options={options.fingers}
        disabled={!inUse}
      />
      <Field
        name={`${path}.${grip}`}
        component={PickerField}
        label={intl.formatMessage(gripLabel)}
        options={options.grips}
        disabled={!inUse}
      />
    </View>
  );

  return (
    <View style={styles.editor} testID={`set-editor-${position}`}>
      <Heading message={t.instructions} />
      <Field
        name={`${path}.instructions`}
        component={TextField}
        placeholder={intl.formatMessage(t.instructionsPlaceholder)}
        returnKeyType="done"
        accessibilityLabel={intl.formatMessage(t.instructions)}
      />

      <Heading message={t.holds} />
      {boards.length === 0 ? (
        <TranslatedMessage {...t.holdsHint} component={<FormHintText color={Colors.osloGray} />} />
      ) : (
        <>
          <TranslatedMessage {...t.holdsInstructions} component={<FormHintText color={Colors.osloGray} />} />
          {boards.map((board) => {
            const pair = pairOn(board);
            return (
              <View key={board} style={styles.board}>
                <Field name={`${path}.holds.${board}`} component={HoldPickerField} equipment={board} />
                <HandLine label={t.leftHand} description={holdDescription(intl, board, pair?.[0])} />
                <HandLine label={t.rightHand} description={holdDescription(intl, board, pair?.[1])} />
              </View>
            );
          })}
        </>
      )}

      <View style={styles.columns}>
        {handColumn(leftInUse, 'LHFingers', 'LHGripType', t.leftHandFingers, t.leftHandGrip)}
        {handColumn(rightInUse, 'RHFingers', 'RHGripType', t.rightHandFingers, t.rightHandGrip)}
      </View>

      <Field
        name={`${path}.movement`}
        component={OptionSelectorField}
        label={<Heading message={t.movement} />}
        accessibilityLabel={intl.formatMessage(t.movement)}
        options={options.movements}
        scrolling
      />
      {movement === WorkoutMovement.LOCK_OFF ? (
        <Field
          name={`${path}.angle`}
          component={OptionSelectorField}
          label={<Heading message={t.armAngle} />}
          accessibilityLabel={intl.formatMessage(t.armAngle)}
          options={options.angles}
          scrolling
        />
      ) : null}
      {TIMED_MOVEMENTS.includes(movement) ? (
        <>
          <StepperFieldRow
            name={`${path}.hangTime`}
            label={t.hangTime}
            info={{ title: t.hangTimeInfoModalTitle, message: t.hangTimeInfoModalMessage }}
            openInfoModal={openInfoModal}
            increments={1}
            min={1}
            time
          />
          <StepperFieldRow
            name={`${path}.repRestTime`}
            label={t.restTime}
            info={{ title: t.restTimeInfoModalTitle, message: t.restTimeInfoModalMessage }}
            openInfoModal={openInfoModal}
            increments={1}
            min={1}
            time
          />
        </>
      ) : null}
      <StepperFieldRow
        name={`${path}.reps`}
        label={t.reps}
        info={{ title: t.repsInfoModalTitle, message: t.repsInfoModalMessage }}
        openInfoModal={openInfoModal}
        increments={1}
        min={1}
      />
      <StepperFieldRow
        name={`${path}.restTime`}
        label={t.restField}
        openInfoModal={openInfoModal}
        increments={5}
        min={5}
        time
      />
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { paddingHorizontal: spacing(3), paddingBottom: spacing(2) },
  heading: { marginTop: spacing(2), marginBottom: spacing(1) },
  board: { marginTop: spacing(2) },
  handLine: { marginTop: spacing(0.5) },
  columns: { flexDirection: 'row', marginTop: spacing(2), gap: spacing(2) },
  column: { flex: 1 },
  disabled: { opacity: 0.4 },
  stepperRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing(2) },
  stepperLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  stepper: { marginBottom: 0 },
});
