import { Suspense } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
// The browser's signed-in stacks: a script of their own, drawn once it is there.
import { AppRouter, OnboardingRouter, prefetchSignedInStacks } from './lazySignedInStacks.web';
import { loadSignedInScript } from './signedInScript.web';
import { prefetchSignedInScript } from './signedInScriptHint.web';
import { preloadGestureViews } from '@/platform/gestureViews';
import { whenSignedInStacksDrawn } from './signedInStacksDrawn.web';

jest.mock('./signedInScriptHint.web', () => ({ prefetchSignedInScript: jest.fn() }));
jest.mock('@/platform/gestureViews', () => ({ preloadGestureViews: jest.fn() }));
const mockLaterEvaluated = jest.fn();
jest.mock('./laterScreens', () => {
  mockLaterEvaluated();
  return {};
});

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

  // The signed-in script is there since the case before, as on a page.
  it('once drawn and the page idle, load the later screens and the gesture views ahead', async () => {
    jest.useFakeTimers();
    try {
      render(
        <Suspense fallback={<Text>loading</Text>}>
          <AppRouter />
        </Suspense>,
      );
      expect(JSON.stringify(screen.toJSON())).toContain('the app');
      expect(mockLaterEvaluated).not.toHaveBeenCalled();
      expect(preloadGestureViews).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(3000);
        await Promise.resolve();
      });
    } finally {
      jest.useRealTimers();
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(mockLaterEvaluated).toHaveBeenCalledTimes(1);
    expect(preloadGestureViews).toHaveBeenCalledTimes(1);
  });
});
