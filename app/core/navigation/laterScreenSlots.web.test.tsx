import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, renderAsync, screen } from '@testing-library/react-native';
// The browser's later screens: slots that draw each screen once its script is there.
import { laterScreens } from './laterScreenSlots.web';
import { VIEW_FAILURE_MS } from '@/core/utilities/lazyScript';
import { loadLaterScreens } from './laterScreensScript.web';

const mockEvaluated = jest.fn();
const mockFailing = { next: false };
jest.mock('./laterScreens', () => {
  mockEvaluated();
  if (mockFailing.next) {
    mockFailing.next = false;
    throw new Error('the script did not load');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: T } = require('react-native') as typeof import('react-native');
  return {
    TimerSettingsScreen: ({ route }: { route: { name: string } }) => <T>{`timers at ${route.name}`}</T>,
    ProfileRouter: () => <T>the profile</T>,
    WeightHistoryHeader: ({ titleTranslation }: { titleTranslation: { defaultMessage: string } }) => (
      <T>{titleTranslation.defaultMessage}</T>
    ),
  };
});

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const shown = () => JSON.stringify(screen.toJSON());

const Timers = laterScreens.TimerSettingsScreen as unknown as (props: {
  route: { name: string };
}) => ReactNode;
const Header = laterScreens.WeightHistoryHeader;
const page = () => (
  <Boundary>
    <Timers route={{ name: 'TIMERS_SCREEN' }} />
    <Header
      navigation={{ goBack: () => undefined }}
      titleTranslation={{ id: 'w', defaultMessage: 'Weight history' }}
    />
  </Boundary>
);

// One page's script: loaded once, so the cases run in this order, the last two with it loaded.
describe("the browser's later screens", () => {
  it("throw to the screen's error boundary when their script fails, loading it once, not again on each draw", async () => {
    mockFailing.next = true;
    await renderAsync(page());
    await settle();
    expect(shown()).toContain('failed');
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
  });

  it('drawn again a moment later, load the script again: the loading screen in their place (a header nothing) until it is there, then themselves with their props', async () => {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, VIEW_FAILURE_MS)));
    render(page());
    expect(screen.getByTestId('stack-loading')).toBeTruthy();
    expect(shown()).not.toContain('Weight history');
    // The test renderer's synchronous draw does not take React's retry once the script is
    // there, as a browser does: the page is drawn again once it is.
    screen.unmount();
    await act(async () => {
      await loadLaterScreens();
    });
    await renderAsync(page());
    expect(mockEvaluated).toHaveBeenCalledTimes(2);
    expect(shown()).toContain('timers at TIMERS_SCREEN');
    expect(shown()).toContain('Weight history');
    expect(screen.queryByTestId('stack-loading')).toBeNull();
  });

  it('draw at once, with no loading screen, once the script is there', async () => {
    const Profile = laterScreens.ProfileRouter as unknown as () => ReactNode;
    render(<Profile />);
    expect(shown()).toContain('the profile');
    expect(screen.queryByTestId('stack-loading')).toBeNull();
    expect(mockEvaluated).toHaveBeenCalledTimes(2);
  });
});
