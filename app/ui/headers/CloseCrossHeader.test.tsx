import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../theme/Colors';
import { renderWithIntl } from '../testing/renderWithIntl';
import { CloseCrossHeader } from './CloseCrossHeader';
import { BottomContentContainer, HeaderContainer, Separator, TitleContainer } from './headerParts';

const history = { id: 'sampleTranslations.history', defaultMessage: 'History' };

describe('CloseCrossHeader', () => {
  it('goes one screen back in its stack when the cross is pressed, and shows its title', () => {
    const navigation = { goBack: jest.fn() };
    renderWithIntl(<CloseCrossHeader navigation={navigation} titleTranslation={history} />);
    expect(StyleSheet.flatten(screen.getByText('History').props.style)).toMatchObject({
      fontFamily: 'IBMPlexSans-SemiBold',
      fontSize: 18,
    });
    fireEvent.press(screen.getByTestId('close-cross'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('close-cross').props.style)).toMatchObject({
      width: 36,
      height: 36,
      marginRight: 16,
      backgroundColor: Colors.athensGray,
    });
  });
});

describe('header parts', () => {
  it.each([
    [{ top: 47 }, 63],
    [undefined, 0],
  ])('a header container with insets %j starts %i from its top', (insets, paddingTop) => {
    renderWithIntl(
      <HeaderContainer testID="header" insets={insets}>
        <Text>x</Text>
      </HeaderContainer>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style)).toMatchObject({
      paddingTop,
      paddingLeft: 20,
      paddingRight: 16,
      paddingBottom: 0,
      backgroundColor: Colors.white,
    });
  });

  it('balances the title against the cross button and spreads the bottom row', () => {
    renderWithIntl(
      <>
        <TitleContainer testID="title" />
        <BottomContentContainer testID="bottom" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style)).toMatchObject({ flex: 1, marginRight: 52 });
    expect(StyleSheet.flatten(screen.getByTestId('bottom').props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 16,
      justifyContent: 'space-between',
    });
  });

  it.each([
    [undefined, Colors.grey12],
    [Colors.cinnabar, Colors.cinnabar],
  ])('a separator in %s is one pixel high in %s', (color, backgroundColor) => {
    renderWithIntl(<Separator testID="line" width={120} color={color} />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toEqual({ height: 1, width: 120, backgroundColor });
  });
});
