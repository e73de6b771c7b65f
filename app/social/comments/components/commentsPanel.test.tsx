/*
 * Exercises the comments panel against a running test service and a real store, from the first
 * fetch through posting, deleting and reporting, and then the rules that tie the sheet to the
 * keyboard. The service is started once and keeps what is written to it, while each test gets a
 * new signed-in store. Tests that write therefore use logs of their own, and those that share a
 * log depend on their order. Small helpers render the panel, look inside one comment, open its
 * menu and count the requests for comments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import { BenchmarkType } from '@/benchmarks/types';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { getSettings } from '@/core/config/settings';
import { getGeneralError } from '@/core/errors/selectors';
import type { StartedStore } from '@/core/store/testing/startStore';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { mailComposer } from '@/platform/mail/testing';
import { getMeProfile } from '@/profiles/selectors';
import { registerAnimations } from '@/ui/fields/registerAnimations';
import { DEMO_COMMENTED_LOG, SEEDED_COMMENTS } from '../../../../server/routes/commentSeed';
import { SEEDED_CLIMBERS, seededTarnrankLogUuid } from '../../../../server/routes/leaderboardSeed';
import { Actions } from '../actions';
import { getCommentsList, getCommentsUiBySession } from '../selectors';
import { CommentsPanel } from './CommentsPanel';
import {
  sheetIndexForKeyboardEvent,
  sheetKeyboardEvents,
  type KeyboardEventName,
} from './commentsSheetRules';

const TARNRANK = BenchmarkType.TARNRANK;
/**
 * Must stay without comments: the first test and the sheet test both wait for the empty message on
 * it, and neither posts.
 */
const UNCOMMENTED_LOG = seededTarnrankLogUuid(SEEDED_CLIMBERS[1]!, 61);
/** Another log without comments, which the posting test writes on. */
const POSTED_LOG = seededTarnrankLogUuid(SEEDED_CLIMBERS[1]!, 62);
/** A third, which the long-text test writes on. */
const LONG_LOG = seededTarnrankLogUuid(SEEDED_CLIMBERS[1]!, 63);
/** A fourth, which holds a comment with a time that cannot be read. */
const ODD_TIME_LOG = seededTarnrankLogUuid(SEEDED_CLIMBERS[1]!, 64);
/**
 * An id the service has no log for, so that fetching its comments fails.
 */
const UNKNOWN_LOG = '0b1c3b8e-0000-4000-8000-00000000abcd';

/**
 * Found by the start of its text alone, yet the tests expect it on the demo log and written by
 * somebody other than the signed-in climber.
 */
const JORY = SEEDED_COMMENTS.find((c) => c.text.startsWith('Try a longer warm-up'))!;
/**
 * Has to carry the moderator's flag alone, since a test checks that the note for a deletion by the
 * user is absent; the deleted one below mirrors this.
 */
const MODERATED = SEEDED_COMMENTS.find((c) => c.logUuid === DEMO_COMMENTED_LOG && c.moderatorDeleted)!;
const DELETED = SEEDED_COMMENTS.find((c) => c.logUuid === DEMO_COMMENTED_LOG && c.deleted)!;
/**
 * The first match must be neither deleted nor moderated, because the tests wait for its text and
 * open its menu.
 */
const OWN = SEEDED_COMMENTS.find((c) => c.logUuid === DEMO_COMMENTED_LOG && c.author === 'demo')!;

let api: ApiTest;
let started: StartedStore;
let fetchSpy: jest.SpyInstance;

/**
 * Counts requests that read a list: a path ending in "/comments", with or without a slash or
 * query, passes, while "/comments/abc" does not. A call without a method is a GET. The spy is
 * looked up at each call, as it is replaced before every test.
 */
const commentGets = () =>
  fetchSpy.mock.calls.filter(
    ([url, init]: [string, RequestInit | undefined]) =>
      /\/comments\/?(\?|$)/.test(String(url)) && (init?.method ?? 'GET').toUpperCase() === 'GET',
  );

