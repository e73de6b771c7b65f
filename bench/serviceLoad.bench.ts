// The local service under load: the Tarnrank all-time board, a pull-down board and a new
// Tarnrank log at 1, 16 and 64 connections, on the seeded data plus ten logs of the largest
// record the bounds accept, with the workout list as the yardstick in the same run. Target: each
// board's p99 at 64 connections at most twice the workout list's. Then how long the service takes
// to answer its health check while eight of the largest records are posted at once.
//
// Run: npx tsx bench/serviceLoad.bench.ts   (or npm run bench serviceLoad)
// The service runs in a process of its own (bench/serviceProcess.ts), autocannon in this one.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { join } from 'node:path';
import { loadavg } from 'node:os';
import { LARGEST_TEST, largestTarnrankLog } from '../server/testing/largestTarnrankLog';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as (options: Record<string, unknown>) => Promise<AutocannonResult>;

interface AutocannonResult {
  latency: { p50: number; p99: number; max: number };
  requests: { average: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}

const CONNECTIONS = [1, 16, 64];
const SECONDS = Number(process.env.TENZO_BENCH_SECONDS ?? 5);
const LARGE_LOGS = 10;
const AT_ONCE = 8;
const TARGET_RATIO = 2;
const root = join(__dirname, '..');

/** A test as the player records it at the app's rate: six attempts of a 10 s hang with their count-down. */
const TYPICAL_TEST = { attempts: 6, seconds: 16, fs: 20, bodyMass: 70 };

function startService(): Promise<{ url: string; clientId: string; clientSecret: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'bench', 'serviceProcess.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`The service stopped (${code})`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      resolve({
        ...(JSON.parse(line) as { url: string; clientId: string; clientSecret: string }),
        stop: () => child.kill('SIGTERM'),
      });
    });
  });
}

async function json(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const answer = await fetch(url, init);
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${answer.status} ${text.slice(0, 300)}`);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

async function account(api: string, client: string, email: string): Promise<string> {
  const password = 'loud-granite-ledge-8271';
  await json(`${api}/auth/register`, {
    method: 'POST',
    headers: { authorization: client, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const tokens = await json(`${api}/auth/token`, {
    method: 'POST',
    headers: { authorization: client, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: email, password }).toString(),
  });
  return `Bearer ${tokens.access_token as string}`;
}

const postLog = (api: string, bearer: string, body: string) =>
  json(`${api}/benchmarks/hangs/logs`, {
    method: 'POST',
    headers: { authorization: bearer, 'content-type': 'application/json' },
    body,
  });

const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

async function main() {
  const service = await startService();
  const api = `${service.url}/api`;
  const client = `Basic ${Buffer.from(`${service.clientId}:${service.clientSecret}`).toString('base64')}`;
  try {
    const hoursAgo = (hours: number) => Date.now() - hours * 3600_000;
    const largest = JSON.stringify(largestTarnrankLog(hoursAgo(8)));
    console.log(
      `${LARGE_LOGS} logs of the largest accepted record (${LARGEST_TEST.attempts} attempts x ${LARGEST_TEST.seconds} s x ${LARGEST_TEST.fs} Hz, ${(largest.length / 1e6).toFixed(1)} MB):`,
    );
    const bearers: string[] = [];
    for (let index = 0; index < LARGE_LOGS; index += 1) {
      const bearer = await account(api, client, `climber-${index}@load.tenzo.test`);
      const started = performance.now();
      await postLog(api, bearer, largest);
      console.log(`  posted in ${ms(performance.now() - started)}`);
      bearers.push(bearer);
    }
    // A caller with an entry of its own, to whom the board shows everyone's seconds.
    const caller = bearers[0]!;
    const typical = JSON.stringify(largestTarnrankLog(hoursAgo(2), TYPICAL_TEST));

    const targets = [
      { name: 'workout list (yardstick)', path: '/workouts' },
      { name: 'Tarnrank all-time board', path: '/benchmarks/hangs/all-time-leaderboard' },
      { name: 'pull-down board, level 1', path: '/benchmarks/pulldown/leaderboard/1' },
      {
        name: `new Tarnrank log (${(typical.length / 1e3).toFixed(0)} KB)`,
        path: '/benchmarks/hangs/logs',
        body: typical,
      },
    ];
    const p99At64 = new Map<string, number>();
    console.log(
      `\n${SECONDS} s each, load average ${loadavg()
        .map((v) => v.toFixed(1))
        .join(' / ')} at the start`,
    );
    console.log('| request | connections | requests/s | p50 | p99 | max |');
    console.log('|---|---|---|---|---|---|');
    for (const target of targets) {
      for (const connections of CONNECTIONS) {
        const result = await autocannon({
          url: `${api}${target.path}`,
          connections,
          duration: SECONDS,
          method: target.body ? 'POST' : 'GET',
          headers: { authorization: caller, 'content-type': 'application/json' },
          ...(target.body ? { body: target.body } : {}),
        });
        const faults = result.non2xx + result.errors + result.timeouts;
        console.log(
          `| ${target.name} | ${connections} | ${result.requests.average.toFixed(0)} | ${ms(result.latency.p50)} | ${ms(result.latency.p99)} | ${ms(result.latency.max)} |${faults ? ` ${faults} failed |` : ''}`,
        );
        if (connections === 64) p99At64.set(target.path, result.latency.p99);
      }
    }
    const yardstick = p99At64.get('/workouts')!;
    for (const target of targets.slice(1, 3)) {
      const ratio = p99At64.get(target.path)! / yardstick;
      console.log(
        `${target.name}: p99 at 64 connections ${ratio.toFixed(2)} x the workout list's (target at most ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`,
      );
    }

    // The service keeps answering while large records are scored.
    const health: number[] = [];
    let posting = true;
    const poll = (async () => {
      while (posting) {
        const started = performance.now();
        await fetch(`${api}/health`).then((answer) => answer.arrayBuffer());
        health.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    })();
    const started = performance.now();
    await Promise.all(bearers.slice(0, AT_ONCE).map((bearer) => postLog(api, bearer, largest)));
    const allPosted = performance.now() - started;
    posting = false;
    await poll;
    const sorted = [...health].sort((a, b) => a - b);
    console.log(
      `\n${AT_ONCE} of the largest records posted at once: all answered in ${ms(allPosted)}; the health check meanwhile (${health.length} requests) median ${ms(sorted[Math.floor(sorted.length / 2)]!)}, worst ${ms(sorted.at(-1)!)}`,
    );
  } finally {
    service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
