import { randomUUID } from 'node:crypto';
import { waitFor } from '@testing-library/react-native';
import {
  Actions as BenchmarkActions,
  BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS,
  BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS,
  BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS,
} from '@/benchmarks/actions';
import { benchmarkTaskHarness } from '@/benchmarks/testing/benchmarkTaskHarness';
import { BenchmarkType } from '@/benchmarks/types';
import type { Action } from '@/core/store/createAction';
import { Actions as CommentActions, COMMENTS_REQUEST_SUCCESS } from '@/social/comments/actions';
import { SEEDED_CLIMBERS } from '../../server/routes/leaderboards';
import { Actions, PROFILE_ME_REQUEST_SUCCESS } from './actions';
import { getMeProfile, getProfile } from './selectors';

const h = benchmarkTaskHarness();
const TARNRANK = BenchmarkType.TARNRANK;
const ailsa = SEEDED_CLIMBERS.find((candidate) => candidate.firstName === 'Ailsa')!;

/** Gives the account an uploaded picture of its own and answers the address the media host serves it at. */
function uploadedPicture(account: string): string {
  const uuid = randomUUID();
  const db = h.db();
  db.prepare(
    `INSERT INTO media (uuid, account_uuid, type, extension, width, height, capture_time, size, uploaded, created_at)
     VALUES (?, ?, 'image/jpeg', 'jpg', 640, 640, ?, 4096, 1, ?)`,
  ).run(uuid, account, new Date().toISOString(), new Date().toISOString());
  db.prepare(
    "UPDATE profiles SET data = json_set(data, '$.picture_source', 'MEDIA', '$.picture', ?) WHERE uuid = ?",
  ).run(uuid, account);
  return `${h.api.server.url}/media/${account}/${uuid}.jpg`;
}

async function settle(action: Action, type: string) {
  const before = h.ofType(type).length;
  h.dispatch(action);
  await waitFor(() => expect(h.ofType(type)).toHaveLength(before + 1), { timeout: 10000 });
}

describe('climbers with an uploaded picture', () => {
  it('keep it wherever the service names them, the signed-in climber’s own stored picture too', async () => {
    const demo = h.demoUuid();
    const ownPicture = uploadedPicture(demo);
    const theirPicture = uploadedPicture(ailsa.uuid);
    await settle(Actions.getProfileMe(), PROFILE_ME_REQUEST_SUCCESS);
    expect(getMeProfile(h.state())?.pictureUrl).toBe(ownPicture);

    const log = h.db().prepare("SELECT uuid FROM benchmark_logs WHERE account_uuid = ? AND type = 'HANG'").get(ailsa.uuid) as {
      uuid: string;
    };
    h.db()
      .prepare('INSERT INTO benchmark_comments (uuid, log_uuid, account_uuid, text, creation_time) VALUES (?, ?, ?, ?, ?)')
      .run(randomUUID(), log.uuid, demo, 'Strong!', new Date().toISOString());

    const answers: [string, Action, string][] = [
      ['the board', BenchmarkActions.getBenchmarkLeaderboardNext(true, TARNRANK), BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS],
      ['the own entry', BenchmarkActions.getBenchmarkLeaderboardUser(TARNRANK, demo), BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS],
      ['another’s entry', BenchmarkActions.getBenchmarkLeaderboardUser(TARNRANK, ailsa.uuid), BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS],
      ['the comparison', BenchmarkActions.getBenchmarkProfileCompare(demo, ailsa.uuid, TARNRANK), BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS],
      ['the comments', CommentActions.getComments(TARNRANK, log.uuid), COMMENTS_REQUEST_SUCCESS],
    ];
    const seen: [string, unknown, unknown][] = [];
    for (const [name, action, type] of answers) {
      await settle(action, type);
      seen.push([name, getMeProfile(h.state())?.pictureUrl, getProfile(h.state(), ailsa.uuid)?.pictureUrl]);
    }
    expect(seen).toEqual(answers.map(([name]) => [name, ownPicture, theirPicture]));
  });
});
