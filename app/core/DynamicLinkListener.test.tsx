/*
 * Mounts the link listener on a fresh store and checks which links reach that store as actions.
 * The short-link service is a test double: a test sets its initial link or failure before
 * mounting, because the listener asks for it as it mounts, and sends later links through
 * `deliver`. A saga copies the payload of each link action into `links`, which the assertions read
 * in order of arrival.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { freshStore } from '@/core/api/testing/startApiTest';
import type { PayloadAction } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { shortLinks } from '@/platform/shortLinks/testing';
import { DYNAMIC_LINK_RECEIVED } from './actions';
import { DynamicLinkListener } from './DynamicLinkListener';

let started: StartedStore;
let links: string[];

beforeEach(async () => {
  shortLinks.reset();
  started = await freshStore();
  links = [];
  // Runs before any mount: takeEvery sees only actions dispatched after it starts, so a later
  // start would miss the initial link.
  started.store.runTask(function* recordLinks() {
    yield takeEvery(DYNAMIC_LINK_RECEIVED, (action: PayloadAction<string>) => void links.push(action.payload));
  });
});

async function mount() {
  const view = render(
    <Provider store={started.store}>
      <DynamicLinkListener />
    </Provider>,
  );
  // The initial-link query answers on the next turn.
  await act(() => Promise.resolve());
  return view;
}

describe('DynamicLinkListener', () => {
  it('hands on the link that opened the app, then every later one, in order', async () => {
    shortLinks.initialLink = 'https://tenzo.app/shares/workouts/a';
    await mount();
    act(() => shortLinks.deliver('https://tenzo.app/workouts/b'));
    expect(links).toEqual(['https://tenzo.app/shares/workouts/a', 'https://tenzo.app/workouts/b']);
    expect(started.store.getState().entities.linking).toBe('https://tenzo.app/workouts/b');
  });

  it.each([
    ['no initial link', () => void (shortLinks.initialLink = null)],
    ['an empty initial link', () => void (shortLinks.initialLink = '')],
    ['a failed initial-link query', () => void (shortLinks.initialFailure = true)],
  ])('delivers nothing at start for %s, and later links still', async (_, arrange) => {
    arrange();
    await mount();
    expect(links).toEqual([]);
    act(() => shortLinks.deliver('https://tenzo.app/workouts/c'));
    expect(links).toEqual(['https://tenzo.app/workouts/c']);
  });

  it('ends its subscription when it goes away, and drops an initial link that answers after that', async () => {
    let answer!: (url: string) => void;
    // Leaves the query pending, so that the test can answer it by hand once the view is gone.
    jest.spyOn(shortLinks, 'getInitialLink').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = await mount();
    view.unmount();
    expect(shortLinks.listeners.size).toBe(0);
    // Unsubscribing cannot cancel the pending promise, so its callback still runs here; the
    // listener's `mounted` flag is what keeps this link from the store.
    await act(async () => answer('https://tenzo.app/workouts/late'));
    shortLinks.deliver('https://tenzo.app/workouts/d');
    expect(links).toEqual([]);
  });
});
