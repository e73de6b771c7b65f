import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { Actions } from '@/core/auth/actions';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { startStore, type StartedStore } from '@/core/store/testing/startStore';
import { AuthenticatedImage } from './AuthenticatedImage';

const levelPicture = 'https://api.tenzo.test/v1/benchmarks/hangs/levels/2/picture.png';
const elsewhere = 'https://cdn.elsewhere.test/level.png';

let started: StartedStore;

beforeEach(async () => {
  overrideSettings({ apiEndpoint: 'https://api.tenzo.test/v1' });
  started = await startStore();
});
afterEach(resetSettings);

function renderImage(uri: string, extra: Partial<Parameters<typeof AuthenticatedImage>[0]> = {}) {
  render(
    <Provider store={started.store}>
      <AuthenticatedImage source={{ uri }} testID="level" {...extra} />
    </Provider>,
  );
  return () => screen.getByTestId('level').props as { source: { headers?: Record<string, string>; cache?: string } };
}

describe('AuthenticatedImage', () => {
  it('follows the tokens in the store: none before sign-in, the new one after a refresh, none after sign-out', () => {
    const image = renderImage(levelPicture);
    expect(image().source).toEqual({ uri: levelPicture, cache: 'web', headers: { authorization: 'Bearer ' } });

    act(() => {
      started.store.dispatch(Actions.logInSucceeded({ accessToken: 'first', refreshToken: 'r1' }));
    });
    expect(image().source.headers).toEqual({ authorization: 'Bearer first' });

    act(() => {
      started.store.dispatch(Actions.refreshSucceeded({ accessToken: 'second', refreshToken: 'r2' }));
    });
    expect(image().source.headers).toEqual({ authorization: 'Bearer second' });

    act(() => {
      started.store.dispatch(Actions.clear());
    });
    expect(image().source.headers).toEqual({ authorization: 'Bearer ' });
  });

  it('never sends the token to another origin', () => {
    act(() => {
      started.store.dispatch(Actions.logInSucceeded({ accessToken: 'secret', refreshToken: 'r1' }));
    });
    const image = renderImage(elsewhere);
    expect(image().source).toEqual({ uri: elsewhere, cache: 'web' });
  });

  it("draws a square as wide as its container under the caller's style, passing the load callbacks on", () => {
    const onError = jest.fn();
    const image = renderImage(levelPicture, { style: { height: 120 }, onError, resizeMode: 'contain' });
    expect(StyleSheet.flatten(screen.getByTestId('level').props.style)).toEqual({
      width: '100%',
      aspectRatio: 1,
      height: 120,
    });
    expect(screen.getByTestId('level').props).toMatchObject({ onError, resizeMode: 'contain' });
    expect(image().source.cache).toBe('web');
  });
});
