import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

const MIGRATIONS_DIR = path.join(__dirname, '..', 'migrations');

/** Opens the database and applies the migrations it has not seen, in order, each in a transaction. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // WAL with NORMAL survives a killed process; a power cut may drop the last commits. Those that move
  // money are made with FULL instead (durableTransaction).
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/**
 * `db.transaction(fn)` begun with BEGIN IMMEDIATE, for every transaction that may write. The service and
 * the operator's commands are two connections on one file: a deferred transaction that has read and then
 * writes fails at once (SQLITE_BUSY, no waiting) when the other connection committed in between, while an
 * immediate one takes the write lock first and waits its turn (`busy_timeout`) for it.
 */
export function writeTransaction<A extends unknown[], R>(db: Db, fn: (...args: A) => R): (...args: A) => R {
  const run = db.transaction(fn) as unknown as { immediate: (...args: A) => R };
  return (...args: A): R => run.immediate(...args);
}

/**
 * A write transaction whose commit is on the disk before it returns (synchronous FULL: the WAL is synced
 * at the commit), for the transactions that move coins or record a payment. The level is per connection
 * and cannot change inside a transaction, so a nested call commits with its outer transaction.
 */
export function durableTransaction<A extends unknown[], R>(db: Db, fn: (...args: A) => R): (...args: A) => R {
  const run = writeTransaction(db, fn);
  return (...args: A): R => {
    if (db.inTransaction) return run(...args);
    db.pragma('synchronous = FULL');
    try {
      return run(...args);
    } finally {
      db.pragma('synchronous = NORMAL');
    }
  };
}

export function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  const done = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map(
      (r) => r.version,
    ),
  );
  const files = fs
    .readdirSync(MIGRATIONS_DIR)
    .filter((f) => /^\d{3}_.+\.sql$/.test(f))
    .sort();
  // Two files with one number would leave the second unapplied without a word: refuse to start instead.
  const versions = files.map((f) => Number(f.slice(0, 3)));
  const twice = versions.find((v, i) => versions.indexOf(v) !== i);
  if (twice !== undefined) throw new Error(`two migrations are numbered ${String(twice).padStart(3, '0')}`);
  for (const file of files) {
    const version = Number(file.slice(0, 3));
    if (done.has(version)) continue;
    const sql = fs.readFileSync(path.join(MIGRATIONS_DIR, file), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)').run(version, file);
    }).immediate();
  }
}

/**
 * A mark that moves whenever anything is written to the database, through this connection or another
 * one (the operator's process): what was read under the same mark is still what the database holds.
 */
export function changeMark(db: Db): () => string {
  // Two statements rather than one `SELECT ... FROM pragma_data_version`: the table-valued pragma costs
  // ten times both of these together, and the mark is read on every cached read.
  const changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  const version = db.prepare<[], number>('PRAGMA data_version').pluck();
  return () => `${changes.get()!}:${version.get()!}`;
}
