import type { RootState } from '@/core/store/RootState';
import { createRootReducer } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { deepFreeze } from '@/core/store/testing/deepFreeze';
import { Actions } from './actions';
import { getWeightLogs, getWeightLogsPagination } from './selectors';

// The store's own reducer tree: what the reducers alone make of a sequence of actions.
const reduce = createRootReducer() as unknown as (state: RootState | undefined, action: Action) => RootState;
const initial = reduce(undefined, { type: '@@test/INIT' });

/** Runs the actions in order; a reduction that changed the state it was given throws. */
const run = (actions: Action[], start: RootState = initial) =>
  actions.reduce((state, action) => reduce(deepFreeze(state), action), start);

const PAGE_2 = '/profiles/me/weight-logs?page=2';

describe('the weight-log reducers', () => {
  it('list a log without a value like any other', () => {
    const state = run([
      Actions.getWeightLogsNext(true),
      Actions.getWeightLogsSucceeded(
        [
          { uuid: 'a', value: 71, timestamp: '2024-03-05T10:00:00.000Z' },
          { uuid: 'b', timestamp: '2024-03-04T10:00:00.000Z', source: 'FORCEPAD' },
        ],
        { next: PAGE_2, previous: null, count: 3 },
        true,
      ),
    ]);
    expect(getWeightLogs(state)).toEqual([
      { uuid: 'a', value: 71, timestamp: '2024-03-05T10:00:00.000Z' },
      { uuid: 'b', timestamp: '2024-03-04T10:00:00.000Z', source: 'FORCEPAD' },
    ]);
  });

  it('leave an empty list and the paging as it was when the last listed log is deleted', () => {
    const listed = run([
      Actions.getWeightLogsNext(true),
      Actions.getWeightLogsSucceeded([{ uuid: 'a', value: 71, timestamp: '2024-03-05T10:00:00.000Z' }], { next: PAGE_2 }, true),
    ]);
    const pagination = getWeightLogsPagination(listed);
    const state = run([Actions.deleteWeightLog('a'), Actions.deleteWeightLogSucceeded('a')], listed);
    expect(getWeightLogs(state)).toEqual([]);
    expect(state.entities.weightLogs).toEqual({ weightLogsById: {}, weightLogsAllIds: [] });
    expect(getWeightLogsPagination(state)).toBe(pagination);
  });

  it('change nothing on a delete request or its failure', () => {
    const listed = run([
      Actions.getWeightLogsSucceeded([{ uuid: 'a', value: 71, timestamp: '2024-03-05T10:00:00.000Z' }], {}, true),
    ]);
    const state = run([Actions.deleteWeightLog('a'), Actions.deleteWeightLogFailed('a', new Error('refused'))], listed);
    expect(state.entities.weightLogs).toBe(listed.entities.weightLogs);
    expect(state.ui.weightLogs).toBe(listed.ui.weightLogs);
  });

  it('apply each answer of overlapping requests in the order it arrives', () => {
    const log = (uuid: string) => ({ uuid, value: 70, timestamp: '2024-03-05T10:00:00.000Z' });
    // A next page asked for, then a reset whose answer comes first.
    const state = run([
      Actions.getWeightLogsSucceeded([log('a'), log('b')], { next: PAGE_2 }, true),
      Actions.getWeightLogsNext(false),
      Actions.getWeightLogsNext(true),
      Actions.getWeightLogsSucceeded([log('n'), log('a')], { next: PAGE_2 }, true),
      Actions.getWeightLogsSucceeded([log('b'), log('c')], { next: null }, false),
    ]);
    expect(getWeightLogs(state).map((entry) => entry.uuid)).toEqual(['n', 'a', 'b', 'c']);
    expect(getWeightLogsPagination(state)).toEqual({ clean: true, fetching: false, error: null, previous: null, next: null });
  });
});
