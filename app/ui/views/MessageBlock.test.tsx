import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { renderWithIntl } from '../testing/renderWithIntl';
import { MessageBlock } from './MessageBlock';

const title = { id: 'sampleTranslations.emptyTitle', defaultMessage: 'No logs yet' };
const message = { id: 'sampleTranslations.emptyMessage', defaultMessage: 'Finish a workout to see it here' };

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('MessageBlock', () => {
  it('shows a message alone with its padding above', () => {
    renderWithIntl(<MessageBlock message={message} />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(styleOf('Finish a workout to see it here')).toMatchObject({
      paddingTop: 4,
      fontSize: 16,
      lineHeight: 21,
      fontWeight: '300',
      textAlign: 'center',
      color: Colors.blackRussian,
    });
  });

  it('shows emoji, title and message in that order, the texts in the colour given', () => {
    renderWithIntl(<MessageBlock emoji="😢" title={title} message={message} color={Colors.white} />);
    expect(screen.getAllByText(/./).map((text) => [text.props.children].flat().join(''))).toEqual([
      '😢',
      'No logs yet',
      'Finish a workout to see it here',
    ]);
    expect(styleOf('😢')).toMatchObject({ fontSize: 44, textAlign: 'center', marginBottom: 24 });
    expect(styleOf('😢').fontFamily).toBeUndefined();
    expect(styleOf('No logs yet')).toMatchObject({
      fontFamily: 'IBMPlexSans-Bold',
      fontSize: 14,
      lineHeight: 18,
      marginBottom: 4,
      color: Colors.white,
      textAlign: 'center',
    });
    expect(styleOf('Finish a workout to see it here').color).toBe(Colors.white);
  });
});
