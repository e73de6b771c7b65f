import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { Field } from 'redux-form';
import { CollapsibleSection } from '@/benchmarks/components/CollapsibleSection';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { MultiSelectChips } from '@/onboarding/components/MultiSelectChips';
import { equipmentShortLabel } from '@/onboarding/profileLabels';
import { OptionSelectorField } from '@/ui/fields/OptionSelectorField';
import { TextField } from '@/ui/fields/TextField';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, FormHintText, H3Text } from '@/ui/typography/textStyles';
import { WorkoutAbility, WorkoutEquipment, WorkoutFocus, WorkoutSkill } from '../types';
import { getAbilityLabel, getFocusLabel, getSkillLabel } from '../workoutLabels';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { InfoButton } from './InfoButton';
import type { OpenInfoModal } from './useInfoModal';
import { WorkoutMediaField } from './WorkoutMediaField';

export const FOCUS_MAX = 2;

const bold = (chunks: ReactNode) => <BodyBoldText>{chunks}</BodyBoldText>;

function SkillsInfoContent() {
  const blocks: [MessageDefinition, MessageDefinition][] = [
    [t.skillInfoStrengthTitle, t.skillInfoStrength],
    [t.skillInfoPowerTitle, t.skillInfoPower],
    [t.skillInfoEnduranceTitle, t.skillInfoEndurance],
  ];
  return (
    <View>
      {blocks.map(([title, text]) => (
        <View key={title.id} style={styles.infoBlock}>
          <TranslatedMessage {...title} component={<H3Text />} />
          <TranslatedMessage {...text} component={<BodyText />} />
        </View>
      ))}
    </View>
  );
}

function FocusInfoContent() {
  return <TranslatedMessage {...t.focusInfo} values={{ bold }} component={<BodyText />} />;
}

// Fixed text in every language.
const GRADE_TABLE = [
  ['Ability', 'Boulder (Font)', 'Sport (French)'],
  ['Beginner', '3 - 5+', '5+ - 6b+'],
  ['Intermediate', '6A - 6B+', '6c - 7a+'],
  ['Advanced', '6C - 7B+', '7b - 8a'],
  ['Elite', '7C - 8A', '8a+ - 8c'],
  ['Pro', '8A+ - 8C+', '8c+ - 9b+'],
];

function AbilityInfoContent() {
  return (
    <View>
      <TranslatedMessage {...t.abilityInfo} values={{ bold }} component={<BodyText />} />
      <View style={styles.table} testID="ability-grade-table">
        {GRADE_TABLE.map((row, index) => (
          <View key={row[0]} style={styles.tableRow}>
            {row.map((cell) =>
              index === 0 ? (
                <BodyBoldText key={cell} style={styles.cell}>
                  {cell}
                </BodyBoldText>
              ) : (
                <BodyText key={cell} style={styles.cell}>
                  {cell}
                </BodyText>
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

interface SectionProps {
  title: MessageDefinition;
  onInfo?: () => void;
  children: ReactNode;
}

function DetailsSection({ title, onInfo, children }: SectionProps) {
  const intl = useIntl();
  return (
    <CollapsibleSection
      startsOpen
      // With its "?" in the header, the header's badge is the section's toggle.
      toggleLabel={onInfo ? intl.formatMessage(title) : undefined}
      style={styles.section}
      sectionHeader={() => (
        <View style={styles.header}>
          <TranslatedMessage {...title} component={<H3Text />} />
          {onInfo ? <InfoButton title={title} onPress={onInfo} /> : null}
        </View>
      )}
    >
      {children}
    </CollapsibleSection>
  );
}

function Prompt({ message, values }: { message: MessageDefinition; values?: Record<string, number> }) {
  return <TranslatedMessage {...message} values={values} component={<FormHintText color={Colors.osloGray} style={styles.prompt} />} />;
}

export interface WorkoutDetailsSectionsProps {
  openInfoModal: OpenInfoModal;
  onEquipmentInfo: () => void;
}

/** The details of the workout form: name, media, description, skills, focus, ability and boards. */
export function WorkoutDetailsSections({ openInfoModal, onEquipmentInfo }: WorkoutDetailsSectionsProps) {
  const intl = useIntl();
  const skills = Object.values(WorkoutSkill).map((value) => ({ value, label: getSkillLabel(intl, value) }));
  const focus = Object.values(WorkoutFocus).map((value) => ({ value, label: getFocusLabel(intl, value) }));
  const abilities = Object.values(WorkoutAbility).map((value) => ({ value, label: getAbilityLabel(intl, value) }));
  const boards = Object.values(WorkoutEquipment).map((value) => ({ value, label: equipmentShortLabel(value) ?? value }));
  return (
    <View testID="workout-details">
      <DetailsSection title={t.workoutName}>
        <Field
          name="name"
          component={TextField}
          placeholder={intl.formatMessage(t.workoutNamePlaceholder)}
          accessibilityLabel={intl.formatMessage(t.workoutName)}
          returnKeyType="done"
        />
      </DetailsSection>
      <DetailsSection title={t.workoutMedia}>
        <WorkoutMediaField />
      </DetailsSection>
      <DetailsSection title={t.workoutDescription}>
        <Field
          name="description"
          component={TextField}
          placeholder={intl.formatMessage(t.workoutDescriptionPlaceholder)}
          accessibilityLabel={intl.formatMessage(t.workoutDescription)}
          returnKeyType="done"
        />
      </DetailsSection>
      <DetailsSection
        title={t.skillsLabel}
        onInfo={() => openInfoModal({ title: t.skillsLabel, content: <SkillsInfoContent />, fixedButtons: true })}
      >
        <Prompt message={t.workoutSkills} />
        <Field name="skills" component={MultiSelectChips} options={skills} accessibilityLabel={intl.formatMessage(t.skillsLabel)} />
      </DetailsSection>
      <DetailsSection title={t.focusLabel} onInfo={() => openInfoModal({ title: t.focusLabel, content: <FocusInfoContent /> })}>
        <Prompt message={t.workoutFocus} values={{ max: FOCUS_MAX }} />
        <Field
          name="focus"
          component={MultiSelectChips}
          options={focus}
          maxSelections={FOCUS_MAX}
          accessibilityLabel={intl.formatMessage(t.focusLabel)}
        />
      </DetailsSection>
      <DetailsSection title={t.abilityLabel} onInfo={() => openInfoModal({ title: t.abilityLabel, content: <AbilityInfoContent /> })}>
        <Prompt message={t.workoutAbilities} />
        <Field
          name="ability"
          component={OptionSelectorField}
          options={abilities}
          scrolling
          accessibilityLabel={intl.formatMessage(t.abilityLabel)}
        />
      </DetailsSection>
      <DetailsSection title={t.workoutEquipmentlabel} onInfo={onEquipmentInfo}>
        <Prompt message={t.workoutEquipment} />
        <Field
          name="equipment"
          component={MultiSelectChips}
          options={boards}
          accessibilityLabel={intl.formatMessage(t.workoutEquipmentlabel)}
        />
      </DetailsSection>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing(3), paddingVertical: spacing(2) },
  header: { flexDirection: 'row', alignItems: 'center' },
  prompt: { marginBottom: spacing(1) },
  infoBlock: { marginBottom: spacing(2) },
  table: { marginTop: spacing(2) },
  tableRow: { flexDirection: 'row', paddingVertical: spacing(0.5) },
  cell: { flex: 1 },
});
