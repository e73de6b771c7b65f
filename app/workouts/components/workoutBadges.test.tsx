import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createAppIntl } from '@/locales/createAppIntl';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { workoutFixture, workoutSetFixture } from '../testing/workoutFixture';
import { WorkoutAbility, WorkoutSkill } from '../types';
import { getSkillIcon } from '../workoutIcons';
import { getAbilityLabel, getSkillLabel } from '../workoutLabels';
import { AbilityPill } from './AbilityPill';
import { WorkoutSummaryHeader } from './WorkoutSummaryHeader';

const english = createAppIntl('en', {});

function pill() {
  const view = screen.getByTestId('ability-pill');
  const text = within(view).queryByText(/./);
  return {
    background: StyleSheet.flatten(view.props.style).backgroundColor as string,
    label: (text?.props.children as string | undefined) ?? '',
    colour: text ? (StyleSheet.flatten(text.props.style).color as string) : undefined,
  };
}

describe('AbilityPill', () => {
  it.each([
    [WorkoutAbility.ANYONE, '#CCE3FF', 'Anyone', '#0075FF'],
    [WorkoutAbility.BEGINNER, '#E9FDF1', 'Beginner', '#28EE77'],
    [WorkoutAbility.NOVICE, '#fae6c9', 'Novice', '#9F6000'],
    [WorkoutAbility.INTERMEDIATE, '#fef5ed', 'Intermediate', '#FFA800'],
    [WorkoutAbility.ADVANCED, '#FFE6E6', 'Advanced', '#FF0000'],
    [WorkoutAbility.ELITE, '#F1E6FF', 'Elite', '#9B00E4'],
    [WorkoutAbility.PROFESSIONAL, '#CCCCD3', 'Professional', '#010024'],
  ])('draws %s on %s with "%s" in %s', (ability, background, label, colour) => {
    renderWithIntl(<AbilityPill ability={ability} />);
    expect(pill()).toEqual({ background, label, colour });
  });

  it('takes the ANYONE colours and no label for a level the app does not know', () => {
    renderWithIntl(<AbilityPill ability="LEGEND" />);
    expect(pill()).toMatchObject({ background: '#CCE3FF', label: '' });
  });
});

describe('ability and skill labels and skill icons', () => {
  it.each([
    [WorkoutSkill.POWER, 'Power'],
    [WorkoutSkill.STRENGTH, 'Strength'],
    [WorkoutSkill.ENDURANCE, 'Endurance'],
    ['AGILITY', ''],
  ])('names the skill %p "%s"', (skill, label) => {
    expect(getSkillLabel(english, skill)).toBe(label);
  });

  it('names a level the app does not know with an empty text', () => {
    expect([getAbilityLabel(english, WorkoutAbility.ELITE), getAbilityLabel(english, 'LEGEND')]).toEqual([
      'Elite',
      '',
    ]);
  });

  it('draws one icon per skill in the colour and size given, and nothing for another value', () => {
    const icons = Object.values(WorkoutSkill).map((skill) =>
      getSkillIcon(skill, { color: '#161541', width: 14 }),
    );
    expect(icons.map((icon) => icon?.props)).toEqual([
      { color: '#161541', width: 14 },
      { color: '#161541', width: 14 },
      { color: '#161541', width: 14 },
    ]);
    expect(new Set(icons.map((icon) => icon?.type)).size).toBe(3);
    expect(getSkillIcon('AGILITY')).toBeNull();
  });
});

describe('WorkoutSummaryHeader', () => {
  it.each([
    [1800, '30:00'],
    [89, '1:00'],
    [90, '2:00'],
    [0, '00:00'],
    [null, '00:00'],
  ])('shows a duration of %p s as %s', (duration, text) => {
    renderWithIntl(<WorkoutSummaryHeader workout={workoutFixture({ duration })} />);
    expect(screen.getByTestId('summary-duration')).toHaveTextContent(text, { exact: true });
  });

  it.each([
    [1, '1 Set'],
    [3, '3 Sets'],
  ])('counts %p sets as "%s"', (count, text) => {
    const sets = Array.from({ length: count }, () => workoutSetFixture());
    renderWithIntl(<WorkoutSummaryHeader workout={workoutFixture({ sets })} />);
    expect(screen.getByTestId('summary-sets')).toHaveTextContent(text);
  });

  it('leaves the sets box empty without sets', () => {
    renderWithIntl(<WorkoutSummaryHeader workout={workoutFixture({ sets: undefined })} />);
    expect(screen.getByTestId('summary-sets')).toHaveTextContent('', { exact: true });
  });
});
