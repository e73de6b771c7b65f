import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { holdRequests } from '@/core/api/testing/holdRequests';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { navigationService } from '@/core/navigation/navigationService';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { linkOpener } from '@/platform/links/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { SEEDED_COACHES, seedCoachProfiles } from '../../../../server/routes/coachSeed';
import { SEEDED_AUTHORS } from '../../../../server/routes/workoutSeed';
import { insertWorkout, storedSet } from '../../../../server/testing/insertWorkout';
import { WORKOUTS_REQUEST_NEXT, WORKOUTS_REQUEST_SUCCESS } from '../../actions';
import { COACH_REQUEST, COACH_REQUEST_FAILURE, COACH_REQUEST_SUCCESS } from '../actions';
import { CoachScreen } from './CoachScreen';

const english = createAppIntl('en', {});
const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
const [MARA, TOMAS, AIKO] = SEEDED_COACHES as [
  (typeof SEEDED_COACHES)[number],
  (typeof SEEDED_COACHES)[number],
  (typeof SEEDED_COACHES)[number],
];

let api: ApiTest;
let started: StartedStore;
let seen: Action[];
let added: string[] = [];
const db = () => api.server.app.ctx.db;
const setCoach = (uuid: string, column: string, value: string | null) =>
  db().prepare(`UPDATE coaches SET ${column} = ? WHERE uuid = ?`).run(value, uuid);

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={started.store}>
      <RawIntlProvider value={english}>
        <ActionSheetProvider>{children}</ActionSheetProvider>
      </RawIntlProvider>
    </Provider>
  );
}

type Props = Parameters<typeof CoachScreen>[0];

/** Shows the profile of `coachUUID` and waits until the coach and its workouts have answered. */
async function showCoach(coachUUID: string | undefined) {
  const before = seen.length;
  render(<CoachScreen {...({ route: { params: { coachUUID } } } as unknown as Props)} />, { wrapper: Providers });
  if (!coachUUID) return;
  await waitFor(() =>
    expect(seen.slice(before).map((a) => a.type)).toEqual(
      expect.arrayContaining([WORKOUTS_REQUEST_SUCCESS, expect.stringMatching(/COACH_REQUEST_(SUCCESS|FAILURE)/)]),
    ),
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const refreshControl = () => screen.getByTestId('parallax-scroll').props.refreshControl;

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  updateWindowSize(WINDOW, WINDOW);
  // The profiles, their authors and the library as seeded, whatever the test before changed.
  db().prepare('DELETE FROM coaches').run();
  seedCoachProfiles(db());
  db().prepare('UPDATE workout_authors SET coach_uuid = ? WHERE uuid = ?').run(AIKO.uuid, SEEDED_AUTHORS.aiko.uuid);
  for (const uuid of added.splice(0)) db().prepare('DELETE FROM workouts WHERE uuid = ?').run(uuid);
  linkOpener.reset();
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
});

