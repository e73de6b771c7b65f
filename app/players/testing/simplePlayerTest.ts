import { screen } from '@testing-library/react-native';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { appAnalytics } from '@/platform/analytics/testing';
import { ledColoursOf } from '@/platform/ble/simulator/ledColours';
import { forcepadSimulator } from '@/platform/ble/testing';
import { screen as screenControl } from '@/platform/screen/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { playerTestClock } from './playerTestClock';

const LANDSCAPE = { width: 844, height: 390, scale: 3, fontScale: 1 };

/**
 * The set-up of a simple player's Jest test (the freehang, the round timer): fresh device fakes,
 * sounds, analytics and screen, a device task harness per test on a landscape phone, and the
 * readers of what the player shows. Call it at the top of the test file.
 */
export function simplePlayerTest() {
  let harness: DeviceTaskHarness;
  beforeEach(async () => {
    resetDeviceFakes();
    soundPlayback.reset();
    appAnalytics.reset();
    screenControl.reset();
    harness = await startDeviceTaskHarness();
    updateWindowSize(LANDSCAPE, LANDSCAPE);
  });
  afterEach(async () => {
    await harness.close();
  });
  const h = () => harness;
  const sim = () => forcepadSimulator.device;
  const textOf = (id: string) => {
    const node = screen.queryByTestId(id);
    return node ? String(node.props.children) : null;
  };
  return {
    h,
    ...playerTestClock(h),
    sim,
    text: (value: string) => screen.queryByText(value) !== null,
    textOf,
    ledColours: () => ledColoursOf(sim().ledWrites),
    events: () => appAnalytics.events().map((event) => event.name),
    /**
     * A timeline of what changes on the player, each with its time rounded to 100 ms: the sounds
     * played, with `analytics` the events sent, and the parts read (a name and its reader).
     */
    recorder(parts: Record<string, () => string>, { analytics = false } = {}) {
      const timeline: string[] = [];
      let seenSounds = soundPlayback.events.length;
      let seenEvents = appAnalytics.events().length;
      const shown: Record<string, string> = {};
      const note = (now: number) => {
        const at = Math.round(now / 100) * 100;
        for (const entry of soundPlayback.events.slice(seenSounds)) {
          const played = /^play (?:robot|beeps)_(\w+)\.mp3$/.exec(entry);
          if (played) timeline.push(`${at} sound ${played[1]}`);
        }
        seenSounds = soundPlayback.events.length;
        if (analytics) {
          for (const event of appAnalytics.events().slice(seenEvents)) timeline.push(`${at} event ${event.name}`);
          seenEvents = appAnalytics.events().length;
        }
        for (const [part, read] of Object.entries(parts)) {
          const value = read();
          if (shown[part] !== value) timeline.push(`${at} ${part} ${value}`);
          shown[part] = value;
        }
      };
      return { timeline, note };
    },
  };
}
