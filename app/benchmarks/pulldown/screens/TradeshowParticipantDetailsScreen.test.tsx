/*
 * Tests the sign-up form that leads to the pull test, first its two pure rules for names and
 * addresses, then the whole form inside the running app. The form tests share one harness, which
 * supplies the store, the server and the record of dispatched actions, and a gate that can hold a
 * server answer until the test lets it go. Each form test opens the form through openSignUp, fills
 * it in and then checks the screen, the actions, the route or the stored row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getSettings } from '@/core/config/settings';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import { RootNavigatorContainer } from '@/core/navigation/RootNavigatorContainer';
import { appIntl } from '@/locales/appIntl';
import { linkOpener } from '@/platform/links/testing';
import { answerGate } from '../../../../server/testing/answerGate';
import { CREATE_NEW_TRADESHOW_PARTICIPANT_REQUEST } from '../../actions';
import { BENCHMARK_PLAYER_PULLDOWN_SCREEN, TRADESHOW_PARTICIPANT_DETAILS_SCREEN } from '../../routes';
import { getCurrentTradeshowParticipant, getPulldownLevelById } from '../../selectors';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import { isValidParticipantEmail, splitFullName } from '../tradeshowSignUpRules';

/**
 * Created before the harness, because its routes must be passed in there for requests to be held.
 */
const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes], navigation: 'real' });
// Releasing held answers keeps a test that stops halfway from leaving a request waiting. The
// opener is reset because its list of opened links is compared as a whole.
afterEach(() => {
  gate.releaseAll();
  linkOpener.reset();
});

describe('the sign-up rules', () => {
  // The split is at the first space and nothing is trimmed: a leading space gives an empty first
  // name, and of two spaces the second stays in the last name.
  it.each([
    ['A B C', 'A', 'B C'],
    ['A', 'A', ''],
    [' A B', '', 'A B'],
    ['Ada  Lind', 'Ada', ' Lind'],
  ])('splits %j into %j and %j', (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });

  // The refused cases show the limits: a dot is needed after the @ with text before it, something
  // must precede the @, and spaces fail even at the end.
  it.each([
    ['a@b.c', true],
    ['ada.lind@example.com', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@b.c ', false],
    ['@b.c', false],
    ['a@.c', false],
  ])('takes %j as an address: %s', (email, valid) => {
    expect(isValidParticipantEmail(email)).toBe(valid);
  });
});

function App() {
  return (
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={h.store}>
          <RootNavigatorContainer />
          <GlobalModal />
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>
  );
}

/**
 * A function and not a stored element, so each check looks up the button as it is after the latest
 * render.
 */
const button = () => screen.getByRole('button', { name: 'Take Benchmark Test' });
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const TERMS = 'I accept the Velcor terms and conditions';
const PRIVACY = 'I accept the Velcor privacy policy';

/**
 * Waits for the home section before reading level 2 from the store, since the non-null assertion
 * relies on the level being there. Returns the level so that a test can compare it with the
 * request.
 */
async function openSignUp() {
  render(<App />);
  fireEvent.press(await screen.findByTestId('tab-BENCHMARKS_ROUTER'));
  await screen.findByTestId('pulldown-home-section');
  const level = getPulldownLevelById(h.state(), 2)!;
  // Navigation is called from outside a rendered event, so act is needed to apply its updates
  // before the next query.
  act(() =>
    navigationService.navigate({
      name: TRADESHOW_PARTICIPANT_DETAILS_SCREEN,
      params: { pulldownLevel: level },
    }),
  );
  await screen.findByTestId('tradeshow-sign-up');
  return level;
}

function fill(fullName: string, email: string) {
  fireEvent.changeText(screen.getByLabelText('Full name'), fullName);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
}

describe('the competition sign-up', () => {
  it('waits for name, e-mail, gender, terms and privacy; checks the name and address on the press', async () => {
    await openSignUp();
    // Nothing is ticked in advance.
    for (const name of [TERMS, PRIVACY, 'Contact me with offers and updates']) {
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    }
    // Both values are filled in but break a rule: there is no last name, and the address has no
    // dot. The button still becomes enabled further down, which shows that these rules do not
    // control it.
    fill('Ada', 'a@b');
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    expect(screen.getByText('Male')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    tick(TERMS);
    expect(button()).toBeDisabled();
    tick(PRIVACY);
    expect(button()).toBeEnabled();
    tick(TERMS);
    expect(button()).toBeDisabled();
    tick(TERMS);

    fireEvent.press(button());
    expect(screen.getByText('Please add a last name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid email')).toBeOnTheScreen();
    // The texts stay until the next press checks again.
    fill('Ada Lind', 'ada@example.com');
    expect(screen.getByText('Please add a last name')).toBeOnTheScreen();
    // The refused press must not have dispatched a registration at all, not merely shown the
    // texts.
    expect(h.ofType(CREATE_NEW_TRADESHOW_PARTICIPANT_REQUEST)).toEqual([]);

    fireEvent.press(screen.getByText('terms and conditions'));
    await waitFor(() =>
      expect(linkOpener.opened).toEqual([`${getSettings().makerWebsiteUrl}/terms-conditions`]),
    );
  });

  it('shows the error box after a failed registration and keeps the values; success opens the player for the participant', async () => {
    const level = await openSignUp();
    fill('Ada Lind Jones', 'ada@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    fireEvent.press(screen.getByRole('button', { name: 'Female' }));
    tick(TERMS);
    tick(PRIVACY);
    // The hold has to be in place before the press, or the answer could arrive before the pending
    // state is checked.
    const held = gate.hold(
      (request) => request.path === '/benchmarks/pulldown/tradeshow-participant-details',
    );
    fireEvent.press(button());
    await held.reached();
    expect(button()).toBeDisabled();
    held.fail(500);
    await screen.findByTestId('tradeshow-sign-up-error');
    expect(screen.getByLabelText('Full name').props.value).toBe('Ada Lind Jones');
    // The failure is shown in the form's own box, so the app-wide error action must not be
    // dispatched as well.
    expect(h.ofType(GENERIC_ERROR)).toEqual([]);

    // Pressed again without refilling, so the success also proves that the kept values are the
    // ones sent.
    fireEvent.press(button());
    await waitFor(() =>
      expect(navigationService.getCurrentRoute()?.name).toBe(BENCHMARK_PLAYER_PULLDOWN_SCREEN),
    );
    expect(navigationService.getCurrentRoute()?.params).toMatchObject({
      useTradeshowUser: true,
      pulldownLevel: { id: 2 },
    });
    // The first action belongs to the failed attempt, so it is skipped and the payload of the
    // retry is checked.
    const [, second] = h.ofType(CREATE_NEW_TRADESHOW_PARTICIPANT_REQUEST);
    expect(second!.payload).toEqual({
      firstName: 'Ada',
      lastName: 'Lind Jones',
      email: 'ada@example.com',
      gender: 'FEMALE',
      pulldownLevel: level,
      addToMailingList: false,
    });
    await waitFor(() => expect(getCurrentTradeshowParticipant(h.state())).not.toBeNull());
    // Reads the test server's database directly, so the check reaches past the store to what was
    // saved. The false mailing choice is stored as 0.
    const row = h.api.server.app.ctx.db
      .prepare('SELECT first_name, last_name, add_to_mailing_list FROM tradeshow_participants WHERE uuid = ?')
      .get(getCurrentTradeshowParticipant(h.state())!.uuid);
    expect(row).toEqual({ first_name: 'Ada', last_name: 'Lind Jones', add_to_mailing_list: 0 });
  });
});
