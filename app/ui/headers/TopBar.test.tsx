import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { navigationService } from '@/core/navigation/navigationService';
import { Colors } from '../theme/Colors';
import { renderWithIntl } from '../testing/renderWithIntl';
import { TopBar } from './TopBar';

const title = { id: 'sampleTranslations.coach', defaultMessage: 'Coach' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TopBar', () => {
  it('goes one step back through the navigation service on the next animation frame', () => {
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => {});
    renderWithIntl(<TopBar backLink />);
    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(back).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('draws a round back button with a widened touch area in the colours given', () => {
    renderWithIntl(<TopBar backLink backLinkBackgroundColor={`${Colors.blackRussian}80`} backLinkColor={Colors.white} />);
    const button = screen.getByTestId('top-bar-back');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#01002480',
    });
    expect(button.props.hitSlop).toEqual({ top: 10, left: 10, bottom: 10, right: 10 });
  });

  it('has no back button unless asked, and shows title and side parts in order', () => {
    renderWithIntl(
      <TopBar testID="bar" title={title} leftComponent={<Text>left</Text>} rightComponent={<Text>right</Text>} />,
    );
    expect(screen.queryByTestId('top-bar-back')).toBeNull();
    expect(screen.getAllByText(/left|Coach|right/).map((t) => [t.props.children].flat().join(''))).toEqual([
      'left',
      'Coach',
      'right',
    ]);
    expect(StyleSheet.flatten(screen.getByText('Coach').props.style)).toMatchObject({ fontSize: 18, lineHeight: 23 });
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 40,
      margin: 16,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
  });
});
