/*
 * Renders the device chooser with one known device and one still without records, then checks its
 * rows, its selection and the ways out of it. The show helper supplies fresh mock handlers and a
 * rerender that keeps them, so a test can change the props midway and still count calls on the
 * same mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { Colors } from '@/ui/theme/Colors';
import type { ForcepadDeviceInfo } from '../types';
import { ForcepadChoiceModal, type ForcepadChoiceModalProps } from './ForcepadChoiceModal';

/**
 * Built in local time, with month 4 being May. The other times are offsets from it, so the time
 * zone does not change the ages shown.
 */
const NOW = new Date(2024, 4, 14, 12, 0, 0).getTime();
const USED: ForcepadDeviceInfo = {
  deviceId: 'used',
  serial: 'TZFP-SIM-0007',
  type: 'TARN1',
  lastConnected: NOW - 2 * 3600 * 1000,
  firstSeen: NOW - 20,
};
/**
 * Has only the required fields, which is what makes its row show a question mark and no last use.
 */
const NEW: ForcepadDeviceInfo = { deviceId: 'new', firstSeen: NOW - 10 };

// Freezes the clock at NOW, so that two hours ago stays two hours ago however long the test takes.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function show(props: Partial<ForcepadChoiceModalProps> = {}) {
  const handlers = { onSelectForcepad: jest.fn(), onCancel: jest.fn() };
  // Later spreads win: a rerender's extra props override those given to show, which override the
  // defaults.
  const element = (extra: Partial<ForcepadChoiceModalProps>) => (
    <ForcepadChoiceModal
      display
      devices={[USED, NEW]}
      windowSize={{ width: 800, height: 400 }}
      {...handlers}
      {...props}
      {...extra}
    />
  );
  const view = renderWithIntl(element({}));
  return {
    ...handlers,
    rerender: (extra: Partial<ForcepadChoiceModalProps>) => view.rerender(element(extra)),
  };
}

const isSelected = (id: string) =>
  screen.getByTestId(`forcepad-choice-${id}`).props.accessibilityState?.selected;

describe('the device choice', () => {
  it('lists each device with its model, serial end and last use, the first selected from the start', () => {
    const { onSelectForcepad } = show();
    expect(screen.getByText('Multiple Forcepads found')).toBeTruthy();
    expect(screen.getByText('Choose which one to use')).toBeTruthy();
    expect(screen.getByText('FP One')).toBeTruthy();
    expect(screen.getByText('0007')).toBeTruthy();
    expect(screen.getByText('Last used about 2 hours ago')).toBeTruthy();
    // A device still being probed: neither its model nor its serial is known yet.
    expect(screen.getByText('FP ?')).toBeTruthy();
    // Exactly one match proves that the device without lastConnected gets no such line.
    expect(screen.getAllByText(/^Last used/)).toHaveLength(1);
    expect(isSelected('used')).toBe(true);
    expect(screen.getByTestId('forcepad-choice-used')).toHaveStyle({ backgroundColor: Colors.dodgerBlue });
    expect(screen.getByTestId('forcepad-choice-new')).toHaveStyle({ backgroundColor: Colors.athensGray });

    // Pressed without tapping a row first, so this covers the initial selection.
    fireEvent.press(screen.getByText('Connect'));
    expect(onSelectForcepad).toHaveBeenCalledWith(USED);
  });

  it('connects the device tapped, and updates a row when its records arrive', () => {
    const { onSelectForcepad, rerender } = show();
    fireEvent.press(screen.getByTestId('forcepad-choice-new'));
    expect(isSelected('new')).toBe(true);
    expect(isSelected('used')).toBe(false);
    // The device arrives as a new object with the same deviceId. The selection has to survive
    // that, and Connect has to hand over the updated object, not the one that was tapped.
    rerender({ devices: [USED, { ...NEW, serial: 'TZFP-SIM-0008', type: 'TARN2' }] });
    expect(screen.getByText('FP Two')).toBeTruthy();
    expect(screen.getByText('0008')).toBeTruthy();
    expect(isSelected('new')).toBe(true);
    fireEvent.press(screen.getByText('Connect'));
    expect(onSelectForcepad).toHaveBeenCalledWith(
      expect.objectContaining({ deviceId: 'new', serial: 'TZFP-SIM-0008' }),
    );
  });

  // The presses are wrapped in functions because the table is built before anything is rendered;
  // the queries must wait until show has run.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('forcepad-choice-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('forcepad-choice-backdrop'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('is closed without a choice by %s', (_, close) => {
    const { onCancel, onSelectForcepad } = show();
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelectForcepad).not.toHaveBeenCalled();
  });

  it('shows nothing while not displayed', () => {
    show({ display: false });
    expect(screen.queryByText('Multiple Forcepads found')).toBeNull();
  });
});
