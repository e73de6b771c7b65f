/*
 * Mounts the component on a real store that talks to a test API, then checks what is drawn,
 * dispatched and sent. The API runs for the whole file, while the store, the list of recorded
 * actions and the fetch spy are replaced before each test. A test renders through `Graphs`, waits
 * with `settled` until a given number of answers has been recorded, and then reads the screen, the
 * state or the spy. Some tests dispatch a success by hand first, so that content is already stored
 * when the graph mounts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ForeignObject, Path, Text as SvgText } from 'react-native-svg';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { crashReporter } from '@/platform/crashReporting/testing';
import { Actions, REMOTE_GRAPH_REQUEST, REMOTE_GRAPH_REQUEST_FAILURE, REMOTE_GRAPH_REQUEST_SUCCESS } from './actions';
import { RemoteGraph, type RemoteGraphProps } from './RemoteGraph';
import { getGraphContent } from './selectors';
import { DEMO_COMMENTED_LOG } from '../../../server/routes/commentSeed';

const WEIGHT = '/graphs/profiles/me/weight-log.svg';
/**
 * The key under which the 343 by 200 graph is stored. It must match what `buildGraphUrl` makes of
 * `WEIGHT` and that size, or content seeded under it would not be found by the component.
 */
const WEIGHT_URL = `${WEIGHT}?width=343&height=200`;
// The demo's seeded Tarnrank level and one of its tests there.
const LEVEL = '/graphs/benchmarks/hangs/3/results.svg';
const LOG = `/graphs/benchmarks/hangs/logs/${DEMO_COMMENTED_LOG}/weight.svg`;

let api: ApiTest;
let started: StartedStore;
let seen: Action[];
let fetchSpy: jest.SpyInstance;

const graphRequests = () => seen.filter((action) => action.type === REMOTE_GRAPH_REQUEST);
/**
 * The spy records every fetch made during a test, so the list is narrowed to the graph paths
 * before it is compared.
 */
const sentPaths = () =>
  fetchSpy.mock.calls.map(([url]) => new URL(String(url))).filter((url) => url.pathname.startsWith('/api/graphs/'));
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
/**
 * Successes and failures count together from the start of the test, not from the previous call: a
 * first load is awaited with 1 and its reload with 2. A success dispatched by hand counts as well.
 */
const settled = (count: number) =>
  waitFor(() =>
    expect(seen.filter((a) => a.type === REMOTE_GRAPH_REQUEST_SUCCESS || a.type === REMOTE_GRAPH_REQUEST_FAILURE)).toHaveLength(count),
  );

/**
 * The index as key keeps each graph mounted across `rerender`, so changed props reach the update
 * step of the same instance instead of mounting a new one.
 */
function Graphs({ graphs }: { graphs: RemoteGraphProps[] }) {
  return (
    <Provider store={started.store}>
      <View>
        {graphs.map((props, i) => (
          <RemoteGraph key={i} testID={`graph-${i}`} {...props} />
        ))}
      </View>
    </Provider>
  );
}

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());

