import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { navigationService } from '@/core/navigation/navigationService';
import type { StartedStore } from '@/core/store/testing/startStore';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { sharing } from '@/platform/sharing/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { freehangExportPath } from '../tasks';
import { freehangForcepadData } from '../freehangForcepadData';
import { FREEHANG_SUMMARY_SCREEN } from '../routes';
import { formatLoad, summariseFreehangHangs } from '../summariseFreehangHangs';
import { FreehangTestApp } from '../testing/FreehangTestApp';
import type { FreehangHangStream, StreamValueSummary } from '../types';

const T0 = Date.UTC(2026, 11, 27, 9, 0, 0);
const sample = (
  total: number,
  at = 0,
  masses: readonly number[] = [total / 3, total / 3, total / 3],
): StreamValueSummary => ({
  timestamp: T0 + at,
  total,
  bias: 0,
  masses,
});
/** A hang of these totals, 50 ms apart. */
const hangOf = (...totals: number[]): FreehangHangStream => ({
  startTime: new Date(T0).toISOString(),
  endTime: new Date(T0 + 50 * Math.max(0, totals.length - 1)).toISOString(),
  streamValuesSummary: totals.map((total, i) => sample(total, i * 50)),
});

describe('the hang statistics', () => {
  it.each([
    [
      'peak and mean of the totals above 6 kg, the first greatest marked',
      [hangOf(4, 6, 6.5, 12.25), hangOf(3, 8)],
      [
        { hang: 1, peakLoad: 12.25, averageLoad: 9.375, isMaxPeakLoad: true, isMaxAverageLoad: true },
        { hang: 2, peakLoad: 8, averageLoad: 8, isMaxPeakLoad: false, isMaxAverageLoad: false },
      ],
    ],
    [
      'equal greatest values: the earlier hang is marked',
      [hangOf(10, 20), hangOf(20), hangOf(20)],
      [
        { hang: 1, peakLoad: 20, averageLoad: 15, isMaxPeakLoad: true, isMaxAverageLoad: false },
        { hang: 2, peakLoad: 20, averageLoad: 20, isMaxPeakLoad: false, isMaxAverageLoad: true },
        { hang: 3, peakLoad: 20, averageLoad: 20, isMaxPeakLoad: false, isMaxAverageLoad: false },
      ],
    ],
    [
      'nothing above 6 kg, or no samples: 0 and 0, the first hang marked twice',
      [hangOf(2, 6), hangOf()],
      [
        { hang: 1, peakLoad: 0, averageLoad: 0, isMaxPeakLoad: true, isMaxAverageLoad: true },
        { hang: 2, peakLoad: 0, averageLoad: 0, isMaxPeakLoad: false, isMaxAverageLoad: false },
      ],
    ],
  ])('%s', (_case, hangs, rows) => {
    expect(summariseFreehangHangs(hangs)).toEqual(rows);
  });

  it('counts a missing total as 0', () => {
    const hang = hangOf(10);
    hang.streamValuesSummary.push({ timestamp: T0, bias: 0, masses: [] } as unknown as StreamValueSummary);
    expect(summariseFreehangHangs([hang])[0]).toMatchObject({ peakLoad: 10, averageLoad: 10 });
  });

  it.each([
    [12.25, '12.3'],
    [9.375, '9.4'],
    [0.15, '0.2'],
    [1.05, '1.1'],
    [0, '0.0'],
    [70, '70.0'],
  ])('writes %p kg as %s', (kg, shown) => {
    expect(formatLoad(kg)).toBe(shown);
  });
});

describe('the graph request', () => {
  it('carries exactly the weight, twice the stream rate and the encoding, and every hang packed with added mass 0', () => {
    const events = [{ type: 'holds' as const, timestamp: new Date(T0).toISOString(), data: [11, 17] }];
    const hang: FreehangHangStream = {
      ...hangOf(),
      streamValuesSummary: [
        sample(30, 0, [10, 12.5, 7.5]),
        sample(9, 50, [3, Number.NaN, 'x' as unknown as number]),
      ],
    };
    const data = freehangForcepadData(68.5, [hang, hangOf()], events, getStreamRate());
    expect(data.meta).toStrictEqual({ bodyMass: 68.5, fs: 2 * getStreamRate(), encoding: 'b64' });
    expect(data.events).toEqual(events);
    expect(data.hangs.map(({ samples, ...rest }) => rest)).toEqual([
      { startTime: hang.startTime, endTime: hang.endTime, addedMass: 0 },
      { startTime: hangOf().startTime, endTime: hangOf().endTime, addedMass: 0 },
    ]);
    const bytes = Buffer.from(data.hangs[0]!.samples, 'base64');
    const floats = Array.from({ length: bytes.length / 4 }, (_, i) => bytes.readFloatLE(i * 4));
    // a mass that is no number is written as 0
    expect(floats).toEqual([10, 12.5, 7.5, 3, 0, 0]);
    expect(data.hangs[1]!.samples).toBe('');
  });
});

