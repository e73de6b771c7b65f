/*
 * Checks how a failed save turns into the reason and messages kept with the log. Each row gives an
 * error and the expected result, covering refusals, service failures, missing answers and errors
 * that did not come from the API. Answers with a status pass through the app's own conversion
 * first, so the rows also depend on how it reads a body.
 */
import { networkError, timeoutError, unknownApiError, type ApiError } from '@/core/api/ApiError';
import { answerToApiError } from '@/core/api/apiFetch';
import { keptLogFailure } from './keptLogFailure';

const refused = (status: number, body: unknown): ApiError => answerToApiError(status, body, true);

describe('what a failed save of a log keeps', () => {
  // In the first row the 400 is a validation error with three field messages, so those are kept
  // and the general "Invalid input." is dropped. The 403 has no fields and falls back to its own
  // message. The 502 lies outside 400 to 499, which makes it FAILED, yet its message stays.
  it.each<[string, unknown, ReturnType<typeof keptLogFailure>]>([
    [
      'field errors: the messages of every field, in order',
      refused(400, {
        statusCode: 400,
        type: 'ValidationError',
        message: 'Invalid input.',
        detail: {
          forcepad_data: [
            { code: 'invalid', message: 'hangs[0]: at most 3600 s of samples.' },
            { code: 'invalid', message: 'events: at most 1000.' },
          ],
          end_time: [{ code: 'invalid', message: 'The end lies before the start.' }],
        },
      }),
      {
        reason: 'REFUSED',
        messages: [
          'hangs[0]: at most 3600 s of samples.',
          'events: at most 1000.',
          'The end lies before the start.',
        ],
      },
    ],
    [
      'a refusal without fields: its message',
      refused(403, {
        statusCode: 403,
        type: 'PermissionDenied',
        message: 'You cannot file results for that user.',
      }),
      { reason: 'REFUSED', messages: ['You cannot file results for that user.'] },
    ],
    [
      'a too large body: the short answer’s message',
      refused(413, { message: 'Request body is too large', type: 'PayloadTooLarge' }),
      { reason: 'REFUSED', messages: ['Request body is too large'] },
    ],
    [
      'a failing service',
      refused(502, { statusCode: 502, type: 'ServerError', message: 'Bad gateway.' }),
      { reason: 'FAILED', messages: ['Bad gateway.'] },
    ],
    ['no network', networkError(), { reason: 'UNREACHABLE', messages: [] }],
    ['a time-out', timeoutError(), { reason: 'UNREACHABLE', messages: [] }],
    ['an answer that is no log', unknownApiError(), { reason: 'FAILED', messages: [] }],
    ['anything else thrown', new Error('boom'), { reason: 'FAILED', messages: [] }],
    [
      'a sign-in that failed: nothing kept, the session ends',
      refused(401, { statusCode: 401, type: 'AuthError', message: 'Sign in again.' }),
      null,
    ],
  ])('%s', (_case, error, kept) => {
    // The comparison is deep, so the order of the messages counts too; the 401 row expects null
    // itself.
    expect(keptLogFailure(error)).toEqual(kept);
  });
});
