import { Suspense } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
// The browser's signed-in stacks: a script of their own, drawn once it is there.
import { AppRouter, OnboardingRouter, prefetchSignedInStacks } from './lazySignedInStacks.web';
import { loadSignedInScript } from './signedInScript.web';
import { prefetchSignedInScript } from './signedInScriptHint.web';
import { whenSignedInStacksDrawn } from './signedInStacksDrawn.web';

jest.mock('./signedInScriptHint.web', () => ({ prefetchSignedInScript: jest.fn() }));

const mockEvaluated = jest.fn();
jest.mock('./signedInStacks', () => {
  mockEvaluated();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: T } = require('react-native') as typeof import('react-native');
  return { AppRouter: () => <T>the app</T>, OnboardingRouter: () => <T>the onboarding</T> };
});

describe("the browser's signed-in stacks", () => {
  it('are only fetched ahead, not run; once loaded they draw at once with no fallback, and tell the waiting tasks', async () => {
    const drawn = jest.fn();
    void whenSignedInStacksDrawn()!.then(drawn);

    prefetchSignedInStacks();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(prefetchSignedInScript).toHaveBeenCalled();
    expect(mockEvaluated).not.toHaveBeenCalled();

    void loadSignedInScript();
    void loadSignedInScript();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
    expect(drawn).not.toHaveBeenCalled();

    render(
      <Suspense fallback={<Text>loading</Text>}>
        <AppRouter />
        <OnboardingRouter />
      </Suspense>,
    );
    expect(JSON.stringify(screen.toJSON())).toContain('the app');
    expect(JSON.stringify(screen.toJSON())).toContain('the onboarding');
    expect(JSON.stringify(screen.toJSON())).not.toContain('loading');
    await act(() => Promise.resolve());
    expect(drawn).toHaveBeenCalled();
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
  });
});
