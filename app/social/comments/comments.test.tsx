/*
 * Runs the comment actions through a signed-in store against the test API and checks what reaches
 * the selectors, the form state and the error reports. Each test gets a new store, and a recorder
 * saga and a breadcrumb spy write actions and reports into one shared timeline. Tests dispatch,
 * wait until the closing action shows up there, then read the state. The API is started once for
 * the whole file, so what one test posts may outlive it. Posting goes through a minimal redux-form
 * form, while deleting and fetching dispatch directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import { takeEvery } from 'redux-saga/effects';
import { BenchmarkType } from '@/benchmarks/types';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { CLEAR } from '@/core/auth/actionTypes';
import { GENERIC_ERROR } from '@/core/errors/actions';
import type { Action } from '@/core/store/createAction';
import type { RootState } from '@/core/store/RootState';
import type { StartedStore } from '@/core/store/testing/startStore';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { crashReporter } from '@/platform/crashReporting/testing';
import { getMeProfile, getProfile } from '@/profiles/selectors';
import { FloatingLabelTextField } from '@/ui/fields/FloatingLabelTextField';
import { registerAnimations } from '@/ui/fields/registerAnimations';
import {
  CLIMBER_COMMENTED_LOG,
  DEMO_COMMENTED_LOG,
  OTHER_COMMENTED_LOG,
  SEEDED_COMMENTS,
} from '../../../server/routes/commentSeed';
import { SEEDED_CLIMBERS, seededTarnrankLogUuid } from '../../../server/routes/leaderboardSeed';
import {
  Actions,
  COMMENT_DELETE_REQUEST_FAILURE,
  COMMENT_DELETE_REQUEST_SUCCESS,
  COMMENT_POST_REQUEST_FAILURE,
  COMMENT_POST_REQUEST_SUCCESS,
  COMMENTS_REQUEST_FAILURE,
  COMMENTS_REQUEST_SUCCESS,
} from './actions';
import { commentFormName, commentInitialValues } from './commentForm';
import {
  getCommentByUuid,
  getCommentsAllUuidsBySession,
  getCommentsList,
  getCommentsUiBySession,
  getCommentUIByUuid,
} from './selectors';
import type { CommentFormValues } from './types';

const TARNRANK = BenchmarkType.TARNRANK;

let api: ApiTest;
let started: StartedStore;
/** Actions and reports in the order they happened: a report is "report:<label>". */
let timeline: (Action | string)[];
let fetchSpy: jest.SpyInstance;

/**
 * Reads the store anew on each call. A kept result would be a snapshot from before later actions.
 */
const state = () => started.store.getState();
const dispatch = (action: Action) => started.store.dispatch(action);
const ofType = (type: string) =>
  timeline.filter((entry): entry is Action => typeof entry !== 'string' && entry.type === type);
/** The reports and the given action types, in order; the notice's own report is left out. */
const steps = (...types: string[]) =>
  timeline
    .map((entry) => (typeof entry === 'string' ? entry : entry.type))
    .filter((entry) => entry !== 'report:genericError')
    .filter((entry) => types.includes(entry) || entry.startsWith('report:'));
/**
 * Keeps the order of the seed, which the fetching test takes as the order the service must answer
 * in.
 */
const seededOf = (log: string) => SEEDED_COMMENTS.filter((comment) => comment.logUuid === log);
const commentRequests = () =>
  fetchSpy.mock.calls.map(([url]: [string]) => String(url)).filter((url) => url.includes('/comments'));

/** A Tarnrank log of the seed without any comment. */
const UNCOMMENTED_LOG = seededTarnrankLogUuid(SEEDED_CLIMBERS[1]!, 61);

