import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { SeparatingLine } from './SeparatingLine';
import { TabText } from './TabText';

describe('TabText', () => {
  it.each([
    [true, '600'],
    [false, 'normal'],
  ])('active %s: black small text of weight %s', (isActive, fontWeight) => {
    render(<TabText isActive={isActive}>Level 1</TabText>);
    expect(StyleSheet.flatten(screen.getByText('Level 1').props.style)).toMatchObject({
      color: Colors.black,
      fontSize: 14,
      fontWeight,
    });
  });
});

describe('SeparatingLine', () => {
  it('is a 1 px grey rule that takes the caller style last', () => {
    render(<SeparatingLine testID="line" style={{ marginVertical: 8 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toMatchObject({
      height: 1,
      backgroundColor: Colors.grey5,
      marginVertical: 8,
    });
  });
});
