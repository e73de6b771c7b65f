import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type SectionListData } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { formValueSelector, getFormError, getFormSubmitErrors, reduxForm, type InjectedFormProps } from 'redux-form';
import { CollapsibleSection } from '@/benchmarks/components/CollapsibleSection';
import type { RootState } from '@/core/store/RootState';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { componentsTranslations } from '@/players/componentsTranslations';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { KeyboardAwareSectionList } from '@/ui/containers/KeyboardAwareScrollViews';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { ErrorText, H3Text } from '@/ui/typography/textStyles';
import { EquipmentInfoModal } from '../equipmentInfo/EquipmentInfoModal';
import { WORKOUT_FORM_NAME, type WorkoutFormValues, type WorkoutSetForm } from '../workoutForm';
import { validateWorkoutForm } from '../workoutFormRules';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { AddSetButton } from './AddSetButton';
import { useInfoModal } from './useInfoModal';
import { WorkoutDetailsSections } from './WorkoutDetailsSections';
import { WorkoutSetEditor } from './WorkoutSetEditor';

const formValue = formValueSelector(WORKOUT_FORM_NAME);
const submitErrors = getFormSubmitErrors(WORKOUT_FORM_NAME);
const formWideError = getFormError(WORKOUT_FORM_NAME);

type Section = { key: string; kind: 'details' | 'set' | 'add'; position: number; data: number[] };

/** The fields that draw the service's texts under their own control. */
const DRAWN_AT_FIELD = new Set(['name', 'description', 'skills', 'focus', 'ability', 'equipment']);

type RefusalText = string | MessageDefinition;

const isRefusalText = (value: unknown): value is RefusalText =>
  typeof value === 'string' || (typeof value === 'object' && value !== null && typeof (value as MessageDefinition).id === 'string');

/**
 * What the banner tells of the last refused save beside its fixed text: the texts of fields
 * that no control draws, and the form-wide text when no field names the fault; null when
 * the last save was not refused.
 */
export function refusalBannerTexts(fieldErrors: unknown, formError: unknown): RefusalText[] | null {
  const entries = typeof fieldErrors === 'object' && fieldErrors !== null ? Object.entries(fieldErrors) : [];
  if (entries.length === 0 && !isRefusalText(formError)) return null;
  const texts = entries
    .filter(([key]) => !DRAWN_AT_FIELD.has(key))
    .flatMap(([, value]) => (Array.isArray(value) ? (value as unknown[]) : [value]))
    .filter(isRefusalText);
  if (entries.length === 0 && isRefusalText(formError)) texts.unshift(formError);
  return texts;
}

function WorkoutForm({ array }: InjectedFormProps<WorkoutFormValues>) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const openInfoModal = useInfoModal();
  const sets = useSelector((state: RootState) => formValue(state, 'sets') as WorkoutSetForm[] | undefined);
  const fieldErrors = useSelector((state: RootState) => submitErrors(state));
  const formError = useSelector((state: RootState) => formWideError(state));
  const bannerTexts = useMemo(() => refusalBannerTexts(fieldErrors, formError), [fieldErrors, formError]);
  const [equipmentInfo, setEquipmentInfo] = useState(false);
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());

  const toggle = (position: number) =>
    setCollapsed((current) => {
      const next = new Set(current);
      if (next.has(position)) next.delete(position);
      else next.add(position);
      return next;
    });
  // The sets after a removed one move up, and so do their collapsed marks.
  const removeSet = (position: number) => {
    array.remove('sets', position);
    setCollapsed((current) => new Set([...current].filter((at) => at !== position).map((at) => (at > position ? at - 1 : at))));
  };

  const count = Array.isArray(sets) ? sets.length : 0;
  const sections: Section[] = [
    { key: 'details', kind: 'details', position: -1, data: [0] },
    ...Array.from({ length: count }, (_, position): Section => ({
      key: `set-${position}`,
      kind: 'set',
      position,
      data: collapsed.has(position) ? [] : [position],
    })),
    { key: 'add', kind: 'add', position: -1, data: [0] },
  ];

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<number, Section> }) => {
      if (section.kind !== 'set') return null;
      const { position } = section;
      const number = position + 1;
      return (
        <View style={styles.setHeader}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ expanded: !collapsed.has(position) }}
            accessibilityLabel={intl.formatMessage(t.setNumber, { number })}
            onPress={() => toggle(position)}
            style={styles.setTitle}
          >
            <TranslatedMessage {...t.setNumber} values={{ number }} component={<H3Text />} />
          </TouchableOpacity>
          {position > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${intl.formatMessage(componentsTranslations.optionsActionSheetRemove)} ${intl.formatMessage(t.setNumber, { number })}`}
              hitSlop={makeHitSlop(spacing(1))}
              onPress={() => removeSet(position)}
            >
              <CrossIcon color={Colors.blackRussian} />
            </TouchableOpacity>
          ) : null}
        </View>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [collapsed, intl, count],
  );

  const renderItem = ({ section }: { section: Section }) => {
    if (section.kind === 'details') {
      return <WorkoutDetailsSections openInfoModal={openInfoModal} onEquipmentInfo={() => setEquipmentInfo(true)} />;
    }
    if (section.kind === 'add') return <AddSetButton />;
    return <WorkoutSetEditor position={section.position} openInfoModal={openInfoModal} />;
  };

  return (
    <ScreenContainer scroll={false}>
      {bannerTexts ? (
        <CollapsibleSection canClose={false} startsOpen style={styles.banner}>
          <TranslatedMessage {...t.saveError} component={<ErrorText fontSize={16} lineHeight={20} />} />
          {bannerTexts.map((text, index) => (
            <ErrorText key={index}>{typeof text === 'string' ? text : intl.formatMessage(text)}</ErrorText>
          ))}
        </CollapsibleSection>
      ) : null}
      <KeyboardAwareSectionList
        sections={sections}
        keyExtractor={(item: unknown, index: number) => `${String(item)}-${index}`}
        renderItem={renderItem as never}
        renderSectionHeader={renderSectionHeader as never}
        stickySectionHeadersEnabled
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        enableResetScrollToCoords={false}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="workout-form-list"
      />
      <EquipmentInfoModal
        visible={equipmentInfo}
        onBackdropPress={() => setEquipmentInfo(false)}
        footer={<MainButton title={t.ok} onPress={() => setEquipmentInfo(false)} />}
      />
    </ScreenContainer>
  );
}

/** The workout form on the store form `WORKOUT_FORM_NAME`; a save that fails a check touches every field. */
export const WorkoutFormView = reduxForm<WorkoutFormValues>({
  form: WORKOUT_FORM_NAME,
  validate: validateWorkoutForm as never,
})(WorkoutForm);

const styles = StyleSheet.create({
  banner: { paddingHorizontal: spacing(3), paddingVertical: spacing(2) },
  setHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.porcelain,
    paddingHorizontal: spacing(3),
    paddingVertical: spacing(1.5),
  },
  setTitle: { flex: 1 },
});
