import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';
import { renderWithIntl } from '../testing/renderWithIntl';
import { PillButton } from './PillButton';

const pause = { id: 'sampleTranslations.pause', defaultMessage: 'Pause' };
const rounds = { id: 'sampleTranslations.rounds', defaultMessage: '{n} rounds' };

function pillStyle() {
  return StyleSheet.flatten(screen.getByTestId('pill').props.style);
}

describe('PillButton', () => {
  it('is a button named by its label, unless the caller gives it another role', () => {
    renderWithIntl(
      <>
        <PillButton title={pause} />
        <PillButton title={rounds} titleValues={{ n: 2 }} accessibilityRole="radio" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2 rounds' })).toBeTruthy();
  });

  it('is a blue pill at least 204 wide and 16 + 23 + 16 high with a white heading label', () => {
    renderWithIntl(<PillButton testID="pill" title={pause} />);
    const pill = pillStyle();
    const label = StyleSheet.flatten(screen.getByText('Pause').props.style);
    expect(pill).toMatchObject({
      backgroundColor: Colors.azureRadiance,
      borderWidth: 0,
      minWidth: 204,
      padding: 16,
      marginTop: 8,
      borderRadius: 8,
    });
    expect(label).toMatchObject({ fontFamily: 'IBMPlexSans-Bold', fontSize: 18, lineHeight: 23, color: Colors.white });
    expect(pill.padding * 2 + label.lineHeight).toBe(55);
  });

  it('when inactive with a size and width is white with a dark border and a bold dark label', () => {
    renderWithIntl(<PillButton testID="pill" title={rounds} titleValues={{ n: 3 }} isActive={false} fontSize={15} minWidth={10.5} />);
    expect(pillStyle()).toMatchObject({
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.blackRussian,
      minWidth: 84,
    });
    expect(StyleSheet.flatten(screen.getByText('3 rounds').props.style)).toMatchObject({
      fontFamily: 'IBMPlexSans-Bold',
      fontSize: 15,
      lineHeight: 18,
      color: Colors.blackRussian,
    });
  });

  it('lets a caller style override the fill', () => {
    renderWithIntl(<PillButton testID="pill" title={pause} style={{ backgroundColor: Colors.malachite }} />);
    expect(pillStyle().backgroundColor).toBe(Colors.malachite);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: presses reach the handler %i time(s)', (disabled, presses) => {
    const onPress = jest.fn();
    renderWithIntl(<PillButton testID="pill" title={pause} onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(pillStyle().backgroundColor).toBe(Colors.azureRadiance);
  });
});
