import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { openActionSheet, type ActionSheetOption } from './openActionSheet';

function recordingShow() {
  const calls: { settings: ActionSheetOptions; choose: (index?: number) => void }[] = [];
  const show = jest.fn((settings: ActionSheetOptions, choose: (index?: number) => void | Promise<void>) => {
    // The callback may return a promise; void drops it, so choose is plainly synchronous for the
    // cases.
    calls.push({ settings, choose: (index) => void choose(index) });
    return 'shown';
  });
  return { show, calls };
}

describe('openActionSheet', () => {
  const a = jest.fn();
  const b = jest.fn();
  // A caller's own field rides along and is not passed to the sheet.
  const options: (ActionSheetOption & { analyticsId?: string })[] = [
    { name: 'A', callback: a, analyticsId: 'a' },
    { name: 'B', callback: b },
    { name: 'C', isCancel: true },
  ];

  // The two mocks are shared by all the cases, so their call counts must start from zero.
  beforeEach(() => {
    a.mockClear();
    b.mockClear();
  });

  it('passes the names, the cancel and destructive positions and the other settings on', () => {
    const { show, calls } = recordingShow();
    expect(openActionSheet(show, { options, title: 'Pick', useModal: true })).toBe('shown');
    expect(calls[0]?.settings).toEqual({
      title: 'Pick',
      useModal: true,
      options: ['A', 'B', 'C'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: -1,
    });
  });

  // In the second row Delete is at 0 and X at 1; Y at 2 carries both flags but comes later, so
  // cancel is 1 and destructive 0.
  it.each([
    ['no option flagged', [{ name: 'A' }, { name: 'B' }], -1, -1],
    ['the first of each flag counts', [{ name: 'Delete', isDestructive: true }, { name: 'X', isCancel: true }, { name: 'Y', isCancel: true, isDestructive: true }], 1, 0],
  ])('with %s', (_case, list: ActionSheetOption[], cancel, destructive) => {
    const { show, calls } = recordingShow();
    openActionSheet(show, { options: list });
    expect(calls[0]?.settings).toMatchObject({ cancelButtonIndex: cancel, destructiveButtonIndex: destructive });
  });

  // Each pair holds the runs expected of A and B. Positions 3 and -1 index nothing in a list of
  // three, so optional chaining ends the lookup without a throw.
  it.each([
    ['B', 1, [0, 1]],
    ['A', 0, [1, 0]],
    ['the cancel option without a callback', 2, [0, 0]],
    ['a position past the list', 3, [0, 0]],
    ['a negative position', -1, [0, 0]],
    ['no position (sheet dismissed)', undefined, [0, 0]],
  ])('choosing %s runs only its own callback', (_case, index, [aRuns, bRuns]) => {
    const { show, calls } = recordingShow();
    openActionSheet(show, { options });
    calls[0]?.choose(index);
    expect(a).toHaveBeenCalledTimes(aRuns!);
    expect(b).toHaveBeenCalledTimes(bRuns!);
  });
});
