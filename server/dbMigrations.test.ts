/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { migrations, openDatabase } from './db';

// A database made before a step keeps its data through the step: the service's file in .local/
// goes on working.

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tenzo-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A database file with every step up to (not including) `name` applied, as an earlier service left it. */
function databaseBefore(name: string): { path: string; db: Database.Database } {
  const path = join(dir, 'tenzo.sqlite');
  const db = new Database(path);
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  for (const step of migrations) {
    if (step.name === name) break;
    db.exec(step.sql);
    db.prepare('INSERT INTO migrations (name, applied_at) VALUES (?, ?)').run(step.name, '2025-01-01T00:00:00Z');
  }
  return { path, db };
}

const account = (db: Database.Database, uuid: string) =>
  db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'x', '2025-01-01T00:00:00Z');

describe('the schema steps', () => {
  it("keep each account's last factor as its own and give the device back the maker's", () => {
    const { path, db } = databaseBefore('forcepad-account-factors');
    account(db, 'owner');
    account(db, 'stranger');
    db.prepare("INSERT INTO forcepads (serial, device_type, last_correction_factor, updated_at) VALUES ('A', 'TARN1', 0.5, 'x')").run();
    db.prepare("INSERT INTO forcepads (serial, device_type, last_correction_factor, updated_at) VALUES ('B', 'TARN2', 1, 'x')").run();
    const offset = db.prepare(
      `INSERT INTO forcepad_offsets (serial, account_uuid, correction_factor, absolute_offset, measured_value, created_at)
       VALUES (?, ?, ?, 0, 70, ?)`,
    );
    offset.run('A', 'owner', 1.01, '2025-01-01');
    offset.run('A', 'owner', 1.02, '2025-01-02');
    offset.run('A', 'stranger', 0.5, '2025-01-03');
    db.close();

    const migrated = openDatabase(path);
    expect(
      migrated.prepare('SELECT serial, account_uuid, correction_factor FROM forcepad_account_factors ORDER BY account_uuid').all(),
    ).toEqual([
      { serial: 'A', account_uuid: 'owner', correction_factor: 1.02 },
      { serial: 'A', account_uuid: 'stranger', correction_factor: 0.5 },
    ]);
    expect(migrated.prepare('SELECT serial, last_correction_factor AS f FROM forcepads ORDER BY serial').all()).toEqual([
      { serial: 'A', f: 1 },
      { serial: 'B', f: 1 },
    ]);
    expect(migrated.prepare('SELECT COUNT(*) AS n FROM forcepad_offsets').get()).toEqual({ n: 3 });
    migrated.close();
  });
});