beforeAll(async () => {
  registerAnimations();
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  // Signing in comes before the timeline is emptied, the recorder is started and fetch is spied
  // on, so none of its actions or requests count in a test.
  started = await signedInStore();
  timeline = [];
  started.store.runTask(function* recordActions() {
    // The saga middleware hands an action to sagas after the reducers have run, so once an action
    // is in the timeline the state already reflects it.
    yield takeEvery('*', (action: Action) => void timeline.push(action));
  });
  crashReporter.reset();
  // Bound before the spy replaces the method. Calling crashReporter.addBreadcrumb from inside the
  // mock would call the mock again without end.
  const addBreadcrumb = crashReporter.addBreadcrumb.bind(crashReporter);
  jest.spyOn(crashReporter, 'addBreadcrumb').mockImplementation((crumb) => {
    if (crumb.category === 'error') timeline.push(`report:${crumb.message}`);
    addBreadcrumb(crumb);
  });
  // Spied on without a replacement, so requests still go out and are merely recorded.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
// Puts the real methods back, so that the next beforeEach binds the real addBreadcrumb and not the
// previous test's spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Dispatches a fetch and resolves once it has succeeded or failed, so callers must check the
 * outcome themselves. The wait does not look at the log's uuid: run one fetch at a time, or the
 * answer for another log ends it.
 */
async function fetchComments(log: string) {
  // Only entries added from here on count. With 5 entries already recorded the search starts at
  // index 5, so the success of an earlier fetch cannot end the wait too soon.
  const before = timeline.length;
  dispatch(Actions.getComments(TARNRANK, log));
  await waitFor(() =>
    expect(
      timeline
        .slice(before)
        .some(
          (entry) =>
            typeof entry !== 'string' &&
            (entry.type === COMMENTS_REQUEST_SUCCESS || entry.type === COMMENTS_REQUEST_FAILURE),
        ),
    ).toBe(true),
  );
}

describe('fetching', () => {
  it("lists a seeded log's comments in the service's order and keeps their authors with the profiles", async () => {
    await fetchComments(DEMO_COMMENTED_LOG);
    const seeded = seededOf(DEMO_COMMENTED_LOG);
    expect(getCommentsAllUuidsBySession(state(), DEMO_COMMENTED_LOG)).toEqual(
      seeded.map((comment) => comment.uuid),
    );
    const comments = getCommentsList(state(), DEMO_COMMENTED_LOG);
    const me = getMeProfile(state())!;
    // The seed marks the signed-in user's comments with "demo" instead of an author record, so
    // their uuid has to come from the own profile.
    expect(comments.map((comment) => comment.userUUID)).toEqual(
      seeded.map((comment) => (comment.author === 'demo' ? me.uuid : comment.author.uuid)),
    );
    expect(comments.every((comment) => !('user' in comment))).toBe(true);
    // Removed comments stay in the list with an empty text. The two flags tell a moderator's
    // removal (index 1) from a plain deletion (index 2), and exactly one is set in each case.
    expect(comments[1]).toMatchObject({ text: '', moderatorDeleted: true, deleted: false });
    expect(comments[2]).toMatchObject({ text: '', deleted: true, moderatorDeleted: false });
    expect(comments[0]!.creationTime).toEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/));
    expect(getProfile(state(), SEEDED_CLIMBERS[9]!.uuid)).toMatchObject({ name: 'Jory Trevaskis' });
    expect(getProfile(state(), SEEDED_CLIMBERS[0]!.uuid)?.basecamp).toMatchObject({ city: 'Edinburgh' });
    expect(getCommentsUiBySession(state(), DEMO_COMMENTED_LOG)).toEqual({
      fetching: false,
      posting: false,
      error: null,
      postingError: null,
    });
  });

  it("leaves the first log's list and records untouched when a second log's comments come in", async () => {
    await fetchComments(DEMO_COMMENTED_LOG);
    const list = getCommentsAllUuidsBySession(state(), DEMO_COMMENTED_LOG);
    const records = list.map((uuid) => getCommentByUuid(state(), uuid));
    await fetchComments(OTHER_COMMENTED_LOG);
    // `toBe` compares references: a list rebuilt with equal contents would fail here. The same
    // holds for the records on the next line.
    expect(getCommentsAllUuidsBySession(state(), DEMO_COMMENTED_LOG)).toBe(list);
    list.forEach((uuid, index) => expect(getCommentByUuid(state(), uuid)).toBe(records[index]));
    expect(getCommentsList(state(), OTHER_COMMENTED_LOG).map((comment) => comment.text)).toEqual(['Clean!']);
  });

  it('stores an empty answer as an empty list, with neither fetching nor error', async () => {
    await fetchComments(UNCOMMENTED_LOG);
    expect(getCommentsAllUuidsBySession(state(), UNCOMMENTED_LOG)).toEqual([]);
    // The selector also gives [] for a log that has no entry, so the check above cannot tell an
    // empty answer from none. This one looks for the key in the map itself.
    expect(state().entities.comments.allUuidsBySession).toHaveProperty(UNCOMMENTED_LOG, []);
    expect(getCommentsList(state(), UNCOMMENTED_LOG)).toEqual([]);
    expect(getCommentsUiBySession(state(), UNCOMMENTED_LOG)).toMatchObject({ fetching: false, error: null });
  });

  it('keeps the error of a failed fetch until the next request, which clears it and the posting error', async () => {
    const unknown = '0b1c3b8e-0000-4000-8000-000000000000';
    await fetchComments(unknown);
    expect(steps(COMMENTS_REQUEST_FAILURE, GENERIC_ERROR)).toEqual([
      'report:getCommentsFailed',
      GENERIC_ERROR,
      COMMENTS_REQUEST_FAILURE,
    ]);
    expect(ofType(GENERIC_ERROR)[0]!.payload).toEqual({
      error: expect.objectContaining({ statusCode: 404 }),
    });
    // Posting to the same unknown log fails as well. It shows that the two errors are kept apart:
    // the post fills postingError and leaves the fetch's 404 in place. Nothing awaits this post,
    // so its promise is a pair of mocks.
    dispatch(
      Actions.postComment(TARNRANK, unknown, { text: 'hello?' }, { resolve: jest.fn(), reject: jest.fn() }),
    );
    await waitFor(() => expect(ofType(COMMENT_POST_REQUEST_FAILURE)).toHaveLength(1));
    expect(getCommentsUiBySession(state(), unknown)).toMatchObject({
      fetching: false,
      error: expect.objectContaining({ statusCode: 404 }),
      postingError: expect.objectContaining({ statusCode: 404 }),
    });
    dispatch(Actions.getComments(TARNRANK, unknown));
    // Read straight after the dispatch, before any answer can arrive, so this is the work of the
    // request action alone.
    expect(getCommentsUiBySession(state(), unknown)).toEqual({
      fetching: true,
      posting: false,
      error: null,
      postingError: null,
    });
    // The timeline still holds the first failure, hence 2. Waiting here also keeps the request
    // from running on into the next test.
    await waitFor(() => expect(ofType(COMMENTS_REQUEST_FAILURE)).toHaveLength(2));
  });

  it('fails a kind without a path before anything is sent', async () => {
    dispatch(Actions.getComments('RINGS' as BenchmarkType, DEMO_COMMENTED_LOG));
    await waitFor(() => expect(ofType(COMMENTS_REQUEST_FAILURE)).toHaveLength(1));
    // Checked only after the failure has arrived. Before that, an empty list could just mean that
    // the request had not been sent yet.
    expect(commentRequests()).toEqual([]);
    expect(steps(COMMENTS_REQUEST_FAILURE, GENERIC_ERROR)).toEqual([
      'report:getCommentsFailed',
      GENERIC_ERROR,
      COMMENTS_REQUEST_FAILURE,
    ]);
  });

  it('skips a listed uuid without a record, the others keeping their order', async () => {
    await fetchComments(DEMO_COMMENTED_LOG);
    const [first, missing, ...rest] = getCommentsAllUuidsBySession(state(), DEMO_COMMENTED_LOG);
    const whole: RootState = state();
    // Takes the second comment's record out of a copy while its uuid stays listed. Selectors work
    // on the state they are given, so the store itself is not touched. For listed uuids a, b, c
    // with b missing, the list must give a, c.
    const { [missing!]: _gone, ...byUuid } = whole.entities.comments.byUuid;
    const broken = {
      ...whole,
      entities: { ...whole.entities, comments: { ...whole.entities.comments, byUuid } },
    };
    expect(getCommentsList(broken, DEMO_COMMENTED_LOG).map((comment) => comment.uuid)).toEqual([
      first,
      ...rest,
    ]);
    expect(getCommentByUuid(broken, missing!)).toBeNull();
  });
});