describe('the summary screen', () => {
  let api: ApiTest;
  let started: StartedStore;
  let fetchSpy: jest.SpyInstance;
  beforeAll(async () => {
    api = await startApiTest();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    started = await signedInStore();
    sharing.reset();
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    updateWindowSize(
      { width: 390, height: 844, scale: 3, fontScale: 1 },
      { width: 390, height: 844, scale: 3, fontScale: 1 },
    );
  });
  afterEach(() => fetchSpy.mockRestore());

  const events = [
    { type: 'holds' as const, timestamp: '2026-12-27T09:00:00.000Z', data: [11, 17] },
    {
      type: 'tare' as const,
      timestamp: '2026-12-27T09:00:01.000Z',
      data: [0.1, 0.2, 0.3] as [number, number, number],
    },
  ];

  async function openSummary(hangStreams: FreehangHangStream[]) {
    render(<FreehangTestApp store={started.store} />);
    await act(async () =>
      navigationService.navigate({
        name: FREEHANG_SUMMARY_SCREEN,
        params: { bodyMass: 64, hangStreams, streamEvents: events },
      }),
    );
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0), {
      timeout: 10000,
    });
  }

  it('draws the service graph of the posted record above the table, bold where the greatest load is', async () => {
    await openSummary([hangOf(4, 6, 6.5, 12.25), hangOf(30, 20)]);
    const posts = fetchSpy.mock.calls.filter(([url]) =>
      String(url).includes('/graphs/workouts/forcepad-data.svg'),
    );
    expect(posts).toHaveLength(1);
    const [url, init] = posts[0] as [string, RequestInit];
    expect(init.method).toBe('POST');
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({ width: '390', height: '273' });
    const body = JSON.parse(init.body as string);
    expect(body.meta).toStrictEqual({ body_mass: 64, fs: 2 * getStreamRate(), encoding: 'b64' });
    expect(body.events).toEqual(events);
    expect(body.hangs.map((hang: { added_mass: number }) => hang.added_mass)).toEqual([0, 0]);

    expect(screen.getByTestId('freehang-peak-1')).toHaveTextContent('12.3');
    expect(screen.getByTestId('freehang-average-1')).toHaveTextContent('9.4');
    expect(screen.getByTestId('freehang-peak-2')).toHaveTextContent('30.0');
    expect(screen.getByTestId('freehang-average-2')).toHaveTextContent('25.0');
    const bold = (id: string) => (screen.getByTestId(id).props.style as { fontFamily?: string }[]).flat?.();
    expect(JSON.stringify(bold('freehang-peak-2'))).toContain('Bold');
    expect(JSON.stringify(bold('freehang-peak-1'))).not.toContain('Bold');
  });

  it('exports the route\'s hangs each time "Export data" is pressed', async () => {
    await openSummary([hangOf(10, 20)]);
    fireEvent.press(screen.getByRole('button', { name: 'Export data' }));
    await waitFor(() => expect(sharing.calls).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Export data' }));
    await waitFor(() => expect(sharing.calls).toHaveLength(2));
    const csv = await readFile(fileURLToPath(`file://${freehangExportPath()}`), 'utf8');
    expect(csv.split('\n')).toEqual(['hang,timestamp,total,bias', `1,${T0},10,0`, `1,${T0 + 50},20,0`]);
  });

  it('shows 0.0 for an empty hang and asks for its empty samples', async () => {
    await openSummary([hangOf()]);
    expect(screen.getByTestId('freehang-peak-1')).toHaveTextContent('0.0');
    expect(screen.getByTestId('freehang-average-1')).toHaveTextContent('0.0');
    const [, init] = fetchSpy.mock.calls.find(([url]) => String(url).includes('forcepad-data.svg')) as [
      string,
      RequestInit,
    ];
    expect(JSON.parse(init.body as string).hangs[0].samples).toBe('');
  });
});
