/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { migrations, openDatabase } from './db';
import { PULLDOWN_BOARD_QUERY, TARNRANK_BOARD_QUERY } from './routes/leaderboardRecords';

// A database made before a step keeps its data through the step: the service's file in .local/
// goes on working.

let dir: string;
// Each test gets a directory of its own, so both can use the same database file name without
// seeing each other's rows.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tenzo-db-'));
});
// The directory is removed whole because openDatabase puts the file in WAL mode, in which SQLite
// keeps companion files beside it.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A database file with every step up to (not including) `name` applied, as an earlier service left it. */
function databaseBefore(name: string): { path: string; db: Database.Database } {
  const path = join(dir, 'tenzo.sqlite');
  const db = new Database(path);
  // SQLite holds this setting per connection, not in the file, so it is set here as well as in
  // openDatabase.
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  for (const step of migrations) {
    // The name has to match a step exactly: with one that is not in the list the loop never stops
    // early, every step is applied here, and openDatabase has nothing left to migrate.
    if (step.name === name) break;
    db.exec(step.sql);
    // openDatabase skips the steps named in this table. Without these rows it would run the first
    // step again and fail on the existing accounts table.
    db.prepare('INSERT INTO migrations (name, applied_at) VALUES (?, ?)').run(
      step.name,
      '2025-01-01T00:00:00Z',
    );
  }
  // The connection is still open so that the test can add rows in the old schema; the test closes
  // it before openDatabase opens the same path.
  return { path, db };
}

/**
 * The tables under test reference accounts, so with foreign keys on these rows must come first.
 * The email is built from the uuid to satisfy its UNIQUE constraint.
 */
const account = (db: Database.Database, uuid: string) =>
  db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'x', '2025-01-01T00:00:00Z');

