import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { FastifyPluginAsync } from 'fastify';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { crashReporter } from '@/platform/crashReporting/testing';
import { KEY_INFO_REQUEST, KEY_INFO_REQUEST_FAILURE, KEY_INFO_REQUEST_SUCCESS } from './actions';
import { KeyInfoBox, type KeyInfoBoxProps } from './KeyInfoBox';

// Key-info records as a service would send them; no screen of the app names a path yet.
const keyInfoRoutes: FastifyPluginAsync = async (app) => {
  app.get('/key-info/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (name === 'grip') return { title: 'Half crimp', body: 'Fingers bent at the middle joint.', extra_note: 'x' };
    if (name === 'title-only') return { title: 'Open hand' };
    return reply.code(404).send({ statusCode: 404, message: 'Not found.', type: 'NotFound', detail: {} });
  });
};

let api: ApiTest;
let started: StartedStore;
let seen: Action[];

const requests = () => seen.filter((action) => action.type === KEY_INFO_REQUEST).length;
const answered = (count: number) =>
  waitFor(() =>
    expect(seen.filter((a) => a.type === KEY_INFO_REQUEST_SUCCESS || a.type === KEY_INFO_REQUEST_FAILURE)).toHaveLength(count),
  );

function Box(props: KeyInfoBoxProps) {
  return (
    <Provider store={started.store}>
      <KeyInfoBox testID="box" {...props} />
    </Provider>
  );
}

beforeAll(async () => {
  api = await startApiTest([keyInfoRoutes]);
});
afterAll(() => api.close());
beforeEach(async () => {
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
  crashReporter.reset();
});

describe('KeyInfoBox', () => {
  it.each([
    ['a title and a message, with the gap', { title: 'Max hang', message: 'Ten seconds.' }, ['Max hang', 'Ten seconds.'], true],
    ['only a title, without the gap', { title: 'Max hang' }, ['Max hang'], false],
    ['only a message', { message: 'Ten seconds.' }, ['Ten seconds.'], false],
  ])('draws %s', (_, props, texts, gap) => {
    render(<Box {...props} />);
    expect(screen.getByTestId('box').findAllByType(Text).map((t) => t.props.children)).toEqual(texts);
    expect(screen.queryByTestId('key-info-gap') !== null).toBe(gap);
    expect(requests()).toBe(0);
  });

  it('draws nothing with nothing to show', () => {
    render(<Box />);
    expect(screen.queryByTestId('box')).toBeNull();
  });

  it('fetches its record once on mount and shows it over the given texts', async () => {
    render(<Box url="/key-info/grip" title="Fallback" />);
    await answered(1);
    expect(screen.getByText('Half crimp')).toBeTruthy();
    expect(screen.getByText('Fingers bent at the middle joint.')).toBeTruthy();
    expect(screen.getByTestId('key-info-gap')).toBeTruthy();
    expect(started.store.getState().entities.graphs.keyInfo['/key-info/grip']).toHaveProperty('extraNote', 'x');
  });

  it('takes the message where the record has no body', async () => {
    render(<Box url="/key-info/title-only" message="Given message" />);
    await answered(1);
    expect(screen.getByText('Open hand')).toBeTruthy();
    expect(screen.getByText('Given message')).toBeTruthy();
    expect(screen.queryByTestId('key-info-gap')).toBeNull();
  });

  it('reloads on its trigger and on a new url; both in one update send two requests', async () => {
    const view = render(<Box url="/key-info/grip" refreshTrigger={false} />);
    await answered(1);
    view.rerender(<Box url="/key-info/title-only" refreshTrigger />);
    await answered(3);
    expect(seen.filter((a) => a.type === KEY_INFO_REQUEST).map((a) => (a.payload as { url: string }).url)).toEqual([
      '/key-info/grip',
      '/key-info/title-only',
      '/key-info/title-only',
    ]);
  });

  it('shows the given texts after a failure and reports it', async () => {
    render(<Box url="/key-info/missing" title="Fallback" />);
    await answered(1);
    await act(() => Promise.resolve());
    expect(screen.getByText('Fallback')).toBeTruthy();
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('getKeyInfoFailed');
  });
});
