import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { getPulldownLogById } from '../../selectors';
import { takeSimulatedPulldownTest } from '../testing/simulatedPulldownTest';
import { PulldownMetricTabs } from './PulldownMetricTabs';

const WIDTH = 320;

let h: DeviceTaskHarness;
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  resetDeviceFakes();
  h = await startDeviceTaskHarness();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => h.close());

/** The graph paths asked of the service so far, below "/graphs/". */
const graphRequests = () =>
  fetchSpy.mock.calls
    .map(([url]: [unknown]) => new URL(String(url)))
    .filter((url) => url.pathname.includes('/graphs/'))
    .map((url) => `${url.pathname.replace(/^.*\/graphs\//, '/graphs/')}${url.search.replace(/&$/, '')}`);

async function showTabs(uuid: string) {
  renderWithStore(
    <PulldownMetricTabs pulldownLog={getPulldownLogById(h.state(), uuid)} layoutWidth={WIDTH} />,
    h.store,
  );
  await act(() => h.run(200));
}

it('shows a simulated test per hand and both, opening on both, and fetches each tab’s own graphs', async () => {
  const log = await takeSimulatedPulldownTest(h, [
    { hand: 'LH', kg: 40, ms: 1500 },
    { hand: 'RH', kg: 30, ms: 1500 },
  ]);
  expect(log.summary.LH.best).not.toBeNull();
  expect(log.summary.RH.best).not.toBeNull();
  await showTabs(log.uuid);

  const page = within(screen.getByTestId('pulldown-metric-page-averageLoad'));
  expect(page.getAllByTestId(/^pulldown-graph-page-/)).toHaveLength(3);
  expect(page.getByRole('tab', { name: 'Both hands' })).toBeSelected();
  const height = 0.75 * WIDTH;
  expect(graphRequests()).toEqual(
    ['LH', 'BOTH', 'RH'].map(
      (hand) =>
        `/graphs/benchmarks/pulldown/logs/${log.uuid}/summary.svg?hand=${hand}&width=${WIDTH}&height=${height}`,
    ),
  );
  expect(page.getByTestId('bias-LH-main')).toHaveTextContent(/^\d+%\.bw$/);

  fetchSpy.mockClear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('metric-tab-ripple'));
    await h.run(200);
  });
  expect(screen.getByTestId('pulldown-metric-page-ripple')).toBeTruthy();
  expect(graphRequests()).toContain(
    `/graphs/benchmarks/pulldown/logs/${log.uuid}/ripple.svg?hand=BOTH&width=${WIDTH}&height=${height}`,
  );
  // The first page stays built, hidden behind the one shown.
  expect(screen.queryByTestId('pulldown-metric-page-averageLoad')).toBeNull();
  expect(
    screen.getByTestId('pulldown-metric-page-averageLoad', { includeHiddenElements: true }),
  ).toBeTruthy();
});

it('shows the no-hangs text on every tab for a test whose tries all failed', async () => {
  const log = await takeSimulatedPulldownTest(h, [
    { hand: 'LH', kg: 6, ms: 800, success: false },
    { hand: 'RH', kg: 6, ms: 800, success: false },
  ]);
  expect(log.summary).toMatchObject({ LH: { best: null }, RH: { best: null } });
  await showTabs(log.uuid);
  for (const key of ['averageLoad', 'peakLoad', 'loadRate', 'percentageForceChange', 'ripple']) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`metric-tab-${key}`));
      await h.run(50);
    });
    expect(
      within(screen.getByTestId(`pulldown-metric-page-${key}`)).getByText(
        'We could not find hangs for any hand for this test.',
      ),
    ).toBeTruthy();
  }
  expect(graphRequests()).toEqual([]);
});