describe('the schema steps', () => {
  it("keep each account's last factor as its own and give the device back the maker's", () => {
    const { path, db } = databaseBefore('forcepad-account-factors');
    account(db, 'owner');
    account(db, 'stranger');
    db.prepare(
      "INSERT INTO forcepads (serial, device_type, last_correction_factor, updated_at) VALUES ('A', 'TARN1', 0.5, 'x')",
    ).run();
    // B has no offsets, so it must gain no account factor and its own factor must stay 1.
    db.prepare(
      "INSERT INTO forcepads (serial, device_type, last_correction_factor, updated_at) VALUES ('B', 'TARN2', 1, 'x')",
    ).run();
    const offset = db.prepare(
      `INSERT INTO forcepad_offsets (serial, account_uuid, correction_factor, absolute_offset, measured_value, created_at)
       VALUES (?, ?, ?, 0, 70, ?)`,
    );
    // The step picks the highest id per serial and account, so insertion order decides, not the
    // dates: ids 1 and 2 belong to owner and give 1.02, id 3 belongs to stranger and gives 0.5.
    offset.run('A', 'owner', 1.01, '2025-01-01');
    offset.run('A', 'owner', 1.02, '2025-01-02');
    offset.run('A', 'stranger', 0.5, '2025-01-03');
    db.close();

    // This runs the named step and every later one, so the expectations describe the schema at the
    // end of the list.
    const migrated = openDatabase(path);
    expect(
      migrated
        .prepare(
          'SELECT serial, account_uuid, correction_factor FROM forcepad_account_factors ORDER BY account_uuid',
        )
        .all(),
    ).toEqual([
      { serial: 'A', account_uuid: 'owner', correction_factor: 1.02 },
      { serial: 'A', account_uuid: 'stranger', correction_factor: 0.5 },
    ]);
    expect(
      migrated.prepare('SELECT serial, last_correction_factor AS f FROM forcepads ORDER BY serial').all(),
    ).toEqual([
      { serial: 'A', f: 1 },
      { serial: 'B', f: 1 },
    ]);
    // The factors are copied out of the offset history, which keeps its three rows.
    expect(migrated.prepare('SELECT COUNT(*) AS n FROM forcepad_offsets').get()).toEqual({ n: 3 });
    migrated.close();
  });
  it('move each posted record beside its log and rank pull-down tests by columns of their summary', () => {
    const { path, db } = databaseBefore('benchmark-board-columns');
    account(db, 'climber');
    const insert = db.prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, status, hang_duration, medal,
         start_time, creation_time, summary, record)
       VALUES (?, 'climber', ?, 1, ?, 'COMPLETED', ?, ?, '2025-01-01T10:00:00Z', '2025-01-01T10:05:00Z', ?, ?)`,
    );
    insert.run('hang-log', 'HANG', 1, 8.2, 'SILVER', null, JSON.stringify({ meta: { fs: 20 }, hangs: [] }));
    // The null under RH covers a hand without a best: json_extract finds nothing there and
    // COALESCE turns that into 0, while LH gives 55.
    const summary = {
      best: { average_load_percent: 61.5 },
      LH: { best: { average_load_percent: 55 } },
      RH: { best: null },
    };
    insert.run('pull-log', 'PULLDOWN', null, null, null, JSON.stringify(summary), '{"hangs":[]}');
    // With neither summary nor record, this log gets no row in benchmark_log_records and keeps the
    // column defaults of 0.
    insert.run('hand-timed', 'HANG', 1, 5, 'BRONZE', null, null);
    db.close();

    const migrated = openDatabase(path);
    expect(
      migrated.prepare('SELECT log_uuid, record FROM benchmark_log_records ORDER BY log_uuid').all(),
    ).toEqual([
      { log_uuid: 'hang-log', record: JSON.stringify({ meta: { fs: 20 }, hangs: [] }) },
      { log_uuid: 'pull-log', record: '{"hangs":[]}' },
    ]);
    const columns = (migrated.prepare('PRAGMA table_info(benchmark_logs)').all() as { name: string }[]).map(
      (c) => c.name,
    );
    expect(columns).not.toContain('record');
    expect(
      migrated
        .prepare(
          'SELECT uuid, hang_duration, medal, best_percent, lh_percent, rh_percent FROM benchmark_logs ORDER BY uuid',
        )
        .all(),
    ).toEqual([
      {
        uuid: 'hand-timed',
        hang_duration: 5,
        medal: 'BRONZE',
        best_percent: 0,
        lh_percent: 0,
        rh_percent: 0,
      },
      {
        uuid: 'hang-log',
        hang_duration: 8.2,
        medal: 'SILVER',
        best_percent: 0,
        lh_percent: 0,
        rh_percent: 0,
      },
      {
        uuid: 'pull-log',
        hang_duration: null,
        medal: null,
        best_percent: 61.5,
        lh_percent: 55,
        rh_percent: 0,
      },
    ]);
    // A log written afterwards, or its summary changed, gets its columns from its summary too.
    migrated
      .prepare(
        `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, status, creation_time, summary)
         VALUES ('new-pull', 'climber', 'PULLDOWN', 1, 'COMPLETED', '2025-02-01T10:00:00Z', ?)`,
      )
      .run(
        JSON.stringify({
          best: { average_load_percent: 70 },
          LH: { best: null },
          RH: { best: { average_load_percent: 70 } },
        }),
      );
    // The new summary has no LH or RH, so lh_percent must fall from 55 to 0 rather than keep its
    // old value.
    migrated
      .prepare("UPDATE benchmark_logs SET summary = ? WHERE uuid = 'pull-log'")
      .run(JSON.stringify({ best: { average_load_percent: 12 } }));
    // The inserted log gets its figures through two triggers: the insert trigger writes the
    // summary again, and that write fires the one that fills the columns.
    expect(
      migrated
        .prepare(
          "SELECT uuid, best_percent, lh_percent, rh_percent FROM benchmark_logs WHERE type = 'PULLDOWN' ORDER BY uuid",
        )
        .all(),
    ).toEqual([
      { uuid: 'new-pull', best_percent: 70, lh_percent: 0, rh_percent: 70 },
      { uuid: 'pull-log', best_percent: 12, lh_percent: 0, rh_percent: 0 },
    ]);
    // A record goes with its log.
    migrated.prepare("DELETE FROM benchmark_logs WHERE uuid = 'hang-log'").run();
    // The cascade works only with foreign keys on, which openDatabase sets.
    expect(migrated.prepare('SELECT log_uuid FROM benchmark_log_records').all()).toEqual([
      { log_uuid: 'pull-log' },
    ]);
    migrated.close();
  });
  it.each([
    ['a Tarnrank board', TARNRANK_BOARD_QUERY, [], 'benchmark_logs_tarnrank_board'],
    ['a pull-down board', PULLDOWN_BOARD_QUERY, [1, null, null], 'benchmark_logs_pulldown_board'],
    ['a pull-down board of an event', PULLDOWN_BOARD_QUERY, [1, 'e', 'e'], 'benchmark_logs_pulldown_board'],
  ])('answer %s from its index alone, never from the logs with their records', (_, query, params, index) => {
    const db = openDatabase(':memory:');
    const plan = (db.prepare(`EXPLAIN QUERY PLAN ${query}`).all(...params) as { detail: string }[]).map(
      (row) => row.detail,
    );
    // The list must hold exactly one entry, so an added sort or second table lookup fails as well.
    // SQLite reports a covering index only when every column the query reads is in it; selecting
    // one more column that the index lacks breaks this.
    expect(plan).toEqual([expect.stringContaining(`USING COVERING INDEX ${index}`)]);
    db.close();
  });
});
