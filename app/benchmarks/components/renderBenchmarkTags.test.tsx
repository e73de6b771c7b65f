import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { BenchmarkType } from '../types';
import { renderBenchmarkTags } from './renderBenchmarkTags';

describe('renderBenchmarkTags', () => {
  it('shows the ANYONE pill and the strength tag for a Tarnrank level without an ability, with the row properties', () => {
    renderWithIntl(
      <>{renderBenchmarkTags({ type: BenchmarkType.TARNRANK }, { style: { marginTop: 12 } })}</>,
    );
    const row = screen.getByTestId('benchmark-tags');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: 12,
    });
    expect(within(screen.getByTestId('ability-pill')).getByText('Anyone')).toBeTruthy();
    const strength = screen.getByTestId('benchmark-tag-STRENGTH');
    expect(StyleSheet.flatten(strength.props.style).backgroundColor).toBe(Colors.porcelain);
    expect(within(strength).getByText('Strength')).toBeTruthy();
  });

  it("shows the level's own ability", () => {
    renderWithIntl(<>{renderBenchmarkTags({ type: BenchmarkType.TARNRANK, abilityCategory: 'ELITE' })}</>);
    expect(within(screen.getByTestId('ability-pill')).getByText('Elite')).toBeTruthy();
  });

  it.each([
    ['a pull-down level', { type: BenchmarkType.PULLDOWN, abilityCategory: 'ELITE' }],
    ['a level of no kind', {}],
    ['no level', null],
  ])('draws nothing for %s', (_, level) => {
    expect(renderBenchmarkTags(level)).toBeNull();
  });
});
