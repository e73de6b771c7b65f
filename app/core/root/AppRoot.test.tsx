import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { setAppEdge } from '@/core/entry/appEdge';
import { installTestHooks } from '@/core/testHooks/installTestHooks';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { secureStorage } from '@/platform/secureStorage/testing';
import { appIntl } from '@/locales/appIntl';
import { InnerRoot } from './AppRoot';

const profile = { uuid: 'c0ffee00-0000-4000-8000-000000000001', name: 'Ada', onboardingComplete: true };

function storeProfile() {
  const entities = {
    profiles: JSON.stringify({ me: profile.uuid, profilesById: { [profile.uuid]: profile } }),
    _persist: JSON.stringify({ version: 2, rehydrated: true }),
  };
  keyValueStorage.records.set('entities-v1', JSON.stringify(entities));
}

const actions = () => globalThis.__tenzo!.actions;
const store = () => globalThis.__tenzo!.store;

async function renderRoot() {
  // The intl provider sits above the inner root in the app, as the sign-in screens need it.
  render(
    <RawIntlProvider value={appIntl}>
      <InnerRoot />
    </RawIntlProvider>,
  );
  await screen.findByTestId('screen-APP_INTRO_SCREEN');
}

beforeEach(() => {
  keyValueStorage.clear();
  secureStorage.clear();
  globalThis.__tenzo = undefined;
  (AppState as { currentState: unknown }).currentState = 'active';
  (AppState.addEventListener as jest.Mock).mockClear();
  overrideSettings({ testHooks: true });
  // As the test build's entry does: the hooks hand the store and its actions to the test.
  setAppEdge({ storeCreated: installTestHooks });
});

afterEach(() => {
  resetSettings();
  setAppEdge({});
});

describe('the root view', () => {
  it('opens on a first start with nothing stored and names no user', async () => {
    await renderRoot();
    expect(actions().filter((t) => t === '@@core/APP_MOUNTED')).toHaveLength(1);
    expect(actions()).not.toContain('@@errors/SET_USER_CONTEXT');
    // The first size report comes after APP_MOUNTED.
    expect(actions().indexOf('@@core/WINDOW_SIZE_CHANGE')).toBeGreaterThan(actions().indexOf('@@core/APP_MOUNTED'));
  });

  it('names a restored user once, and again only when the uuid changes', async () => {
    storeProfile();
    await renderRoot();
    const named = () => actions().filter((t) => t === '@@errors/SET_USER_CONTEXT');
    expect(named()).toHaveLength(1);

    await act(async () => {
      store().dispatch({ type: '@@core/WINDOW_SIZE_CHANGE', payload: store().getState().ui.core.windowSize });
    });
    expect(named()).toHaveLength(1);
    await act(async () => {
      store().dispatch({ type: '@@auth/CLEAR' });
    });
    expect(named()).toHaveLength(1);
    expect(store().getState().entities.profiles.me).toBeNull();
  });

  it('carries the moment the app left "active" on the change that brings it back', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T09:59:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await renderRoot();
      const onChange = (AppState.addEventListener as jest.Mock).mock.calls.find(([event]) => event === 'change')![1];
      jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
      act(() => onChange('inactive'));
      jest.setSystemTime(new Date('2026-03-01T10:00:02Z'));
      act(() => onChange('background'));
      jest.setSystemTime(new Date('2026-03-01T10:00:45Z'));
      act(() => onChange('active'));
      const changes = globalThis.__tenzo!.log
        .filter((a) => a.type === '@@core/APP_STATE_CHANGE')
        .map((a) => a.payload as { state: string; lastActiveTime: Date });

      // The first change carries the moment the watcher was created; leaving "active" for
      // "inactive" sets the time, going on to "background" does not set it again.
      expect(changes[0]!.lastActiveTime.toISOString()).toMatch(/^2026-03-01T09:59:00/);
      expect(changes.slice(1).map((c) => [c.state, c.lastActiveTime.toISOString()])).toEqual([
        ['background', '2026-03-01T10:00:00.000Z'],
        ['active', '2026-03-01T10:00:00.000Z'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