beforeAll(async () => {
  registerAnimations();
  api = await startApiTest();
});
afterAll(() => api.close());
// The spy is set after signing in, so requests made for the sign-in are not recorded. It has no
// implementation of its own and lets the calls through to the service.
beforeEach(async () => {
  started = await signedInStore();
  mailComposer.reset();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
// Takes the spies off again, so that recorded calls do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The content height of 400 is what the snap points expected in the sheet test are worked out
 * from.
 */
function renderPanel(logUUID: string) {
  return renderWithStore(
    <CommentsPanel logUUID={logUUID} benchmarkType={TARNRANK} contentHeight={400} />,
    started.store,
  );
}

const item = (uuid: string) => within(screen.getByTestId(`comment-${uuid}`));
/**
 * Found by its accessible name, which stays "Post" while a spinner takes the place of the caption.
 */
const postButton = () => screen.getByRole('button', { name: 'Post' });

/** Jest's host views never answer a measurement; let a comment's dots report where they are drawn. */
async function openOptions(uuid: string) {
  const toggle = item(uuid).getByTestId('options-popover-toggle');
  // Climbs from the toggle to the nearest ancestor whose host instance can be measured; the search
  // has to find one, as the next step relies on it.
  let node = toggle.parent;
  while (node && !(node.instance as { measureInWindow?: jest.Mock } | null)?.measureInWindow)
    node = node.parent;
  // Answers at once with a fixed rectangle: x 300, y 120, width 34, height 20.
  (node!.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
    (report: (...rect: number[]) => void) => report(300, 120, 34, 20),
  );
  fireEvent.press(toggle);
  // The menu is searched for on the whole screen, not inside the comment.
  return within(await screen.findByTestId('options-popover'));
}

describe('the comments panel of a log', () => {
  it('shows "No comments" for a log without any, with "Post" enabled only while the field holds text', async () => {
    renderPanel(UNCOMMENTED_LOG);
    // Right after mounting the fetch is still running and the list is empty, so the row has to be
    // hidden.
    expect(screen.queryByTestId('comments-input-row')).toBeNull();
    expect(await screen.findByText('No comments')).toBeTruthy();
    expect(screen.getByText('Start the conversation by adding the first comment...')).toBeTruthy();
    expect(postButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'x');
    expect(postButton()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('comment-input'), '');
    expect(postButton()).toBeDisabled();
    // Blanks and a line break count as no text, just like the empty field before.
    fireEvent.changeText(screen.getByTestId('comment-input'), '   \n  ');
    expect(postButton()).toBeDisabled();
  });

  // Each row holds the case's name, the text typed and the hint expected, null meaning none. The
  // climber takes two UTF-16 units, so 1,999 of them have a string length of 3,998; the expected
  // 1,999 shows that whole characters are counted. These cases type without posting, which keeps
  // the log empty for the next test.
  it.each<[string, string, string | null]>([
    ['a short text', 'a'.repeat(1799), null],
    ['a text near the limit', 'a'.repeat(1800), '1,800 of 2,000 characters'],
    [
      'a text of 1,999 climbers, counted as the service counts them',
      '\u{1F9D7}'.repeat(1999),
      '1,999 of 2,000 characters',
    ],
    ['a full text', 'a'.repeat(2000), 'The comment is full: 2,000 characters at most'],
    [
      'a text pasted past the limit, cut to it',
      'a'.repeat(2500),
      'The comment is full: 2,000 characters at most',
    ],
  ])('under %s, says how full the field is', async (_case, text, hint) => {
    renderPanel(LONG_LOG);
    await screen.findByText('No comments');
    fireEvent(screen.getByTestId('comment-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('comment-input'), text);
    // Gathers the lines of both kinds of hint, so a case fails as well when the wrong one, or both
    // at once, are shown.
    const lines = [/ of 2,000 characters$/, /^The comment is full/].flatMap((line) =>
      screen.queryAllByText(line).map((node) => node.props.children as string),
    );
    expect(lines).toEqual(hint ? [hint] : []);
  });

  it('takes at most 2,000 characters, counted as the service counts them, and the service takes them', async () => {
    renderPanel(LONG_LOG);
    await screen.findByText('No comments');
    const climber = '\u{1F9D7}';
    // The cut must count whole characters too: 2,000 climbers are 4,000 units, where a cut at
    // 2,000 units would leave 1,000 of them.
    fireEvent.changeText(screen.getByTestId('comment-input'), climber.repeat(3000));
    expect(screen.getByTestId('comment-input').props.value).toBe(climber.repeat(2000));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'a'.repeat(3000));
    expect(screen.getByTestId('comment-input').props.value).toBe('a'.repeat(2000));
    // Posts the longest text the field accepts, to show that the service's limit is no lower than
    // the field's. From here on this log has a comment.
    fireEvent.press(postButton());
    await waitFor(() => expect(getCommentsList(started.store.getState(), LONG_LOG)).toHaveLength(1));
    expect(getCommentsList(started.store.getState(), LONG_LOG)[0]!.text).toBe('a'.repeat(2000));
    expect(getGeneralError(started.store.getState()).display).toBe(false);
  });

  it('shows the fetch error with "TRY AGAIN" and no input row for a log the service does not know', async () => {
    renderPanel(UNKNOWN_LOG);
    expect(await screen.findByText('Sorry. Something went wrong fetching comments.')).toBeTruthy();
    expect(screen.queryByTestId('comments-input-row')).toBeNull();
    expect(screen.queryByText('No comments')).toBeNull();
    expect(commentGets()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(commentGets()).toHaveLength(2));
    // Waits for the second request to settle, so that the check below sees the outcome of the
    // retry and not the message left from the first failure.
    await waitFor(() =>
      expect(getCommentsUiBySession(started.store.getState(), UNKNOWN_LOG)?.fetching).toBe(false),
    );
    expect(screen.getByText('Sorry. Something went wrong fetching comments.')).toBeTruthy();
  });

  it('does not fetch again on mount while the log is already being fetched', async () => {
    // Dispatched before the panel mounts, so the log is already marked as fetching when the mount
    // effect looks at the store.
    started.store.dispatch(Actions.getComments(TARNRANK, DEMO_COMMENTED_LOG));
    renderPanel(DEMO_COMMENTED_LOG);
    expect(await screen.findByText(JORY.text)).toBeTruthy();
    // Counted after the comments are drawn, when a second request from the mount would have been
    // recorded.
    expect(commentGets()).toHaveLength(1);
  });

  // The title is filled from the name and the offered label. The own comment is still undeleted at
  // this point; a later test deletes it on the shared service, so this one has to run first.
  it.each([
    ['the own comment', OWN, 'Delete comment', 'Report comment'],
    ["another climber's comment", JORY, 'Report comment', 'Delete comment'],
  ])('offers on %s only "%s"', async (_name, comment, offered, absent) => {
    renderPanel(DEMO_COMMENTED_LOG);
    await screen.findByText(comment.text);
    const options = await openOptions(comment.uuid);
    expect(options.getByText(offered)).toBeTruthy();
    expect(options.queryByText(absent)).toBeNull();
  });

  it('flags the deleted and the moderated comments and offers nothing on them', async () => {
    renderPanel(DEMO_COMMENTED_LOG);
    await screen.findByText(JORY.text);
    expect(item(MODERATED.uuid).getByText('(Removed by moderator)')).toBeTruthy();
    expect(item(MODERATED.uuid).queryByText('(Deleted by user)')).toBeNull();
    expect(item(MODERATED.uuid).queryByText(MODERATED.text)).toBeNull();
    expect(item(DELETED.uuid).getByText('(Deleted by user)')).toBeTruthy();
    expect(item(DELETED.uuid).queryByText('(Removed by moderator)')).toBeNull();
    // Neither kind of removal leaves even the toggle of an empty menu.
    for (const removed of [MODERATED, DELETED]) {
      expect(item(removed.uuid).queryByTestId('options-popover-toggle')).toBeNull();
    }
  });

  it('keeps a deleted comment in its place, flagged and without options', async () => {
    renderPanel(DEMO_COMMENTED_LOG);
    await screen.findByText(OWN.text);
    // Noted before the deletion, to be compared with the rows drawn after it.
    const order = getCommentsList(started.store.getState(), DEMO_COMMENTED_LOG).map((c) => c.uuid);
    const options = await openOptions(OWN.uuid);
    fireEvent.press(options.getByText('Delete comment'));
    // The layer is there only while the request runs, so it is awaited before the flag.
    expect(await screen.findByTestId(`comment-${OWN.uuid}-deleting`)).toBeTruthy();
    await waitFor(() => expect(item(OWN.uuid).getByText('(Deleted by user)')).toBeTruthy());
    expect(screen.queryByTestId(`comment-${OWN.uuid}-deleting`)).toBeNull();
    expect(item(OWN.uuid).queryByText(OWN.text)).toBeNull();
    expect(item(OWN.uuid).queryByTestId('options-popover-toggle')).toBeNull();
    // The pattern admits hexadecimal digits and dashes after the prefix, which picks the comment
    // rows and leaves out the input, the button and the deleting layer, whose names hold other
    // letters.
    expect(screen.getAllByTestId(/^comment-[0-9a-f-]+$/).map((node) => node.props.testID)).toEqual(
      order.map((uuid) => `comment-${uuid}`),
    );
  });

  it("draws nothing for a comment whose author's profile is missing, the others still showing", async () => {
    renderPanel(DEMO_COMMENTED_LOG);
    await screen.findByText(JORY.text);
    const stranger = '5e7a0000-0000-4000-8000-000000000001';
    // Puts the record into the store as if a post had just succeeded, without a request. Wrapping
    // it in act lets the panel render before the checks.
    act(() => {
      started.store.dispatch(
        Actions.postCommentSucceeded(TARNRANK, DEMO_COMMENTED_LOG, {
          uuid: 'c0ffee00-0000-4000-8000-000000000001',
          text: 'From nobody we know',
          creationTime: new Date().toISOString(),
          deleted: false,
          moderatorDeleted: false,
          user: { uuid: stranger } as never,
        }),
      );
    });
    // The post answer's author is not merged with the profiles, so this one stays unknown.
    expect(screen.queryByText('From nobody we know')).toBeNull();
    expect(screen.queryByTestId('comment-c0ffee00-0000-4000-8000-000000000001')).toBeNull();
    expect(screen.getByText(JORY.text)).toBeTruthy();
    // The store now holds one comment more than the seed, while the number of rows drawn stays
    // that of the seed.
    expect(screen.getAllByTestId(/^comment-[0-9a-f-]+$/)).toHaveLength(
      SEEDED_COMMENTS.filter((c) => c.logUuid === DEMO_COMMENTED_LOG).length,
    );
  });

  it('draws a comment whose time cannot be read without its time, beside the others', async () => {
    // The rows are written straight into the service's database before the panel mounts, so its
    // first fetch brings them. Both belong to the signed-in account, whose profile is known, so a
    // missing row could not be put down to the author.
    const db = api.server.app.ctx.db;
    const author = (
      db.prepare('SELECT uuid FROM accounts WHERE email = ?').get('demo@tenzo.app') as { uuid: string }
    ).uuid;
    const insert = db.prepare(
      'INSERT INTO benchmark_comments (uuid, log_uuid, account_uuid, text, creation_time) VALUES (?, ?, ?, ?, ?)',
    );
    insert.run(
      'c0ffee00-0000-4000-8000-0000000000b1',
      ODD_TIME_LOG,
      author,
      'From a broken clock',
      'not a time',
    );
    insert.run(
      'c0ffee00-0000-4000-8000-0000000000b2',
      ODD_TIME_LOG,
      author,
      'On time',
      new Date().toISOString(),
    );
    renderPanel(ODD_TIME_LOG);
    expect(await screen.findByText('From a broken clock')).toBeTruthy();
    // The readable time is checked beside the broken one, which shows that the time is left out
    // for that one comment and not for the whole list.
    expect(item('c0ffee00-0000-4000-8000-0000000000b2').getByText(/^Today at \d\d:\d\d$/)).toBeTruthy();
    expect(item('c0ffee00-0000-4000-8000-0000000000b1').queryByText(/\d\d:\d\d/)).toBeNull();
  });

  it('posts the typed text, which comes first while the field empties', async () => {
    renderPanel(POSTED_LOG);
    await screen.findByText('No comments');
    fireEvent.changeText(screen.getByTestId('comment-input'), '  spaced out  ');
    fireEvent.press(postButton());
    // Checked without waiting: the press has to lock the field and the button at once, before the
    // service answers.
    expect(screen.getByTestId('comment-input').props.editable).toBe(false);
    expect(postButton()).toBeDisabled();
    await screen.findByText('  spaced out  ');
    // The field empties after the post succeeds. It can be edited again then, but the button stays
    // disabled because there is no text.
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(''));
    expect(screen.getByTestId('comment-input').props.editable).toBe(true);
    expect(postButton()).toBeDisabled();
    // The record in the store shows that the blanks around the text were kept and that the comment
    // belongs to the signed-in climber.
    expect(getCommentsList(started.store.getState(), POSTED_LOG)[0]).toMatchObject({
      text: '  spaced out  ',
      userUUID: getMeProfile(started.store.getState())!.uuid,
    });
  });

  it('hands the report of a comment to the mail composer, character for character', async () => {
    renderPanel(DEMO_COMMENTED_LOG);
    await screen.findByText(JORY.text);
    const options = await openOptions(JORY.uuid);
    fireEvent.press(options.getByText('Report comment'));
    await waitFor(() => expect(mailComposer.composed).toHaveLength(1));
    // The body is compared in full, with two line breaks after the ids and three after the
    // instructions, each a line feed followed by a carriage return.
    expect(mailComposer.composed[0]).toMatchObject({
      to: getSettings().email,
      subject: 'Tenzo App Comment Report',
      body:
        `** log:${DEMO_COMMENTED_LOG}; comment${JORY.uuid} **\n\r\n\r` +
        'Please add any explination or details for this report below.\n\r\n\r\n\r',
    });
  });
});

describe('the sheet and the keyboard', () => {
  // Each row gives the platform, the event and the place in the sheet's own count, where 0 is high
  // and 1 is low. iOS reacts to the events sent before the keyboard moves, Android to those sent
  // after, and the browser to none of those listed.
  it.each<[string, KeyboardEventName, 0 | 1 | null]>([
    ['ios', 'keyboardWillShow', 0],
    ['ios', 'keyboardWillHide', 1],
    ['ios', 'keyboardDidShow', null],
    ['ios', 'keyboardDidHide', null],
    ['android', 'keyboardDidShow', 0],
    ['android', 'keyboardDidHide', 1],
    ['android', 'keyboardWillShow', null],
    ['android', 'keyboardWillHide', null],
    ['web', 'keyboardWillShow', null],
    ['web', 'keyboardDidShow', null],
  ])('on %s, %s sends the sheet to %p', (os, event, index) => {
    expect(sheetIndexForKeyboardEvent(os, event)).toBe(index);
    // Ties the two rules together: an event is subscribed to exactly when it moves the sheet.
    expect(sheetKeyboardEvents(os).includes(event)).toBe(index !== null);
  });

  it('dismisses the keyboard when the sheet comes to rest low, not high', async () => {
    renderPanel(UNCOMMENTED_LOG);
    await screen.findByText('No comments');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The library's component is found by type so that its props can be read and its change
    // callback called directly, in place of a drag.
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    // The library counts its places from the bottom: its 0 is the low one.
    expect(sheet.props.index).toBe(0);
    // Tops at 400 - 20 and 88 px, over a sheet that ends 112 px above the bottom (no insets here).
    const room = Dimensions.get('window').height - 112;
    // No layout event is fired here, so the heights come from the first guess made from the
    // window. A window 1,334 high leaves 1,222 of room, and the points are 842 and 1,134.
    expect(sheet.props.snapPoints).toEqual([room - 380, room - 88]);
    // The high place is reported first and must leave the keyboard alone, so the single call
    // counted afterwards can only come from the low one.
    act(() => sheet.props.onChange(1));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => sheet.props.onChange(0));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
