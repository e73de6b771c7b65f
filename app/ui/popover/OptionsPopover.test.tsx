import { fireEvent, screen } from '@testing-library/react-native';
import Popover from 'react-native-popover-view';
import { StyleSheet } from 'react-native';
import { TickIcon } from '../icons/TickIcon';
import { Colors } from '../theme/Colors';
import { renderWithIntl } from '../testing/renderWithIntl';
import { OptionsPopover } from './OptionsPopover';
import type { PopoverOption } from './PopoverOptionList';

const edit = { id: 'sampleTranslations.edit', defaultMessage: 'Edit' };
const remove = { id: 'sampleTranslations.remove', defaultMessage: 'Delete {what}' };

type Measured = { measureInWindow: jest.Mock };

/** Jest's host views never answer a measurement; let the toggle report where it is drawn. */
function placeToggle() {
  let node = screen.getByTestId('options-popover-toggle').parent;
  while (node && !(node.instance as Measured | null)?.measureInWindow) node = node.parent;
  (node!.instance as Measured).measureInWindow.mockImplementation((report: (...rect: number[]) => void) =>
    report(300, 120, 34, 20),
  );
}

async function openPopover() {
  placeToggle();
  fireEvent.press(screen.getByTestId('options-popover-toggle'));
  return screen.findByTestId('options-popover');
}

describe('OptionsPopover', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('draws nothing at all when the options are %s', (_case, options) => {
    renderWithIntl(<OptionsPopover options={options} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [1, 56],
    [2, 96],
  ])('with %i option(s) opens a popover %i high and 250 wide on a press of the dots', async (rows, height) => {
    const options: PopoverOption[] = [
      { label: edit, onPress: jest.fn() },
      { label: remove, labelValues: { what: 'comment' }, onPress: jest.fn() },
    ].slice(0, rows);
    renderWithIntl(<OptionsPopover options={options} />);
    expect(screen.queryByTestId('options-popover')).toBeNull();
    const popover = await openPopover();
    expect(StyleSheet.flatten(popover.props.style)).toMatchObject({ height, width: 250, paddingVertical: 8 });
    expect(screen.getAllByRole('button', { name: /Edit|Delete/ })).toHaveLength(rows);
  });

  it('closes when a row is pressed and runs only the action of that row', async () => {
    const options: PopoverOption[] = [
      { key: 'edit', label: edit, onPress: jest.fn() },
      { key: 'delete', label: remove, labelValues: { what: 'comment' }, onPress: jest.fn() },
    ];
    renderWithIntl(<OptionsPopover options={options} />);
    await openPopover();
    expect(screen.UNSAFE_getByType(Popover).props.isVisible).toBe(true);
    fireEvent.press(screen.getByText('Delete comment'));
    expect(screen.UNSAFE_getByType(Popover).props.isVisible).toBe(false);
    expect(options[1]!.onPress).toHaveBeenCalledTimes(1);
    expect(options[0]!.onPress).not.toHaveBeenCalled();
  });

  it('draws an option icon in the text colour and widens the toggle by 20 on every side', async () => {
    renderWithIntl(<OptionsPopover options={[{ label: edit, icon: <TickIcon testID="icon" color="#123456" />, onPress: jest.fn() }]} />);
    expect(screen.getByTestId('options-popover-toggle').props.hitSlop).toEqual({ top: 20, left: 20, bottom: 20, right: 20 });
    await openPopover();
    expect(screen.UNSAFE_getByType(TickIcon).props.color).toBe(Colors.blackRussian);
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style)).toMatchObject({ paddingLeft: 8, fontWeight: '300' });
  });
});
