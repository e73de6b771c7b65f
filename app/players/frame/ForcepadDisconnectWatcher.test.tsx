import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';
import { ForcepadConnectionState } from '@/forcepad/types';
import { ForcepadDisconnectWatcher } from './ForcepadDisconnectWatcher';

const { CONNECTED, CONNECTING, DISCONNECTED } = ForcepadConnectionState;

/** One update: the player's flag, the device state, or both at once. */
type Step = { use?: boolean; state?: ForcepadConnectionState };

// The watcher reads only the device state's `state`.
const deviceState = (state: ForcepadConnectionState) => ({
  ui: { forcepad: { connectionState: { state } } },
});

function play(start: { use: boolean; state: ForcepadConnectionState }, steps: Step[]): number {
  const store: Store = legacy_createStore(
    (
      current: ReturnType<typeof deviceState> | undefined,
      action: { type: string; state?: ForcepadConnectionState },
    ) =>
      action.type === 'state' && action.state
        ? deviceState(action.state)
        : (current ?? deviceState(start.state)),
  );
  const onDisconnect = jest.fn();
  let use = start.use;
  const element = () => (
    <Provider store={store}>
      <ForcepadDisconnectWatcher usingForcepad={use} onDisconnect={onDisconnect} />
    </Provider>
  );
  const view = render(element());
  for (const step of steps) {
    act(() => {
      if (step.use !== undefined) use = step.use;
      if (step.state) store.dispatch({ type: 'state', state: step.state });
      view.rerender(element());
    });
  }
  return onDisconnect.mock.calls.length;
}

describe('ForcepadDisconnectWatcher', () => {
  it.each<[string, { use: boolean; state: ForcepadConnectionState }, Step[], number]>([
    ['a loss while not in use', { use: false, state: CONNECTED }, [{ state: DISCONNECTED }], 0],
    ['use switched on while disconnected', { use: false, state: DISCONNECTED }, [{ use: true }], 0],
    [
      'use ending in the same update as the loss',
      { use: true, state: CONNECTED },
      [{ use: false, state: DISCONNECTED }],
      0,
    ],
    ['CONNECTED to CONNECTING', { use: true, state: CONNECTED }, [{ state: CONNECTING }], 1],
    ['CONNECTED to DISCONNECTED', { use: true, state: CONNECTED }, [{ state: DISCONNECTED }], 1],
    [
      'a new loss after a reconnection',
      { use: true, state: CONNECTED },
      [{ state: DISCONNECTED }, { state: CONNECTING }, { state: CONNECTED }, { state: DISCONNECTED }],
      2,
    ],
    [
      'staying disconnected through other updates',
      { use: true, state: CONNECTED },
      [{ state: DISCONNECTED }, { use: true }, { state: CONNECTING }, { state: DISCONNECTED }, { use: true }],
      1,
    ],
    ['a loss before it was shown', { use: true, state: DISCONNECTED }, [{ state: CONNECTING }], 0],
  ])('%s', (_, start, steps, calls) => {
    expect(play(start, steps)).toBe(calls);
  });

  it('draws nothing', () => {
    const store = legacy_createStore(() => deviceState(CONNECTED));
    const view = render(
      <Provider store={store}>
        <ForcepadDisconnectWatcher usingForcepad onDisconnect={() => undefined} />
      </Provider>,
    );
    expect(view.toJSON()).toBeNull();
  });
});