interface CommentTestFormProps {
  logUUID: string;
  /** Given the raw promise of each submission, which the post task settles. */
  onSubmitted: (promise: Promise<unknown>) => void;
}

/** The least a comment form needs: the text field and a submit handing its promise to the post. */
function CommentTestFormView({
  handleSubmit,
  logUUID,
  onSubmitted,
}: InjectedFormProps<CommentFormValues, CommentTestFormProps> & CommentTestFormProps) {
  const reduxDispatch = useDispatch();
  const onSubmit = (values: CommentFormValues) => {
    // The executor runs at once, so the post action is dispatched before the promise is handed on.
    // The store therefore shows `posting` as soon as the press returns.
    const submission = new Promise((resolve, reject) => {
      reduxDispatch(Actions.postComment(TARNRANK, logUUID, values, { resolve, reject }));
    });
    onSubmitted(submission);
    // Returning the promise lets redux-form keep the form submitting until the post settles, and
    // then mark the submission as succeeded or failed.
    return submission;
  };
  return (
    <>
      <Field name="text" component={FloatingLabelTextField} placeholder="Comment" testID="comment-text" />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onSubmit)}>
        <Text>Post</Text>
      </Pressable>
    </>
  );
}

/**
 * With an onSubmitFail handler redux-form does not rethrow a failed submission. Without one, the
 * refused post would surface as an unhandled rejection from the press, besides the one the test
 * catches.
 */
