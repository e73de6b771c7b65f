/*
 * Exercises the font loader and the gate that waits for it, against a fake registry whose outcome
 * is set to load, fail or hang. The shared loadAppFonts remembers its first answer for the whole
 * run, so just one test uses it; the others build a fresh loader to get their own outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { crashReporter } from '@/platform/crashReporting/testing';
import { fontRegistry } from '@/platform/fonts/testing';
import { FontsGate } from './FontsGate';
import { FONT_LOAD_TIMEOUT_MS, createFontLoader, fontFiles, loadAppFonts } from './loadAppFonts';

beforeEach(() => {
  fontRegistry.reset();
  crashReporter.reset();
});

// Two tests switch to fake timers; left on, they would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('app fonts', () => {
  it('registers the three faces under their family names, once per run', async () => {
    await expect(loadAppFonts()).resolves.toBe(true);
    await expect(loadAppFonts()).resolves.toBe(true);
    // Two calls leave one entry because the second gets the promise cached by the first. An
    // earlier call elsewhere in this file would use up that single registration.
    expect(fontRegistry.loads).toEqual([fontFiles]);
    expect(Object.keys(fontFiles).sort()).toEqual([
      'IBMPlexSans',
      'IBMPlexSans-Bold',
      'IBMPlexSans-SemiBold',
    ]);
  });

  it('answers false and leaves a breadcrumb when registering fails', async () => {
    fontRegistry.outcome = 'fail';
    const load = createFontLoader(fontRegistry, FONT_LOAD_TIMEOUT_MS);
    await expect(load()).resolves.toBe(false);
    expect(crashReporter.breadcrumbs).toEqual([
      expect.objectContaining({
        category: 'fonts',
        level: 'warning',
        data: { reason: 'font file could not be read' },
      }),
    ]);
  });

  it('answers false at the time-out when registering never ends', async () => {
    jest.useFakeTimers();
    fontRegistry.outcome = 'hang';
    const settled = jest.fn();
    // Not awaited, as the promise cannot settle before the fake clock is advanced below.
    void createFontLoader(fontRegistry, FONT_LOAD_TIMEOUT_MS)().then(settled);
    // The async act also runs pending promise callbacks, so an answer given too early would
    // already have reached the mock.
    await act(async () => {
      jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1);
    });
    expect(settled).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(settled).toHaveBeenCalledWith(false);
  });

  it.each([
    ['the faces are ready', 'load'],
    ['registering failed', 'fail'],
  ] as const)('opens the gate when %s', async (_case, outcome) => {
    // The gate ignores the loader's boolean, so both outcomes must show the content.
    fontRegistry.outcome = outcome;
    render(
      <FontsGate load={createFontLoader(fontRegistry, FONT_LOAD_TIMEOUT_MS)}>
        <Text>content</Text>
      </FontsGate>,
    );
    expect(await screen.findByText('content')).toBeTruthy();
  });

  it('keeps the gate shut only until the time-out when registering never ends', async () => {
    jest.useFakeTimers();
    fontRegistry.outcome = 'hang';
    render(
      <FontsGate load={createFontLoader(fontRegistry, FONT_LOAD_TIMEOUT_MS)}>
        <Text>content</Text>
      </FontsGate>,
    );
    // One millisecond short of the limit the gate must still be shut; the next one opens it.
    await act(async () => {
      jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1);
    });
    expect(screen.queryByText('content')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('content')).toBeTruthy();
  });
});