beforeEach(async () => {
  started = await signedInStore();
  seen = [];
  // The saga middleware passes an action to the reducers before sagas see it, so once an answer is
  // in `seen`, the state already holds its result.
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
  crashReporter.reset();
  // A spy without an implementation of its own still calls the real fetch, so requests do reach
  // the test API.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
// Without restoring, the next `spyOn` would return the same spy, still holding the calls of
// earlier tests.
afterEach(() => fetchSpy.mockRestore());

describe('RemoteGraph', () => {
  it('fetches the graph at its size, shows the spinner meanwhile, then draws it in an area of exactly that size', async () => {
    render(<Graphs graphs={[{ url: WEIGHT, width: 343, height: 200, style: { marginTop: 8 } }]} />);
    expect(spinner()).not.toBeNull();
    await settled(1);
    expect(spinner()).toBeNull();
    expect(screen.UNSAFE_getAllByType(Path).length).toBeGreaterThan(0);
    // The size is laid over the caller's style, so `marginTop` survives beside it.
    expect(StyleSheet.flatten(screen.getByTestId('graph-0').props.style)).toEqual({ marginTop: 8, width: 343, height: 200 });
    expect(getGraphContent(started.store.getState(), WEIGHT_URL)).toContain('<svg');
    // The address sent ends in "&", while the key in the state above does not; the two are not
    // interchangeable.
    expect(sentPaths().map((url) => `${url.pathname}${url.search}`)).toEqual([`/api${WEIGHT_URL}&`]);
  });

  it('puts "&" before the size of a graph whose path holds a query, and sends the extra parameters', async () => {
    const url = '/graphs/benchmarks/pulldown/logs/1/max-load.svg?hand=LH';
    render(<Graphs graphs={[{ url, width: 320, height: 180, params: { levelId: 'x' } }]} />);
    await settled(1);
    const full = `${url}&width=320&height=180&level_id=x`;
    // Without a `contextId` the request carries null, and `levelId` has become `level_id` in the
    // URL.
    expect(graphRequests()[0]?.payload).toEqual({ url: full, context: null });
    expect(getGraphContent(started.store.getState(), full)).toContain('<svg');
  });

  it('draws stored content at once, with one request and no spinner', async () => {
    started.store.dispatch(Actions.getRemoteGraphContentSucceeded(WEIGHT_URL, '<svg><path d="M0 0L1 1"/></svg>', null));
    // Forgets the success just dispatched by hand, so that `settled(1)` waits for the answer to
    // the graph's own request.
    seen.length = 0;
    render(<Graphs graphs={[{ url: WEIGHT, width: 343, height: 200 }]} />);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
    expect(spinner()).toBeNull();
    await settled(1);
    expect(graphRequests()).toHaveLength(1);
    expect(spinner()).toBeNull();
  });

  it('draws a graph holding a script, event attributes and a foreignObject without them, style sheet applied', async () => {
    const hostile =
      '<svg viewBox="0 0 10 10"><style>.l{stroke:#161541}</style><script>globalThis.hacked = true</script>' +
      '<foreignObject><div>x</div></foreignObject>' +
      '<path class="l" d="M0 0L10 10" onclick="globalThis.hacked = true"/><text x="1" y="9">kg</text></svg>';
    // Seeding the text makes it the content of the very first render, so the checks below run on
    // it before the API's answer can replace it.
    started.store.dispatch(Actions.getRemoteGraphContentSucceeded(WEIGHT_URL, hostile, null));
    render(<Graphs graphs={[{ url: WEIGHT, width: 343, height: 200 }]} />);
    const [path] = screen.UNSAFE_getAllByType(Path);
    expect(path?.props).not.toHaveProperty('onclick');
    expect(path?.props).not.toHaveProperty('onClick');
    // The rule for class `l` arrives as a style on the path, which shows that the sheet survived
    // the cleaning and was applied.
    expect(path?.props.style).toEqual({ stroke: '#161541' });
    expect(screen.UNSAFE_queryAllByType(ForeignObject)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(SvgText)).toHaveLength(1);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/script|hacked/);
    await settled(1);
  });

  it('leaves an empty area of its size after a failure without earlier content, and reports it', async () => {
    render(<Graphs graphs={[{ url: '/graphs/benchmarks/other/1/results.svg', width: 100, height: 50 }]} />);
    await settled(1);
    expect(spinner()).toBeNull();
    // With no content and no request running, the view has neither a drawing nor a spinner to put
    // in its area.
    expect(screen.getByTestId('graph-0').props.children).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('graph-0').props.style)).toEqual({ width: 100, height: 50 });
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('getRemoteGraphContentFailed');
  });

  it('keeps drawing earlier content after a failed reload', async () => {
    const url = '/graphs/benchmarks/other/1/results.svg?width=100&height=50';
    started.store.dispatch(Actions.getRemoteGraphContentSucceeded(url, '<svg><path d="M0 0"/></svg>', null));
    render(<Graphs graphs={[{ url: '/graphs/benchmarks/other/1/results.svg', width: 100, height: 50 }]} />);
    // Two answers: the success seeded above and the failed request of the mount. The failure
    // changes only the request flags, so the stored drawing stays.
    await settled(2);
    expect(seen.at(-1)?.type).toBe(REMOTE_GRAPH_REQUEST_FAILURE);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
  });

  it('posts its data every time it mounts', async () => {
    const data = { streamEvents: [{ force: 10 }, { force: 30 }] };
    const props = { url: '/graphs/workouts/forcepad-data.svg', width: 300, height: 120, data, contextId: '2Freehang-1700000000' };
    const first = render(<Graphs graphs={[props]} />);
    await settled(1);
    // Unmounting discards the ref that marks the first fetch as done, so the second render counts
    // as a new mount and posts again.
    first.unmount();
    render(<Graphs graphs={[props]} />);
    await settled(2);
    const posts = fetchSpy.mock.calls.filter(([url]) => String(url).includes('forcepad-data.svg'));
    // The body's keys go out in snake_case, and the `contextId` is not part of it.
    expect(posts.map(([, init]) => [init.method, JSON.parse(init.body as string)])).toEqual([
      ['POST', { stream_events: [{ force: 10 }, { force: 30 }] }],
      ['POST', { stream_events: [{ force: 10 }, { force: 30 }] }],
    ]);
  });

  it('sends nothing when only its size changes, and draws what is stored for the new size', async () => {
    const view = render(<Graphs graphs={[{ url: WEIGHT, width: 343, height: 200 }]} />);
    await settled(1);
    view.rerender(<Graphs graphs={[{ url: WEIGHT, width: 300, height: 200 }]} />);
    // That no request is sent cannot be waited for, so the test gives an unwanted one 30 ms to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(graphRequests()).toHaveLength(1);
    // Nothing is stored under the URL with width 300, and the drawing for 343 is not reused for
    // it.
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  it('reloads without clearing when its params change and nothing is stored for them', async () => {
    const url = '/graphs/workouts/logs/cumulative.svg';
    const view = render(<Graphs graphs={[{ url, width: 300, height: 150, params: { month: '2024-04' } }]} />);
    await settled(1);
    // The same params in a new record: no reload.
    view.rerender(<Graphs graphs={[{ url, width: 300, height: 150, params: { month: '2024-04' } }]} />);
    view.rerender(<Graphs graphs={[{ url, width: 300, height: 150, params: { month: '2024-05' } }]} />);
    await settled(2);
    expect(graphRequests().map((action) => (action.payload as { url: string }).url)).toEqual([
      `${url}?width=300&height=150&month=2024-04`,
      `${url}?width=300&height=150&month=2024-05`,
    ]);
    // The content for the first month is still stored beside the second, since only a refresh
    // trigger clears a context.
    expect(Object.keys(started.store.getState().entities.graphs.remoteContent)).toHaveLength(2);
  });

  it('on a refresh trigger drops its context\'s graphs first: it shows the spinner, the other view of the context goes empty', async () => {
    // The first two graphs share a context and only the first gets the trigger; the third, in
    // another context, must be untouched.
    const graphs = (refreshTrigger: boolean): RemoteGraphProps[] => [
      { url: LOG, width: 300, height: 150, contextId: 'BenchmarkScreen', refreshTrigger },
      { url: LEVEL, width: 300, height: 150, contextId: 'BenchmarkScreen' },
      { url: WEIGHT, width: 343, height: 200, contextId: 'ProfileScreen' },
    ];
    const view = render(<Graphs graphs={graphs(false)} />);
    await settled(3);
    view.rerender(<Graphs graphs={graphs(true)} />);
    expect(screen.getByTestId('graph-0').findAllByType(ActivityIndicator)).toHaveLength(1);
    // This graph lost its content with the context, but its own URL and params did not change, so
    // it neither reloads nor shows a spinner.
    expect(screen.getByTestId('graph-1').props.children).toBeNull();
    expect(screen.getByTestId('graph-2').findAllByType(Path).length).toBeGreaterThan(0);
    // Three first loads and the one reload make four answers.
    await settled(4);
    expect(screen.getByTestId('graph-0').findAllByType(Path).length).toBeGreaterThan(0);
    expect(screen.getByTestId('graph-1').props.children).toBeNull();
    expect(spinner()).toBeNull();
  });
});

describe('the graph state', () => {
  it('empties every map on the sign-out reset', async () => {
    render(<Graphs graphs={[{ url: WEIGHT, width: 343, height: 200 }]} />);
    await settled(1);
    act(() => {
      // Fills the key info maps of both `entities` and `ui`; the loaded graph has filled the other
      // two, so none of the four is empty before the reset.
      started.store.dispatch(Actions.getKeyInfoSucceeded('/key-info/a', { title: 'A' }));
      // The graph is still mounted here, but losing its content alone starts no request that would
      // fill the maps again.
      started.store.dispatch({ type: CLEAR });
    });
    const { entities, ui } = started.store.getState();
    expect([entities.graphs, ui.graphs]).toEqual([
      { remoteContent: {}, keyInfo: {} },
      { remoteContent: {}, keyInfo: {} },
    ]);
  });
});
