import { Suspense } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
// The browser's signed-in stacks: a script of their own behind React.lazy.
import { AppRouter, OnboardingRouter, preloadSignedInStacks } from './lazySignedInStacks.web';

const mockEvaluated = jest.fn();
jest.mock('./signedInStacks', () => {
  mockEvaluated();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: T } = require('react-native') as typeof import('react-native');
  return { AppRouter: () => <T>the app</T>, OnboardingRouter: () => <T>the onboarding</T> };
});


const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("the browser's signed-in stacks", () => {
  it('show the fallback until their script is there, then the stack; preloading and both stacks share one load', async () => {
    expect(mockEvaluated).not.toHaveBeenCalled();
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <OnboardingRouter />
      </Suspense>,
    );
    expect(JSON.stringify(screen.toJSON())).toContain('loading');
    await act(settle);
    expect(JSON.stringify(screen.toJSON())).toContain('the onboarding');

    preloadSignedInStacks();
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <AppRouter />
      </Suspense>,
    );
    await act(settle);
    expect(JSON.stringify(screen.toJSON())).toContain('the app');
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
  });
});