const CommentTestForm = reduxForm<CommentFormValues, CommentTestFormProps>({ onSubmitFail: () => undefined })(
  CommentTestFormView,
);

describe('posting through the comment form', () => {
  // Holds the promise of the latest submission, so a test can await the post that a press started
  // inside the rendered form.
  const submitted: { current: Promise<unknown> | null } = { current: null };
  const form = (log: string) => state().form[commentFormName(log)];

  function typeAndPost(log: string, text: string) {
    renderWithStore(
      <CommentTestForm
        form={commentFormName(log)}
        initialValues={commentInitialValues()}
        logUUID={log}
        onSubmitted={(promise) => {
          submitted.current = promise;
        }}
      />,
      started.store,
    );
    const input = screen.getByTestId('comment-text');
    // Focusing makes redux-form mark the field active. Without it, the later check that a
    // successful post leaves the field inactive would prove nothing.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, text);
    fireEvent.press(screen.getByText('Post'));
  }

  it('puts the new comment first, resets the form and leaves its field inactive', async () => {
    await fetchComments(CLIMBER_COMMENTED_LOG);
    const before = getCommentsAllUuidsBySession(state(), CLIMBER_COMMENTED_LOG);
    typeAndPost(CLIMBER_COMMENTED_LOG, 'Which board was this on?');
    expect(form(CLIMBER_COMMENTED_LOG)?.fields?.text?.active).toBe(true);
    // Awaiting inside `act` lets React apply the updates that the settled post causes before the
    // screen is read.
    await act(async () => {
      await submitted.current;
    });
    const [newest, ...older] = getCommentsList(state(), CLIMBER_COMMENTED_LOG);
    expect(newest).toMatchObject({ text: 'Which board was this on?', userUUID: getMeProfile(state())!.uuid });
    expect(older.map((comment) => comment.uuid)).toEqual(before);
    // Waited for, because the form may be reset only after the promise has settled.
    await waitFor(() => expect(form(CLIMBER_COMMENTED_LOG)?.values).toEqual({ text: '' }));
    expect(form(CLIMBER_COMMENTED_LOG)?.fields?.text?.active).toBeFalsy();
    expect(screen.getByTestId('comment-text').props.value).toBe('');
    expect(getCommentsUiBySession(state(), CLIMBER_COMMENTED_LOG)).toMatchObject({
      posting: false,
      postingError: null,
    });
    // the service has it first too
    await fetchComments(CLIMBER_COMMENTED_LOG);
    expect(getCommentsAllUuidsBySession(state(), CLIMBER_COMMENTED_LOG)[0]).toBe(newest!.uuid);
  });

  it('makes the list of a log never fetched from the new comment alone', async () => {
    // Nothing is fetched for this log beforehand, so the success has no list to put the comment in
    // front of and must start one.
    const log = seededTarnrankLogUuid(SEEDED_CLIMBERS[4]!, 51);
    typeAndPost(log, 'First one here');
    await act(async () => {
      await submitted.current;
    });
    const list = getCommentsList(state(), log);
    expect(list.map((comment) => comment.text)).toEqual(['First one here']);
    expect(ofType(COMMENT_POST_REQUEST_SUCCESS)).toHaveLength(1);
  });

  it('on a refusal rejects without field errors, reports, raises the notice, and keeps the typed text', async () => {
    const log = seededTarnrankLogUuid(SEEDED_CLIMBERS[5]!, 51);
    // One character over COMMENT_MAX_LENGTH (2000). This form does not shorten the text with
    // limitCommentText, so the service gets all 2001 and answers 400.
    const tooLong = 'x'.repeat(2001);
    typeAndPost(log, tooLong);
    expect(getCommentsUiBySession(state(), log)).toMatchObject({ posting: true });
    // The promise is expected to reject with undefined. Starting from a string tells that apart
    // from a promise that never rejected, which would leave the string in place.
    let rejection: unknown = 'not rejected';
    await act(async () => {
      await submitted.current!.catch((reason: unknown) => {
        rejection = reason;
      });
    });
    expect(rejection).toBeUndefined();
    expect(steps(COMMENT_POST_REQUEST_FAILURE, GENERIC_ERROR)).toEqual([
      'report:postCommentFailed',
      GENERIC_ERROR,
      COMMENT_POST_REQUEST_FAILURE,
    ]);
    expect(ofType(GENERIC_ERROR)[0]!.payload).toEqual({
      error: expect.objectContaining({ statusCode: 400 }),
    });
    expect(crashReporter.exceptions.map((report) => report.label)).toContain('postCommentFailed');
    expect(getCommentsUiBySession(state(), log)).toMatchObject({
      posting: false,
      postingError: expect.objectContaining({ type: 'ValidationError' }),
    });
    expect(form(log)?.values).toEqual({ text: tooLong });
    // Follows from rejecting with undefined: redux-form stores submit errors only from a
    // SubmissionError. The user learns of the failure from the notice, and the typed text stays
    // for another try.
    expect(form(log)?.submitErrors).toBeUndefined();
    expect(form(log)?.submitting).toBeFalsy();
    // A refused comment never enters the list, so there is nothing to take back.
    expect(getCommentsAllUuidsBySession(state(), log)).toEqual([]);
  });
});

