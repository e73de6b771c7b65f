import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Colors } from '../theme/Colors';
import { FieldHintError, type FieldHintErrorProps } from './FieldHintError';

const flat = (style: unknown) => Object.assign({}, ...([style].flat(Infinity) as object[]));

describe('FieldHintError', () => {
  it.each<[string, FieldHintErrorProps]>([
    ['no error and no hint', { displayError: true, displayHint: true }],
    ['an error not to be shown', { error: 'Required', displayError: false }],
    ['a hint not to be shown', { hint: 'Use 8 characters', displayHint: false }],
    ['an empty error list', { error: [], displayError: true }],
    ['an empty error text', { error: '', displayError: true }],
  ])('draws nothing at all for %s', (_, props) => {
    render(<FieldHintError testID="line" {...props} />);
    expect(screen.queryByTestId('line')).toBeNull();
  });

  it.each<[string, FieldHintErrorProps, string[]]>([
    ['one error', { error: 'Required', displayError: true }, ['Required']],
    ['two error texts', { error: ['Too short', 'Taken'], displayError: true }, ['Too short', 'Taken']],
    ['an error and a hint', { error: 'Required', displayError: true, hint: 'Your name', displayHint: true }, ['Required', 'Your name']],
    ['a hint alone', { error: 'Required', hint: 'Your name', displayHint: true }, ['Your name']],
  ])('shows %s, errors first', (_, props, lines) => {
    render(<FieldHintError testID="line" {...props} />);
    expect(flat(screen.getByTestId('line').props.style).paddingTop).toBe(8);
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(lines);
  });

  it('draws errors in the error colour and a hint element unchanged', () => {
    render(
      <FieldHintError
        error={['Too short']}
        displayError
        hint={<Text testID="own-hint">see below</Text>}
        displayHint
      />,
    );
    expect(flat(screen.getByText('Too short').props.style).color).toBe(Colors.cinnabar);
    expect(screen.getByTestId('own-hint')).toHaveTextContent('see below');
  });
});
