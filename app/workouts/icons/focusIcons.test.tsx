/*
 * Checks that `getFocusIcon` gives a distinct drawing at the asked size for each focus value, and
 * null for anything else.
 */
import { render, screen } from '@testing-library/react-native';
import { WorkoutFocus } from '../types';
import { getFocusIcon } from './focusIcons';

describe('getFocusIcon', () => {
  it('draws each of the eight focus values with the given size and its own drawing', () => {
    const drawn = Object.values(WorkoutFocus).map((focus) => {
      render(<>{getFocusIcon(focus, { width: 18, height: 18, testID: `focus-${focus}` })}</>);
      const icon = screen.getByTestId(`focus-${focus}`);
      expect(icon.props).toMatchObject({ width: 18, height: 18 });
      return JSON.stringify(screen.toJSON());
    });
    expect(drawn).toHaveLength(8);
    // The testID holds the focus value, so it is cut out before comparing; otherwise eight
    // identical drawings would still count as different.
    expect(new Set(drawn.map((json) => json.replace(/focus-[A-Z_]+/, ''))).size).toBe(8);
  });

  it.each([['an unknown value', 'FEET'], ['a number', 3], ['nothing', undefined]])('gives nothing for %s', (_case, value) => {
    expect(getFocusIcon(value)).toBeNull();
  });
});