describe('deleting', () => {
  it('keeps the own comment in its place, without its text and flagged deleted', async () => {
    const log = seededTarnrankLogUuid(SEEDED_CLIMBERS[6]!, 51);
    // Both posts share this pair, so the wait in the loop expects one call after "one" and two
    // after "two". Waiting each time also fixes the order: the later comment comes first, giving
    // [two, one].
    const promise = { resolve: jest.fn(), reject: jest.fn() };
    for (const text of ['one', 'two']) {
      dispatch(Actions.postComment(TARNRANK, log, { text }, promise));
      await waitFor(() => expect(promise.resolve).toHaveBeenCalledTimes(text === 'one' ? 1 : 2));
    }
    const [two, one] = getCommentsAllUuidsBySession(state(), log);
    dispatch(Actions.deleteComment(TARNRANK, log, one!));
    // The flag is set by the request itself, before the service answers, and is kept per comment,
    // not per log.
    expect(getCommentUIByUuid(state(), one!)).toEqual({ deleting: true, error: null });
    await waitFor(() => expect(ofType(COMMENT_DELETE_REQUEST_SUCCESS)).toHaveLength(1));
    expect(getCommentsList(state(), log).map(({ uuid, text, deleted }) => ({ uuid, text, deleted }))).toEqual(
      [
        { uuid: two, text: 'two', deleted: false },
        { uuid: one, text: '', deleted: true },
      ],
    );
    expect(getCommentUIByUuid(state(), one!)).toEqual({ deleting: false, error: null });
    // Fetches again so that the last check reads the service's own record and not the one the
    // store changed by itself.
    await fetchComments(log);
    expect(getCommentByUuid(state(), one!)).toMatchObject({ text: '', deleted: true });
  });

  it("refuses another climber's comment with a 403 and leaves it as it was", async () => {
    await fetchComments(DEMO_COMMENTED_LOG);
    const [theirs] = getCommentsList(state(), DEMO_COMMENTED_LOG);
    dispatch(Actions.deleteComment(TARNRANK, DEMO_COMMENTED_LOG, theirs!.uuid));
    await waitFor(() => expect(ofType(COMMENT_DELETE_REQUEST_FAILURE)).toHaveLength(1));
    expect(steps(COMMENT_DELETE_REQUEST_FAILURE, GENERIC_ERROR)).toEqual([
      'report:deleteCommentFailed',
      GENERIC_ERROR,
      COMMENT_DELETE_REQUEST_FAILURE,
    ]);
    // The same reference as before: the failed deletion has not replaced the record, not even with
    // an equal copy.
    expect(getCommentByUuid(state(), theirs!.uuid)).toBe(theirs);
    expect(getCommentUIByUuid(state(), theirs!.uuid)).toEqual({
      deleting: false,
      error: expect.objectContaining({ statusCode: 403, type: 'PermissionDenied' }),
    });
  });
});

