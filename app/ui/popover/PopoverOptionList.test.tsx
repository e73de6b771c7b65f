/*
 * Renders the option list with in-memory callbacks, presses a row by its visible text, and checks
 * the order of the calls and the layout of a row. Labels are message definitions, so each render
 * goes through `renderWithIntl`, and the rows are then found by their default English text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithIntl } from '../testing/renderWithIntl';
import { PopoverOptionList } from './PopoverOptionList';

const edit = { id: 'sampleTranslations.edit', defaultMessage: 'Edit' };
const report = { id: 'sampleTranslations.report', defaultMessage: 'Report' };

describe('PopoverOptionList', () => {
  it('closes the popover first, then runs the action of the row pressed', () => {
    const calls: string[] = [];
    renderWithIntl(
      <PopoverOptionList
        closePopover={() => calls.push('close')}
        options={[
          { label: edit, onPress: () => calls.push('edit') },
          { label: report, onPress: () => calls.push('report') },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Report'));
    expect(calls).toEqual(['close', 'report']);
  });

  it('lays each row out as a padded row with the label after a unit of space', () => {
    renderWithIntl(<PopoverOptionList closePopover={jest.fn()} options={[{ label: edit, onPress: jest.fn() }]} />);
    const row = screen.getByRole('button', { name: 'Edit' });
    // The expected numbers pin `spacing(1)` to 8 and `spacing(2)` to 16; `toMatchObject` leaves
    // the touchable free to add style properties of its own.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      paddingHorizontal: 16,
    });
  });
});
