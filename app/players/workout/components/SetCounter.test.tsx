/*
 * Renders the counter with a zero-based index of 1 and expects the second set in the full text,
 * while the nested total keeps font size 20 and drops to 0.3 opacity.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { SetCounter } from './SetCounter';

it('shows the set by its number, the total at 30 % opacity in the same size', () => {
  renderWithIntl(<SetCounter index={1} total={5} />);
  const whole = screen.getByText('Set 2 / 5');
  const total = screen.getByText('/ 5');
  expect(StyleSheet.flatten(whole.props.style)).toMatchObject({ fontSize: 20, color: '#FFFFFF' });
  expect(StyleSheet.flatten(total.props.style)).toMatchObject({ fontSize: 20, opacity: 0.3 });
});