describe('signing out', () => {
  it('empties all four maps, and every selector gives its empty result', async () => {
    await fetchComments(DEMO_COMMENTED_LOG);
    const [first] = getCommentsAllUuidsBySession(state(), DEMO_COMMENTED_LOG);
    // This deletion is meant to fail. It leaves an entry in the per-comment UI map, so that all
    // four maps hold something before they are cleared.
    dispatch(Actions.deleteComment(TARNRANK, DEMO_COMMENTED_LOG, first!));
    await waitFor(() => expect(ofType(COMMENT_DELETE_REQUEST_FAILURE)).toHaveLength(1));
    dispatch({ type: CLEAR });
    expect(state().entities.comments).toEqual({ allUuidsBySession: {}, byUuid: {} });
    expect(state().ui.comments).toEqual({ commentsUiBySession: {}, byUuid: {} });
    expect(getCommentsList(state(), DEMO_COMMENTED_LOG)).toEqual([]);
    expect(getCommentsAllUuidsBySession(state(), DEMO_COMMENTED_LOG)).toEqual([]);
    // Lists fall back to [], whereas single records and UI states fall back to null, so callers
    // must allow for null there.
    expect(getCommentsUiBySession(state(), DEMO_COMMENTED_LOG)).toBeNull();
    expect(getCommentByUuid(state(), first!)).toBeNull();
    expect(getCommentUIByUuid(state(), first!)).toBeNull();
  });
});
