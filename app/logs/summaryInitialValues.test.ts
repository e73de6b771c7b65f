/*
 * Checks how a workout hand-over becomes the summary form's first values. The cases change a
 * shared default hand-over, pass it in with a fixed build time, and compare the times, the
 * Forcepad record and the sets that come out.
 */
import { getStreamRate } from '@/forcepad/getStreamRate';
import { summaryInitialValues, type SummaryHandOver } from './summaryInitialValues';

/**
 * Later than every set and hang below, so a time that fell back to the build time cannot pass for
 * a workout time.
 */
const NOW = '2024-03-05T18:00:00.000Z';
const set = (start: string, end: string) => ({ completed: true, reps: [{ success: true }], startTime: start, endTime: end });
const hang = (start: string, end: string, rep: number) => ({ startTime: start, endTime: end, samples: 'AAAA', set: 0, rep });

/**
 * The changes are spread last and override the defaults. With none, the hand-over has two sets and
 * no Forcepad.
 */
const handOver = (changes: Partial<SummaryHandOver>): SummaryHandOver => ({
  workoutUUID: 'w-1',
  version: 2,
  equipment: 'TARN1',
  bodyMass: 68,
  weightAdded: 5,
  withForcepad: false,
  sets: [set('2024-03-05T17:21:00.000Z', '2024-03-05T17:25:00.000Z'), set('2024-03-05T17:28:00.000Z', '2024-03-05T17:32:00.000Z')],
  pauses: [],
  ...changes,
});

describe('the summary’s first values', () => {
  // The hangs lie just inside the sets, so the result shows its source: a start of 17:21:02 comes
  // from the first hang, 17:21:00 from the first set. An empty stream list counts as no streams.
  it.each([
    [
      'with the Forcepad and hang streams: the first and last hang',
      { withForcepad: true, hangStreams: [hang('2024-03-05T17:21:02.000Z', '2024-03-05T17:21:09.000Z', 0), hang('2024-03-05T17:31:00.000Z', '2024-03-05T17:31:07.000Z', 1)] },
      ['2024-03-05T17:21:02.000Z', '2024-03-05T17:31:07.000Z'],
    ],
    ['with the Forcepad and no hang streams: the first and last set', { withForcepad: true, hangStreams: [] }, ['2024-03-05T17:21:00.000Z', '2024-03-05T17:32:00.000Z']],
    ['without the Forcepad: the first and last set', {}, ['2024-03-05T17:21:00.000Z', '2024-03-05T17:32:00.000Z']],
    ['with neither streams nor sets: the build time', { withForcepad: true, sets: [], hangStreams: null }, [NOW, NOW]],
  ])('%s', (_case, changes, [startTime, endTime]) => {
    expect(summaryInitialValues(handOver(changes), NOW)).toMatchObject({ startTime, endTime });
  });

  it('with the Forcepad holds the device record with the body mass, twice the stream rate and "b64", and no sets', () => {
    const events = [{ type: 'tare', timestamp: '2024-03-05T17:20:30.000Z', data: [0.1, 0.2, 0.3] }] as never;
    const values = summaryInitialValues(
      handOver({ withForcepad: true, forcepadMetadata: { serial: 'FP-1' } as never, streamEvents: events, hangStreams: null }),
      NOW,
    );
    // The null hang streams must become an empty list, and the body mass joins the metadata that
    // was handed over.
    expect(values.forcepadData).toEqual({ meta: { serial: 'FP-1', bodyMass: 68, fs: 2 * getStreamRate(), encoding: 'b64' }, events, hangs: [] });
    expect(values).not.toHaveProperty('sets');
    expect(values).toMatchObject({ workout: 'w-1', version: 2, equipment: 'TARN1', weightAdded: 5, withForcepad: true, effort: 0, rating: null, notes: null, media: [] });
  });

  it('without the Forcepad holds the sets as handed over, the player’s weight added, and no device record', () => {
    const given = handOver({});
    const values = summaryInitialValues(given, NOW);
    // Compares contents, not identity, because the function copies the list.
    expect(values.sets).toEqual(given.sets);
    expect(values.weightAdded).toBe(5);
    expect(values).not.toHaveProperty('forcepadData');
  });
});
