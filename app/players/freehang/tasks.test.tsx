import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CLEAR } from '@/core/auth/actionTypes';
import { getGeneralError } from '@/core/errors/selectors';
import { navigationService } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/configureStore';
import { startStore } from '@/core/store/testing/startStore';
import { appAnalytics } from '@/platform/analytics/testing';
import { crashReporter } from '@/platform/crashReporting/testing';
import { files } from '@/platform/files/testing';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { sharing } from '@/platform/sharing/testing';
import { updateWindowSize } from '@/ui/windowSize';
import type { StreamEvent } from '../hangRecords/hangRecords';
import {
  cancelFreehang,
  endFreehang,
  exportFreehangData,
  resetFreehangSettings,
  saveFreehangSettings,
  startFreehang,
} from './actions';
import { freehangExportPath } from './tasks';
import { defaultFreehangSettings, restoredFreehangSettings } from './reducers';
import { getFreehangSettings } from './selectors';
import { FreehangTestApp, currentParams, freehangStack } from './testing/FreehangTestApp';
import type { FreehangHangStream, FreehangSettings, StreamValueSummary } from './types';

const size = { width: 390, height: 844, scale: 3, fontScale: 1 };
const changed: FreehangSettings = {
  showBias: false,
  showBodyWeight: false,
  showWeightPercentage: true,
  showHangGraph: false,
  showQuartileLines: false,
  showMax: true,
  hangTime: 5,
  hangThreshold: 22,
};
let store: AppStore;

beforeEach(async () => {
  keyValueStorage.records.clear();
  appAnalytics.reset();
  crashReporter.reset();
  files.reset();
  sharing.reset();
  ({ store } = await startStore());
  updateWindowSize(size, size);
});

const sample = (timestamp: number, total: unknown, bias: unknown): StreamValueSummary =>
  ({ timestamp, total, bias, masses: [0, 0, 0] }) as StreamValueSummary;
const hang = (...samples: StreamValueSummary[]): FreehangHangStream => ({
  startTime: new Date(samples[0]?.timestamp ?? 0).toISOString(),
  endTime: new Date(samples.at(-1)?.timestamp ?? 0).toISOString(),
  streamValuesSummary: samples,
});
const exportUri = () => `file://${freehangExportPath()}`;
const exported = () => files.readText(exportUri());

const failureReports = () =>
  crashReporter.breadcrumbs.filter((crumb) => crumb.message === 'exportFreehangDataFailed');

/** Dispatches the export and waits until its sheet was asked for (or the notice raised). */
async function exportHangs(hangStreams: FreehangHangStream[]) {
  const sheets = sharing.calls.length;
  const failures = failureReports().length;
  store.dispatch(exportFreehangData(hangStreams));
  await waitFor(() => expect(sharing.calls.length > sheets || failureReports().length > failures).toBe(true));
}

describe('the freehang settings record', () => {
  it('is replaced whole by a save, and comes back as the defaults on reset and on sign-out', () => {
    store.dispatch(saveFreehangSettings(changed));
    expect(getFreehangSettings(store.getState())).toEqual(changed);
    store.dispatch(resetFreehangSettings());
    expect(getFreehangSettings(store.getState())).toEqual(defaultFreehangSettings);
    store.dispatch(saveFreehangSettings(changed));
    store.dispatch({ type: CLEAR });
    expect(getFreehangSettings(store.getState())).toEqual(defaultFreehangSettings);
    expect(defaultFreehangSettings).toEqual({
      showBias: true,
      showBodyWeight: true,
      showWeightPercentage: true,
      showHangGraph: true,
      showQuartileLines: true,
      showMax: true,
      hangTime: 10,
      hangThreshold: 14,
    });
  });

  it('survives a restart of the store', async () => {
    const first = await startStore();
    first.store.dispatch(saveFreehangSettings(changed));
    await first.persistor.flush();
    const second = await startStore();
    expect(getFreehangSettings(second.store.getState())).toEqual(changed);
  });

  it.each([
    ['a whole record', changed, changed],
    ['nothing', undefined, defaultFreehangSettings],
    [
      'an older record without the newer flags',
      { showBias: false, hangTime: 20, hangThreshold: 30 },
      { ...defaultFreehangSettings, showBias: false, hangTime: 20, hangThreshold: 30 },
    ],
    [
      'fields of the wrong type',
      { showBias: 'no', showMax: 0, hangTime: '12', hangThreshold: null, showHangGraph: false },
      { ...defaultFreehangSettings, showHangGraph: false },
    ],
    ['a number that is no number', { hangTime: Number.NaN }, defaultFreehangSettings],
  ])('restores %s field by field', async (_case, stored, restored) => {
    expect(restoredFreehangSettings(stored)).toEqual(restored);
    keyValueStorage.records.set(
      'entities-v1',
      JSON.stringify({
        freehang: JSON.stringify({ freehangSettings: stored ?? null }),
        _persist: JSON.stringify({ version: 2, rehydrated: true }),
      }),
    );
    const restart = await startStore();
    expect(getFreehangSettings(restart.store.getState())).toEqual(restored);
  });
});

