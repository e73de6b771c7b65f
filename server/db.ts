import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Schema steps, applied in order, each once. Features append their own step to this list;
 * a step never changes once it has shipped.
 */
export const migrations: { name: string; sql: string }[] = [
  {
    name: '001-accounts',
    sql: `
      CREATE TABLE accounts (
        uuid TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        created_at TEXT NOT NULL,
        gdpr_marketing_consent INTEGER
      );
      CREATE TABLE profiles (
        uuid TEXT PRIMARY KEY REFERENCES accounts(uuid) ON DELETE CASCADE,
        data TEXT NOT NULL,
        tenzo TEXT
      );
    `,
  },
  {
    // Children appended through the realtime database's REST form (the device event log).
    name: '002-rtdb-children',
    sql: `
      CREATE TABLE rtdb_children (
        path TEXT NOT NULL,
        key TEXT NOT NULL,
        value TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (path, key)
      );
    `,
  },
];

export function openDatabase(path = ':memory:'): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(
    (db.prepare('SELECT name FROM migrations').all() as { name: string }[]).map((row) => row.name),
  );
  const record = db.prepare('INSERT INTO migrations (name, applied_at) VALUES (?, ?)');
  for (const step of migrations) {
    if (applied.has(step.name)) continue;
    db.transaction(() => {
      db.exec(step.sql);
      record.run(step.name, new Date().toISOString());
    })();
  }
  return db;
}
