import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { updateWindowSize } from '@/ui/windowSize';
import { SEEDED_CATEGORIES } from '../../../server/routes/workoutSeed';
import { answerGate, type HeldRoute } from '../../../server/testing/answerGate';
import { WORKOUTS_REQUEST_FAILURE, WORKOUTS_REQUEST_NEXT, WORKOUTS_REQUEST_SUCCESS } from '../actions';
import { categoryListContext } from './BrowseCategoryRow';
import { WorkoutList } from './WorkoutList';

const english = createAppIntl('en', {});
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
const PAGED = { context: 'paged', url: '/workouts?page_size=2' };

const gate = answerGate();
let api: ApiTest;
let started: StartedStore;
let seen: Action[];
const holds: HeldRoute[] = [];

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={started.store}>
      <RawIntlProvider value={english}>
        <ActionSheetProvider>{children}</ActionSheetProvider>
      </RawIntlProvider>
    </Provider>
  );
}

const requests = () => seen.filter((action) => action.type === WORKOUTS_REQUEST_NEXT).map((action) => action.payload);
const ends = () =>
  seen.filter((action) => action.type === WORKOUTS_REQUEST_SUCCESS || action.type === WORKOUTS_REQUEST_FAILURE).length;
const ended = (count: number) => waitFor(() => expect(ends()).toBe(count), { timeout: 5000 });
const pagination = (context = PAGED.context) => started.store.getState().ui.workouts.workoutsPagination[context];
const list = (context = PAGED.context) => screen.getByTestId(`workout-list-${context}`);
const cards = (context = PAGED.context) => within(list(context)).queryAllByTestId(/^workout-card-[0-9a-f-]{36}$/);
const listIds = () => started.store.getState().entities.workouts.workoutsAllIds[PAGED.context];
const pullIndicatorOn = () => list().props.refreshControl.props.refreshing as boolean;
const footerSpinner = () => {
  const [spinner] = within(screen.getByTestId('workout-list-footer')).UNSAFE_queryAllByType(ActivityIndicator);
  return spinner ? (spinner.props.size as string) : null;
};
/** Holds the next requests of the paged list until released; every hold ends with its test. */
const holdList = () => {
  const held = gate.hold((request) => request.path === '/workouts' && request.query.get('page_size') === '2');
  holds.push(held);
  return held;
};
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));

beforeAll(async () => {
  api = await startApiTest([gate.routes]);
});
afterAll(() => api.close());
beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});
afterEach(() => holds.splice(0).forEach((held) => held.release()));

describe('WorkoutList paging over the local service', () => {
  it('loads its first page with a large spinner, then asks the next page only with a next path and no request running', async () => {
    const first = holdList();
    render(<WorkoutList {...PAGED} />, { wrapper: Providers });
    await first.reached();
    expect(footerSpinner()).toBe('large');
    first.release();
    await ended(1);
    expect(cards()).toHaveLength(2);
    expect(footerSpinner()).toBeNull();

    const second = holdList();
    await endReached();
    await second.reached();
    expect(footerSpinner()).toBe('small');
    // The page is on its way: scrolling to the end again asks nothing more.
    await endReached();
    expect(requests()).toEqual([
      { ...PAGED, reset: true },
      { ...PAGED, reset: false },
    ]);
    second.release();
    await ended(2);
    expect(listIds()).toHaveLength(4);

    const total = pagination()!.count!;
    expect(total).toBeGreaterThan(4);
    while (pagination()!.next) {
      const before = ends();
      await endReached();
      await ended(before + 1);
    }
    const asked = requests().length;
    await endReached();
    expect(requests()).toHaveLength(asked);
    expect(listIds()).toHaveLength(total);
  });

  it('keeps the pull indicator only on a list paged past its first page', async () => {
    render(<WorkoutList {...PAGED} />, { wrapper: Providers });
    await ended(1);

    // On its first page: the indicator closes at once and the footer shows the load.
    let held = holdList();
    await act(() => list().props.refreshControl.props.onRefresh());
    await held.reached();
    expect(pullIndicatorOn()).toBe(false);
    expect(footerSpinner()).toBe('small');
    held.release();
    await ended(2);

    await endReached();
    await ended(3);
    held = holdList();
    await act(() => list().props.refreshControl.props.onRefresh());
    await held.reached();
    expect(pullIndicatorOn()).toBe(true);
    expect(footerSpinner()).toBeNull();
    // The cards stay until the answer replaces them.
    expect(listIds()).toHaveLength(4);
    held.release();
    await ended(4);
    expect(pullIndicatorOn()).toBe(false);
    expect(listIds()).toHaveLength(2);
  });
});

describe('WorkoutList empty states', () => {
  it('shows "Error getting workouts" for a failing list, and "Try again" sends a reset', async () => {
    const failing = { context: 'failing', url: '/workouts?page_size=1000' };
    render(<WorkoutList {...failing} />, { wrapper: Providers });
    await ended(1);
    expect(within(list('failing')).getByText('Error getting workouts')).toBeOnTheScreen();
    fireEvent.press(within(list('failing')).getByRole('button', { name: 'Try again' }));
    expect(requests()).toEqual([
      { ...failing, reset: true },
      { ...failing, reset: true },
    ]);
    await ended(2);
  });

  it('shows "No workouts yet" and no message for an empty list without its own texts', async () => {
    const url = '/workouts?category=Nothing%20here';
    render(<WorkoutList context={categoryListContext({ name: 'Nothing here', url })} url={url} />, {
      wrapper: Providers,
    });
    await ended(1);
    const shown = list(`Nothing here:${url}`);
    expect(within(shown).getByText('😭')).toBeOnTheScreen();
    expect(within(shown).getByText('No workouts yet')).toBeOnTheScreen();
    expect(within(shown).queryByText('Try changing your filter')).toBeNull();
    expect(within(shown).queryAllByText(/./)).toHaveLength(2);
  });

  it('keeps two categories of one name and different urls apart', async () => {
    const [start, picks] = SEEDED_CATEGORIES as [(typeof SEEDED_CATEGORIES)[number], (typeof SEEDED_CATEGORIES)[number]];
    const urls = [start, picks].map((category) => `/workouts?category=${encodeURIComponent(category.name)}`);
    const contexts = urls.map((url) => categoryListContext({ name: 'Picks', url }));
    render(
      <>
        <WorkoutList context={contexts[0]!} url={urls[0]!} />
        <WorkoutList context={contexts[1]!} url={urls[1]!} />
      </>,
      { wrapper: Providers },
    );
    await ended(2);
    const ids = started.store.getState().entities.workouts.workoutsAllIds;
    expect(ids[contexts[0]!]).toEqual(start.workouts);
    expect(ids[contexts[1]!]).toEqual(picks.workouts);
  });
});
