import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { requestPick, watchPick } from '@/platform/places/pickerController';
import { PlacesPickerSlot } from './PlacesPickerSlot.web';

const mockEvaluated = jest.fn();
// The later screens' script, with a picker that shows the pick it is given.
jest.mock('@/core/navigation/laterScreens', () => {
  mockEvaluated();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useEffect, useState } = require('react') as typeof import('react');
  const { Text: T } = require('react-native') as typeof import('react-native');
  const { watchPick: watch } = require('@/platform/places/pickerController') as typeof import('@/platform/places/pickerController');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function PlacesPickerHost() {
    const [kind, setKind] = useState<string | null>(null);
    useEffect(() => watch((pick) => setKind(pick ? pick.request.kind : null)), []);
    return <T>{kind ? `picking ${kind}` : 'picker closed'}</T>;
  }
  return { PlacesPickerHost };
});

describe("the browser's places picker slot", () => {
  it('loads nothing before a pick, then mounts the picker with the first pick and shows it at once', async () => {
    render(
      <>
        <Text>app</Text>
        <PlacesPickerSlot />
      </>,
    );
    expect(mockEvaluated).not.toHaveBeenCalled();
    expect(screen.queryByText(/picker|picking/)).toBeNull();

    let pick: Promise<unknown> | undefined;
    await act(async () => {
      pick = requestPick({ kind: 'cities', fields: ['name'] }).catch((error: unknown) => error);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
    expect(screen.getByText('picking cities')).toBeTruthy();

    // Closed, the picker stays mounted for the next pick.
    let open: unknown = 'unset';
    const stop = watchPick((current) => (open = current));
    act(() => (open as { cancel(): void }).cancel());
    stop();
    await pick;
    expect(screen.getByText('picker closed')).toBeTruthy();
  });
});
