import { focusedRouteName, type StateWithFocus } from './focusedRouteName';
import { createScreenViewReporter } from './screenViewReporter';

const tabs = (index: number | undefined): StateWithFocus => ({
  index,
  routes: [
    { name: 'FEED' },
    { name: 'PROFILE', state: { index: 1, routes: [{ name: 'MAIN' }, { name: 'EDIT' }] } },
  ],
});

describe('focusedRouteName', () => {
  it.each<[string, StateWithFocus, string | undefined]>([
    ['the leaf at the index', tabs(0), 'FEED'],
    ['the leaf of a nested state, not its navigator', tabs(1), 'EDIT'],
    ['nothing for a state without an index', tabs(undefined), undefined],
    [
      'nothing for a nested state without an index',
      { index: 0, routes: [{ name: 'A', state: { routes: [{ name: 'B' }] } }] },
      undefined,
    ],
    ['the empty text for a leaf without a name', { index: 0, routes: [{}] }, ''],
    ['nothing for an index past the routes', { index: 2, routes: [{ name: 'A' }] }, undefined],
  ])('gives %s', (_case, state, name) => {
    expect(focusedRouteName(state)).toBe(name);
  });
});

describe('the screen-view reporter', () => {
  const leaf = (name?: string): StateWithFocus => ({
    index: 0,
    routes: [name === undefined ? {} : { name }],
  });

  it('reports a leaf only when it differs from the last one, skipping states without a name', () => {
    const report = jest.fn();
    const reporter = createScreenViewReporter(report);
    reporter.start(leaf('HOME'));
    reporter.stateChanged(leaf('HOME'));
    reporter.stateChanged(leaf());
    reporter.stateChanged(tabs(undefined));
    reporter.stateChanged(undefined);
    // The nameless states left the last reported screen as it was.
    reporter.stateChanged(leaf('HOME'));
    reporter.stateChanged(leaf('DETAIL'));
    reporter.stateChanged(leaf('DETAIL'));
    reporter.stateChanged(leaf('HOME'));
    expect(report.mock.calls).toEqual([['DETAIL'], ['HOME']]);
  });

  it('reports the first named screen when it started without a state', () => {
    const report = jest.fn();
    const reporter = createScreenViewReporter(report);
    reporter.start(undefined);
    reporter.stateChanged(leaf('HOME'));
    expect(report.mock.calls).toEqual([['HOME']]);
  });
});
