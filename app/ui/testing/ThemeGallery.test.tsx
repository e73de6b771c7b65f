/*
 * Renders the gallery and checks that the palette and the text styles both appear in full. The
 * first query has to wait, since the fonts gate draws nothing until its load promise settles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { ThemeGallery } from './ThemeGallery';

describe('ThemeGallery', () => {
  it('shows every palette colour and every text style once the fonts are ready', async () => {
    render(<ThemeGallery />);
    expect(await screen.findByTestId('theme-gallery')).toBeTruthy();
    expect(screen.getAllByTestId(/^swatch-/)).toHaveLength(Object.keys(Colors).length);
    expect(StyleSheet.flatten(screen.getByTestId('swatch-malachite').props.style)).toMatchObject({
      backgroundColor: '#28EE77',
    });
    expect(screen.getAllByTestId(/^text-/).map((text) => text.props.testID)).toEqual(
      expect.arrayContaining(['text-Text', 'text-H1Text', 'text-ErrorText', 'text-CaptionSemiBold']),
    );
    // The gallery draws one sample per export of textStyles, so adding or removing an export
    // changes this number.
    expect(screen.getAllByTestId(/^text-/)).toHaveLength(22);
  });
});