describe('the way into and out of the player', () => {
  async function openPlayer() {
    render(<FreehangTestApp store={store} />);
    await act(async () => store.dispatch(startFreehang()));
    expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN]', 'FREEHANG_PLAYER_SCREEN']);
  }

  it('asks before the player closes: "Keep going" leaves it open, "End" goes back', async () => {
    await openPlayer();
    await act(async () => store.dispatch(cancelFreehang()));
    expect(screen.getByText('End the freehang?')).toBeTruthy();
    expect(screen.getByText('Are you sure you wish to end the freehang?')).toBeTruthy();
    fireEvent.press(screen.getByText('Keep going'));
    await act(async () => undefined);
    expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN]', 'FREEHANG_PLAYER_SCREEN']);
    expect(screen.queryByText('End the freehang?')).toBeNull();

    await act(async () => store.dispatch(cancelFreehang()));
    fireEvent.press(screen.getByText('End'));
    await act(async () => undefined);
    expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN]']);
  });

  it('ends by going back, and a millisecond later opens the summary with the three fields', async () => {
    await openPlayer();
    jest.useFakeTimers();
    try {
      const back = jest.spyOn(navigationService, 'back');
      const navigate = jest.spyOn(navigationService, 'navigate');
      const events: StreamEvent[] = [{ type: 'holds', timestamp: '2026-01-01T00:00:00.000Z', data: [11, 17] }];
      const hangStreams = [hang(sample(1, 20, 1))];
      act(() => {
        store.dispatch(endFreehang({ bodyMass: 71.5, hangStreams, streamEvents: events }));
      });
      expect(back).toHaveBeenCalledTimes(1);
      expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN]']);
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      expect(navigate).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN]', 'FREEHANG_SUMMARY_SCREEN']);
      expect(currentParams()).toEqual({ bodyMass: 71.5, hangStreams, streamEvents: events });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the export', () => {
  it('writes the header and one row per sample, hang after hang, and shares the file', async () => {
    await exportHangs([
      hang(sample(1000, 20.5, 1.25), sample(1050, 21, -0.5), sample(1100, 22, 0)),
      hang(sample(5000, 30, 2), sample(5050, 31, 3)),
    ]);
    expect(await exported()).toBe(
      [
        'hang,timestamp,total,bias',
        '1,1000,20.5,1.25',
        '1,1050,21,-0.5',
        '1,1100,22,0',
        '2,5000,30,2',
        '2,5050,31,3',
      ].join('\n'),
    );
    expect(freehangExportPath()).toBe(`${files.documentDirectory().slice('file://'.length)}freehang/freehangExport.csv`);
    expect(sharing.calls.map((call) => call.sheet)).toEqual([
      {
        title: 'Export',
        subject: 'Freehang export',
        message: 'Exported freehang data',
        url: `file://${freehangExportPath()}`,
        type: 'text/plain',
        filename: 'freehangExport.csv',
      },
    ]);
    expect(appAnalytics.events()).toEqual([{ name: 'freehang_export' }]);
  });

  it('writes each number as the shortest text that reads back, and 0 for what is missing or no number', async () => {
    await exportHangs([
      hang(
        sample(1, 0.1 + 0.2, -0),
        sample(2, 2.5e-7, 1e21),
        sample(3, 12, undefined),
        sample(4, Number.NaN, '7'),
        { masses: [0, 0, 0] } as unknown as StreamValueSummary,
      ),
    ]);
    expect((await exported()).split('\n').slice(1)).toEqual([
      '1,1,0.30000000000000004,0',
      '1,2,2.5e-7,1e+21',
      '1,3,12,0',
      '1,4,0,0',
      '1,0,0,0',
    ]);
  });

  it('writes the header and one line feed for hangs without samples, and each export replaces the last', async () => {
    await exportHangs([hang(sample(1, 20, 1), sample(2, 21, 1)), hang(sample(3, 22, 1))]);
    await exportHangs([hang(), hang()]);
    expect(await exported()).toBe('hang,timestamp,total,bias\n');
    await exportHangs([]);
    expect(await exported()).toBe('hang,timestamp,total,bias\n');
    expect(files.deleted.filter((uri) => uri === exportUri())).toHaveLength(3);
  });

  it('ends quietly when the sheet is cancelled', async () => {
    sharing.answers = [null];
    await exportHangs([hang(sample(1, 20, 1))]);
    await act(async () => undefined);
    expect(getGeneralError(store.getState()).display).toBe(false);
    expect(crashReporter.exceptions).toEqual([]);
  });

  it.each([
    ['a failing write', () => files.writeFailures.push(new Error('disk full'))],
    ['a sheet that cannot open', () => sharing.answers.push(new Error('no activity'))],
  ])('reports %s, raises the notice, and the next export works', async (_case, fail) => {
    fail();
    await exportHangs([hang(sample(1, 20, 1))]);
    await waitFor(() => expect(getGeneralError(store.getState()).display).toBe(true));
    expect(failureReports()).toHaveLength(1);
    const sheets = sharing.calls.length;

    await exportHangs([hang(sample(9, 40, 2))]);
    expect(sharing.calls).toHaveLength(sheets + 1);
    expect(await exported()).toBe('hang,timestamp,total,bias\n1,9,40,2');
  });

  it('runs two quick exports one after the other: each sheet holds its own export until it closes', async () => {
    sharing.openMs = 40;
    const seen: string[] = [];
    const shareFile = sharing.shareFile.bind(sharing);
    // What the chosen app reads: the file as it stands when the sheet closes.
    jest.spyOn(sharing, 'shareFile').mockImplementation(async (sheet) => {
      const answer = await shareFile(sheet);
      seen.push(await files.readText(sheet.url));
      return answer;
    });
    store.dispatch(exportFreehangData([hang(sample(1, 20, 1), sample(2, 21, 1))]));
    store.dispatch(exportFreehangData([hang(sample(3, 30, 2))]));
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([
      'hang,timestamp,total,bias\n1,1,20,1\n1,2,21,1',
      'hang,timestamp,total,bias\n1,3,30,2',
    ]);
    expect(appAnalytics.events()).toEqual([{ name: 'freehang_export' }, { name: 'freehang_export' }]);
  });
});