describe('the coach profile over the local service', () => {
  it('shows five of eight workouts, and "See all" opens the whole list of the coach', async () => {
    // Aiko has one workout in the library; seven more make eight.
    for (let index = 1; index <= 7; index += 1) {
      const uuid = `7d1e0c2b-3a4f-4e5d-8c6b-9a0f1e2d3c1${index}`;
      insertWorkout(db(), uuid, [storedSet()], `Added workout ${index}`, { authorUuid: SEEDED_AUTHORS.aiko.uuid });
      added.push(uuid);
    }
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await showCoach(AIKO.uuid);
    expect(seen.filter((a) => a.type === COACH_REQUEST || a.type === WORKOUTS_REQUEST_NEXT)).toEqual([
      { type: COACH_REQUEST, payload: { uuid: AIKO.uuid } },
      {
        type: WORKOUTS_REQUEST_NEXT,
        payload: { context: AIKO.uuid, url: `/workouts?coach=${AIKO.uuid}`, reset: true },
      },
    ]);
    expect(started.store.getState().entities.workouts.workoutsAllIds[AIKO.uuid]).toHaveLength(8);
    const row = screen.getByTestId('coach-workouts');
    expect(row.props.data).toHaveLength(5);
    expect(within(row).getAllByTestId(/^workout-card-[0-9a-f-]{36}$/).length).toBeLessThanOrEqual(5);
    expect(StyleSheet.flatten(within(row).getAllByTestId(/^workout-card-[0-9a-f-]{36}$/)[0]!.props.style)).toMatchObject({
      width: WINDOW.width - 80,
    });
    expect(within(screen.getByTestId('coach-profile-header')).getByText('Aiko Tanaka')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coach-workouts-see-all'));
    expect(navigate.mock.calls).toEqual([
      [
        {
          name: 'WORKOUTS_LIST_SCREEN',
          params: { name: 'Aiko Tanaka', context: AIKO.uuid, url: `/workouts?coach=${AIKO.uuid}` },
        },
      ],
    ]);
    navigate.mockRestore();
  });

  it('keeps the Workouts title and "See all" for a coach without workouts, with no row', async () => {
    db().prepare('UPDATE workout_authors SET coach_uuid = NULL WHERE uuid = ?').run(SEEDED_AUTHORS.aiko.uuid);
    await showCoach(AIKO.uuid);
    expect(screen.getByText('Workouts')).toBeOnTheScreen();
    expect(screen.getByText('See all')).toBeOnTheScreen();
    expect(screen.queryByTestId('coach-workouts')).toBeNull();
  });

  it('lays out the chip lists: titles, values in words, and the extra gap only after a shown list', async () => {
    await showCoach(TOMAS.uuid);
    // Disciplines and services, no areas.
    expect(screen.queryByTestId('coach-areas')).toBeNull();
    expect(within(screen.getByTestId('coach-disciplines')).getByText('Disciplines')).toBeOnTheScreen();
    expect(within(screen.getByTestId('coach-disciplines')).getByText('Bouldering')).toBeOnTheScreen();
    expect(within(screen.getByTestId('coach-services')).getByText('Services')).toBeOnTheScreen();
    expect(within(screen.getByTestId('coach-services')).getByText('Power Training')).toBeOnTheScreen();
    expect(styleOf('coach-services').marginTop).toBeUndefined();
    screen.unmount();

    await showCoach(MARA.uuid);
    expect(within(screen.getByTestId('coach-areas')).getByText('Coaching Areas')).toBeOnTheScreen();
    expect(within(screen.getByTestId('coach-areas')).getByText('Injury Prevention')).toBeOnTheScreen();
    expect(within(screen.getByTestId('coach-disciplines')).getByText('Sport Climbing')).toBeOnTheScreen();
    expect(styleOf('coach-areas').marginTop).toBe(16);
    expect(styleOf('coach-services').marginTop).toBe(16);
  });

  it.each([
    ['shows the floating button over a margin of 12 units for a call to action with its address', MARA.uuid, true, 96],
    ['shows no button and keeps 3 units of margin for a call-to-action text without an address', TOMAS.uuid, false, 24],
  ])('%s', async (_, uuid, shown, margin) => {
    await showCoach(uuid);
    expect(screen.queryByTestId('coach-call-to-action') !== null).toBe(shown);
    expect(styleOf('coach-profile').marginBottom).toBe(margin);
  });

  it.each([
    ['"gb" as the British flag, then the city', 'gb', 'Stockholm', ['🇬🇧', 'Stockholm']],
    ['the city alone without a country', null, 'Stockholm', ['Stockholm']],
    ['the flag alone without a city', 'SE', null, ['🇸🇪']],
  ])('shows %s', async (_, country, city, texts) => {
    setCoach(MARA.uuid, 'country', country);
    setCoach(MARA.uuid, 'city', city);
    await showCoach(MARA.uuid);
    const place = within(screen.getByTestId('coach-profile-header')).getByTestId('coach-place');
    expect(within(place).getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });

  it('opens only links it may: a script address written by the coach is ignored, the website opens', async () => {
    setCoach(MARA.uuid, 'instagram_url', 'javascript:alert(1)');
    await showCoach(MARA.uuid);
    fireEvent.press(screen.getByTestId('coach-instagram'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(linkOpener.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('coach-website'));
    fireEvent.press(screen.getByTestId('coach-facebook'));
    fireEvent.press(screen.getByTestId('coach-call-to-action'));
    await waitFor(() =>
      expect(linkOpener.opened).toEqual([MARA.websiteUrl, MARA.facebookUrl, MARA.ctaUrl]),
    );
    expect(screen.getByText(MARA.websiteUrl!)).toBeOnTheScreen();
  });

  it('opens nothing the device says it cannot open', async () => {
    linkOpener.openable = () => false;
    await showCoach(MARA.uuid);
    fireEvent.press(screen.getByTestId('coach-website'));
    await waitFor(() => expect(linkOpener.asked).toEqual([MARA.websiteUrl]));
    expect(linkOpener.opened).toEqual([]);
  });

  it('shows the portrait, its logos, the name and the cover of a coach', async () => {
    await showCoach(MARA.uuid);
    const header = screen.getByTestId('coach-profile-header');
    expect(within(header).getByTestId('coach-portrait').props.source.uri).toMatch(/mara-portrait\.jpg$/);
    expect(within(header).getAllByTestId(/^coach-logo-/)).toHaveLength(3);
    expect(screen.getByTestId('coach-cover').props.source.uri).toMatch(/mara-cover\.jpg$/);
    expect(screen.getByTestId('coach-bio')).toHaveTextContent(/Stockholm/);
    expect(styleOf('parallax-cover').height).toBe(0.75 * WINDOW.width);
  });

  it('pins the compact header once scrolled past the cover: back chevron, portrait, limited logos, name, place', async () => {
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((step) => {
      step(0);
      return 0;
    });
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => {});
    await showCoach(MARA.uuid);
    expect(screen.queryByTestId('coach-fixed-header')).toBeNull();
    fireEvent.scroll(screen.getByTestId('parallax-scroll'), { nativeEvent: { contentOffset: { y: 400 } } });
    const fixed = screen.getByTestId('coach-fixed-header');
    expect(within(fixed).getByText('Mara Lindqvist')).toBeOnTheScreen();
    expect(within(fixed).getByText('🇸🇪')).toBeOnTheScreen();
    // Two sponsors and a venue: under the limit, the first sponsor and the venue.
    expect(within(fixed).getAllByTestId(/^coach-logo-/).map((logo) => logo.props.testID)).toEqual([
      'coach-logo-sponsor-0',
      'coach-logo-venue-0',
    ]);
    fireEvent.press(within(fixed).getByTestId('coach-fixed-header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.scroll(screen.getByTestId('parallax-scroll'), { nativeEvent: { contentOffset: { y: 10 } } });
    expect(screen.queryByTestId('coach-fixed-header')).toBeNull();
    jest.restoreAllMocks();
  });

  it('shows only the empty cover and its back button for a coach the service does not know', async () => {
    await showCoach('0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b');
    expect(seen.map((a) => a.type)).toContain(COACH_REQUEST_FAILURE);
    await waitFor(() => expect(seen.map((a) => a.type)).toContain(GENERIC_ERROR));
    expect(screen.queryByTestId('coach-profile')).toBeNull();
    expect(screen.queryByTestId('coach-cover')).toBeNull();
    expect(screen.getByTestId('top-bar-back')).toBeOnTheScreen();
  });

  it('refreshes on a pull with both requests, and stops once the coach has answered', async () => {
    await showCoach(MARA.uuid);
    const held = holdRequests((url) => url.pathname.endsWith('/api/workouts'));
    try {
      const before = seen.length;
      act(() => refreshControl().props.onRefresh());
      expect(refreshControl().props.refreshing).toBe(true);
      expect(seen.slice(before).map((a) => a.type)).toEqual([COACH_REQUEST, WORKOUTS_REQUEST_NEXT]);
      await waitFor(() => expect(seen.slice(before).map((a) => a.type)).toContain(COACH_REQUEST_SUCCESS));
      // The coach's workouts are still on their way.
      expect(held.waiting).toBe(1);
      expect(refreshControl().props.refreshing).toBe(false);
    } finally {
      held.restore();
    }
  });
});
