import { appIntl } from '@/locales/appIntl';
import {
  convertEffortToDescription,
  convertNumberToDescription,
  convertNumberToEffort,
  effortScale,
} from './effortScale';
import { logInitialValues, reduceLogDataForSubmission, type LogFormValues } from './logForm';

describe('the effort scale', () => {
  it.each([
    ['position 0', 0, 0, 'Did it with my eyes closed'],
    ['position 1', 1, 0.5, 'Very, very easy'],
    ['position 4', 4, 3, 'Hmm'],
    ['the last position', 11, 10, 'I need resuscitation'],
    ['a position past the end', 12, 10, 'I need resuscitation'],
    ['a position below the start', -3, 0, 'Did it with my eyes closed'],
    ['a position between two', 2.5, 0, 'Did it with my eyes closed'],
  ])('%s gives its value and text', (_case, position, value, text) => {
    expect(convertNumberToEffort(position)).toBe(value);
    expect(convertNumberToDescription(appIntl, position)).toBe(text);
  });

  it.each([
    [0.5, 'Very, very easy'],
    [2, 'Slightly easy'],
    [10, 'I need resuscitation'],
    [3.5, '?'],
    [11, '?'],
  ])('a stored effort of %s reads "%s"', (effort, text) => {
    expect(convertEffortToDescription(appIntl, effort)).toBe(text);
  });

  it('holds twelve values in rising order, each with its own text', () => {
    const values = effortScale.map((level) => level.value);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(new Set(effortScale.map((level) => level.description.id)).size).toBe(effortScale.length);
  });
});

const played = {
  workout: 'w-1',
  version: 2,
  equipment: 'TARN1',
  withForcepad: false,
  startTime: '2024-03-05T17:20:00.000Z',
  endTime: '2024-03-05T17:50:00.000Z',
  sets: [{ completed: true, reps: [{ startTime: '2024-03-05T17:21:00.000Z', endTime: '2024-03-05T17:21:07.000Z', success: true }] }],
};

describe('the summary form values', () => {
  it('start from the defaults under the given fields; a given weight stays, a missing one is 0', () => {
    expect(logInitialValues(played)).toEqual({ ...played, rating: null, effort: 0, notes: null, weightAdded: 0, pauses: [], media: [] });
    expect(logInitialValues({ ...played, weightAdded: -5 }).weightAdded).toBe(-5);
    expect(logInitialValues({ ...played, weightAdded: undefined }).weightAdded).toBe(0);
  });

  it('are sent with the effort value, pauses closed at their start when open, the rest unchanged', () => {
    const values: LogFormValues = {
      ...logInitialValues(played),
      effort: 12,
      rating: 4,
      media: ['m-1', 'm-2'],
      pauses: [
        { startTime: '2024-03-05T17:30:00.000Z', endTime: '2024-03-05T17:31:00.000Z' },
        { startTime: '2024-03-05T17:49:00.000Z', endTime: null },
      ],
    };
    expect(reduceLogDataForSubmission(values)).toEqual({
      ...played,
      weightAdded: 0,
      notes: null,
      rating: 4,
      media: ['m-1', 'm-2'],
      effort: 10,
      pauses: [
        { startTime: '2024-03-05T17:30:00.000Z', endTime: '2024-03-05T17:31:00.000Z' },
        { startTime: '2024-03-05T17:49:00.000Z', endTime: '2024-03-05T17:49:00.000Z' },
      ],
    });
  });

  it('without a pause list have no pauses, and an effort that is no number is sent as 0', () => {
    const { pauses: _pauses, ...withoutPauses } = logInitialValues(played);
    const body = reduceLogDataForSubmission({ ...withoutPauses, effort: 'x' as unknown as number });
    expect(body).not.toHaveProperty('pauses');
    expect(body.effort).toBe(0);
  });
});
