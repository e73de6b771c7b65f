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
  {
    // Sign-in: tokens are stored as hashes; a family is one sign-in and every refresh after it.
    name: '003-auth-tokens',
    sql: `
      CREATE TABLE access_tokens (
        token_hash TEXT PRIMARY KEY,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        family TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE INDEX access_tokens_family ON access_tokens(family);
      CREATE INDEX access_tokens_account ON access_tokens(account_uuid);
      CREATE TABLE refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        family TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        used_at INTEGER,
        revoked_at INTEGER
      );
      CREATE INDEX refresh_tokens_family ON refresh_tokens(family);
      CREATE TABLE password_reset_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        requested_at TEXT NOT NULL
      );
    `,
  },
  {
    name: '004-grade-lists',
    sql: `
      CREATE TABLE grade_lists (
        system TEXT PRIMARY KEY,
        position INTEGER NOT NULL,
        grades TEXT NOT NULL
      );
    `,
  },
  {
    // The browser build's stand-in for the two analytics services.
    name: 'analytics-events',
    sql: `
      CREATE TABLE analytics_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        service TEXT NOT NULL,
        name TEXT NOT NULL,
        params TEXT NOT NULL,
        user_id TEXT,
        session_id INTEGER,
        received_at TEXT NOT NULL
      );
    `,
  },
  {
    // Device records by serial, the offset history behind their correction factors, and the
    // maker's calibration file, one entry per serial.
    name: 'forcepad-records',
    sql: `
      CREATE TABLE forcepads (
        serial TEXT PRIMARY KEY,
        device_type TEXT,
        last_correction_factor REAL NOT NULL DEFAULT 1,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE forcepad_offsets (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        serial TEXT NOT NULL REFERENCES forcepads(serial) ON DELETE CASCADE,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        correction_factor REAL NOT NULL,
        absolute_offset REAL NOT NULL,
        measured_value REAL NOT NULL,
        previous_factor REAL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE forcepad_calibrations (
        serial TEXT PRIMARY KEY,
        calibration TEXT NOT NULL
      );
    `,
  },
  {
    // Media records; their bytes live in files named by uuid (routes/mediaStore.ts).
    name: 'media',
    sql: `
      CREATE TABLE media (
        uuid TEXT PRIMARY KEY,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        type TEXT NOT NULL,
        extension TEXT NOT NULL,
        width INTEGER,
        height INTEGER,
        capture_time TEXT NOT NULL,
        size INTEGER,
        uploaded INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX media_account ON media(account_uuid);
    `,
  },
  {
    // The workout library. An author is a profile (`account_uuid`, whose name the answers take)
    // or a library author without an account; `coach_uuid` names a coach profile. Each version
    // keeps its content as the wire writes it (snake_case JSON); the newest is the workout.
    name: 'workout-library',
    sql: `
      CREATE TABLE workout_authors (
        uuid TEXT PRIMARY KEY,
        account_uuid TEXT UNIQUE REFERENCES accounts(uuid) ON DELETE CASCADE,
        name TEXT,
        city TEXT,
        country TEXT,
        coach_uuid TEXT,
        picture_url TEXT
      );
      CREATE TABLE workouts (
        uuid TEXT PRIMARY KEY,
        author_uuid TEXT NOT NULL REFERENCES workout_authors(uuid) ON DELETE CASCADE,
        public INTEGER NOT NULL DEFAULT 0,
        rating REAL NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        deleted_at TEXT
      );
      CREATE INDEX workouts_author ON workouts(author_uuid);
      CREATE TABLE workout_versions (
        workout_uuid TEXT NOT NULL REFERENCES workouts(uuid) ON DELETE CASCADE,
        version INTEGER NOT NULL,
        content TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (workout_uuid, version)
      );
      CREATE TABLE workout_likes (
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        workout_uuid TEXT NOT NULL REFERENCES workouts(uuid) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (account_uuid, workout_uuid)
      );
      CREATE TABLE workout_completions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        workout_uuid TEXT NOT NULL REFERENCES workouts(uuid) ON DELETE CASCADE,
        version INTEGER NOT NULL,
        completed_at TEXT NOT NULL
      );
      CREATE INDEX workout_completions_workout ON workout_completions(workout_uuid);
      CREATE TABLE workout_categories (
        name TEXT PRIMARY KEY,
        position INTEGER NOT NULL
      );
      CREATE TABLE workout_category_entries (
        category TEXT NOT NULL REFERENCES workout_categories(name) ON DELETE CASCADE,
        workout_uuid TEXT NOT NULL REFERENCES workouts(uuid) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (category, workout_uuid)
      );
    `,
  },
  {
    // Workout logs of each account; the fields beside the columns are kept as JSON.
    name: 'workout-logs',
    sql: `
      CREATE TABLE workout_logs (
        uuid TEXT PRIMARY KEY,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        workout_uuid TEXT NOT NULL,
        version INTEGER NOT NULL,
        equipment TEXT,
        start_time TEXT NOT NULL,
        end_time TEXT NOT NULL,
        data TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX workout_logs_account ON workout_logs(account_uuid, start_time);
      CREATE TABLE workout_log_media (
        log_uuid TEXT NOT NULL REFERENCES workout_logs(uuid) ON DELETE CASCADE,
        media_uuid TEXT NOT NULL,
        position INTEGER NOT NULL,
        PRIMARY KEY (log_uuid, media_uuid)
      );
    `,
  },
  {
    // Benchmark levels (fixed content, keys as the wire writes them) and every climber's logs of
    // both tests. A log keeps the device or hand-timed record it was sent with; what the service
    // works out from it (hang time, medal) sits beside it. `media` lists media uuids.
    name: 'benchmarks',
    sql: `
      CREATE TABLE benchmark_levels (
        type TEXT NOT NULL,
        id INTEGER NOT NULL,
        content TEXT NOT NULL,
        PRIMARY KEY (type, id)
      );
      CREATE TABLE benchmark_logs (
        uuid TEXT PRIMARY KEY,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        type TEXT NOT NULL,
        level_id INTEGER NOT NULL,
        hang_id INTEGER,
        status TEXT NOT NULL DEFAULT 'COMPLETED',
        equipment TEXT NOT NULL DEFAULT 'TARN1',
        with_forcepad INTEGER NOT NULL DEFAULT 0,
        medal TEXT,
        hang_duration REAL,
        start_time TEXT,
        end_time TEXT,
        creation_time TEXT NOT NULL,
        notes TEXT NOT NULL DEFAULT '',
        media TEXT NOT NULL DEFAULT '[]',
        featured_video TEXT,
        summary TEXT,
        record TEXT,
        event TEXT
      );
      CREATE INDEX benchmark_logs_account ON benchmark_logs(account_uuid, type, level_id);
      CREATE INDEX benchmark_logs_level ON benchmark_logs(type, level_id);
    `,
  },
  {
    // The pull-down competition events that logs and the pull-down boards can name.
    name: 'benchmark-events',
    sql: `
      CREATE TABLE benchmark_events (
        uuid TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL
      );
    `,
  },
  {
    // The short-link service's links: the code after "/link/", the address it opens, and the
    // fields it was made of as the request gave them.
    name: 'short-links',
    sql: `
      CREATE TABLE short_links (
        code TEXT PRIMARY KEY,
        link TEXT NOT NULL,
        fields TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    // Every weight an account's profile took, newest by `timestamp` (then by `id`).
    name: 'weight-logs',
    sql: `
      CREATE TABLE weight_logs (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uuid TEXT NOT NULL UNIQUE,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        value REAL,
        timestamp TEXT NOT NULL
      );
      CREATE INDEX weight_logs_account ON weight_logs(account_uuid, timestamp);
    `,
  },
  {
    // Public coach profiles, in the order the coach list shows them. Lists (disciplines, areas,
    // services, sponsors, venues) are JSON as the wire writes them; picture, cover and logo
    // addresses are paths on this service's origin or full addresses.
    name: 'coach-profiles',
    sql: `
      CREATE TABLE coaches (
        uuid TEXT PRIMARY KEY,
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        picture_url TEXT,
        cover_url TEXT,
        city TEXT,
        country TEXT,
        bio TEXT NOT NULL DEFAULT '',
        disciplines TEXT NOT NULL DEFAULT '[]',
        areas TEXT NOT NULL DEFAULT '[]',
        services TEXT NOT NULL DEFAULT '[]',
        website_url TEXT,
        instagram_url TEXT,
        facebook_url TEXT,
        cta_text TEXT,
        cta_url TEXT,
        sponsors TEXT NOT NULL DEFAULT '[]',
        venues TEXT NOT NULL DEFAULT '[]'
      );
    `,
  },
  {
    // Competition participants a staff account signs up for pull-down tests, and the participant a
    // pull-down log was taken for (null: the posting account's own test).
    name: 'tradeshow-participants',
    sql: `
      CREATE TABLE tradeshow_participants (
        uuid TEXT PRIMARY KEY,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        email TEXT NOT NULL,
        gender TEXT NOT NULL,
        pulldown_level INTEGER NOT NULL,
        add_to_mailing_list INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX tradeshow_participants_account ON tradeshow_participants(account_uuid);
      ALTER TABLE benchmark_logs ADD COLUMN participant_uuid TEXT REFERENCES tradeshow_participants(uuid);
    `,
  },
  {
    // Requests to delete an account, which the maker's staff carry out.
    name: 'account-deletion-requests',
    sql: `
      CREATE TABLE account_deletion_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        requested_at TEXT NOT NULL
      );
    `,
  },
  {
    // Comments on benchmark logs, going with their log. A comment deleted by its author keeps its
    // row with `deleted` set and its text emptied; one a moderator removed keeps its text here.
    name: 'benchmark-comments',
    sql: `
      CREATE TABLE benchmark_comments (
        uuid TEXT PRIMARY KEY,
        log_uuid TEXT NOT NULL REFERENCES benchmark_logs(uuid) ON DELETE CASCADE,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        text TEXT NOT NULL,
        creation_time TEXT NOT NULL,
        deleted INTEGER NOT NULL DEFAULT 0,
        moderator_deleted INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX benchmark_comments_log ON benchmark_comments(log_uuid, creation_time);
    `,
  },
  {
    // The push sink: messaging tokens subscribed to a user's topic, and the messages the service
    // would send, kept instead of delivered.
    name: 'push-messaging',
    sql: `
      CREATE TABLE push_subscriptions (
        topic TEXT NOT NULL,
        token TEXT NOT NULL,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (topic, token)
      );
      CREATE TABLE push_outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        topic TEXT NOT NULL,
        data TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX push_outbox_topic ON push_outbox(topic, id);
    `,
  },
  {
    // Who has read a device's record: the accounts whose app connected to that Forcepad, the
    // only ones that may change its correction factor.
    name: 'forcepad-readers',
    sql: `
      CREATE TABLE forcepad_readers (
        serial TEXT NOT NULL REFERENCES forcepads(serial) ON DELETE CASCADE,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        first_read_at TEXT NOT NULL,
        PRIMARY KEY (serial, account_uuid)
      );
    `,
  },
  {
    // Each account's own correction factor of a device: what one account sets reaches its own
    // readings only, and every other account reads the device's own factor (the maker's). A
    // factor an account set before is kept as its own; the device goes back to the maker's.
    name: 'forcepad-account-factors',
    sql: `
      CREATE TABLE forcepad_account_factors (
        serial TEXT NOT NULL REFERENCES forcepads(serial) ON DELETE CASCADE,
        account_uuid TEXT NOT NULL REFERENCES accounts(uuid) ON DELETE CASCADE,
        correction_factor REAL NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (serial, account_uuid)
      );
      INSERT INTO forcepad_account_factors (serial, account_uuid, correction_factor, updated_at)
        SELECT o.serial, o.account_uuid, o.correction_factor, o.created_at FROM forcepad_offsets o
        WHERE o.id = (SELECT MAX(n.id) FROM forcepad_offsets n WHERE n.serial = o.serial AND n.account_uuid = o.account_uuid);
      UPDATE forcepads SET last_correction_factor = 1 WHERE serial IN (SELECT serial FROM forcepad_offsets);
    `,
  },
  {
    // What each account may leave on the service is bounded (accountLimits.ts): the sign-in that
    // subscribed a messaging token (whose end ends the subscription), who made a short link, and
    // the indexes that count an account's recent rows.
    name: 'account-limits',
    sql: `
      ALTER TABLE push_subscriptions ADD COLUMN family TEXT;
      CREATE INDEX push_subscriptions_account ON push_subscriptions(account_uuid, created_at);
      CREATE INDEX push_subscriptions_family ON push_subscriptions(family);
      ALTER TABLE short_links ADD COLUMN account_uuid TEXT REFERENCES accounts(uuid) ON DELETE CASCADE;
      CREATE INDEX short_links_account ON short_links(account_uuid, created_at);
      CREATE INDEX media_account_created ON media(account_uuid, created_at);
    `,
  },
  {
    // The boards read only what the service scored, from indexes that hold it: each posted force
    // record moves to a table of its own (read by nothing that answers many logs), and a
    // pull-down test's figures the boards rank by are columns worked out from its summary.
    name: 'benchmark-board-columns',
    sql: `
      CREATE TABLE benchmark_log_records (
        log_uuid TEXT PRIMARY KEY REFERENCES benchmark_logs(uuid) ON DELETE CASCADE,
        record TEXT NOT NULL
      );
      INSERT INTO benchmark_log_records (log_uuid, record)
        SELECT uuid, record FROM benchmark_logs WHERE record IS NOT NULL;
      ALTER TABLE benchmark_logs DROP COLUMN record;
      ALTER TABLE benchmark_logs ADD COLUMN best_percent REAL NOT NULL DEFAULT 0;
      ALTER TABLE benchmark_logs ADD COLUMN lh_percent REAL NOT NULL DEFAULT 0;
      ALTER TABLE benchmark_logs ADD COLUMN rh_percent REAL NOT NULL DEFAULT 0;
      -- Kept with the summary, whoever writes it (an index cannot cover a column worked out on
      -- reading): a new log's summary is written once more, which the second trigger reads.
      CREATE TRIGGER benchmark_logs_percents_inserted AFTER INSERT ON benchmark_logs WHEN NEW.summary IS NOT NULL
      BEGIN
        UPDATE benchmark_logs SET summary = NEW.summary WHERE uuid = NEW.uuid;
      END;
      CREATE TRIGGER benchmark_logs_percents_changed AFTER UPDATE OF summary ON benchmark_logs
      BEGIN
        UPDATE benchmark_logs SET
          best_percent = COALESCE(json_extract(NEW.summary, '$.best.average_load_percent'), 0),
          lh_percent = COALESCE(json_extract(NEW.summary, '$.LH.best.average_load_percent'), 0),
          rh_percent = COALESCE(json_extract(NEW.summary, '$.RH.best.average_load_percent'), 0)
        WHERE uuid = NEW.uuid;
      END;
      UPDATE benchmark_logs SET summary = summary WHERE summary IS NOT NULL;
      CREATE INDEX benchmark_logs_tarnrank_board ON benchmark_logs(
        type, status, account_uuid, level_id, hang_id, medal, hang_duration, start_time, creation_time,
        with_forcepad, featured_video, uuid);
      CREATE INDEX benchmark_logs_pulldown_board ON benchmark_logs(
        type, status, level_id, event, best_percent, lh_percent, rh_percent, participant_uuid, account_uuid,
        start_time, with_forcepad, featured_video, uuid);
    `,
  },
  {
    // A count of the changes to the benchmark logs, whoever makes them, so that a board worked
    // out once is answered again until a log changes.
    name: 'benchmark-log-changes',
    sql: `
      CREATE TABLE benchmark_log_changes (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
      INSERT INTO benchmark_log_changes (id, n) VALUES (1, 0);
      CREATE TRIGGER benchmark_logs_inserted_count AFTER INSERT ON benchmark_logs
      BEGIN UPDATE benchmark_log_changes SET n = n + 1; END;
      CREATE TRIGGER benchmark_logs_changed_count AFTER UPDATE ON benchmark_logs
      BEGIN UPDATE benchmark_log_changes SET n = n + 1; END;
      CREATE TRIGGER benchmark_logs_deleted_count AFTER DELETE ON benchmark_logs
      BEGIN UPDATE benchmark_log_changes SET n = n + 1; END;
    `,
  },
];

/** Compiled statements kept per connection, at most this many texts (lists of any length make new ones). */
const KEPT_STATEMENTS = 1000;

/**
 * Each statement text is compiled once per connection and kept: the routes prepare theirs where
 * they run, on every request, and compiling was most of what a leaderboard answer cost.
 */
function keepStatements(db: Db): void {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (!statement) {
      if (kept.size >= KEPT_STATEMENTS) kept.clear();
      statement = compile(source);
      kept.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

export function openDatabase(path = ':memory:'): Db {
  const db = new Database(path);
  keepStatements(db);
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
