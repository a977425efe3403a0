import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The network's books on disk: one SQLite file in the data folder, or a database in memory. Written ahead (WAL)
// with synchronous=NORMAL: a commit is in the log before its answer goes out, so a killed process loses nothing
// it committed. The file is held exclusively while the server runs, so that a second server on the same folder
// cannot start and split the books.

export const BOOKS_FILE = 'books.sqlite';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS records (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  body TEXT NOT NULL,
  UNIQUE (kind, key)
);
CREATE TABLE IF NOT EXISTS sales (
  made INTEGER PRIMARY KEY,
  TransactionId INTEGER NOT NULL UNIQUE,
  cancelled INTEGER NOT NULL,
  ProductId INTEGER NOT NULL,
  amountKurus INTEGER NOT NULL,
  at INTEGER NOT NULL,
  cardNo TEXT NOT NULL,
  cardOwner TEXT NOT NULL,
  cardKey TEXT,
  ReferanceNo TEXT NOT NULL,
  confirmation TEXT,
  MerchantCode TEXT NOT NULL,
  TerminalCode TEXT NOT NULL,
  BatchNo INTEGER NOT NULL,
  batchCloseId INTEGER,
  SaleType INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS open_sales ON sales (TerminalCode) WHERE batchCloseId IS NULL;
CREATE TABLE IF NOT EXISTS sequences (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS limits (
  kind TEXT NOT NULL,
  account TEXT NOT NULL,
  state TEXT NOT NULL,
  PRIMARY KEY (kind, account)
);
CREATE TABLE IF NOT EXISTS marks (name TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/** Another server holds the data folder. */
export class DataFolderBusy extends Error {}

/** Opens the books in `dataDir` (created when missing), or in memory when none is given. */
export function openDatabase(dataDir?: string): Database.Database {
  if (dataDir === undefined) return prepared(new Database(':memory:'));
  const folder = resolve(dataDir);
  mkdirSync(folder, { recursive: true });
  const db = new Database(join(folder, BOOKS_FILE), { timeout: 0 });
  try {
    return prepared(db);
  } catch (error) {
    db.close();
    if (error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_BUSY')) {
      throw new DataFolderBusy(
        `Another local merchant API is already using the data folder ${folder}: stop it first, or set KARVELO_DATA_DIR to another folder.`,
      );
    }
    throw error;
  }
}

function prepared(db: Database.Database): Database.Database {
  // exclusive before WAL: the lock is taken at the first write (the mark below) and held until the process ends
  db.pragma('locking_mode = EXCLUSIVE');
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec(SCHEMA);
  db.prepare(
    "INSERT INTO marks (name, value) VALUES ('opened', ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value",
  ).run(new Date().toISOString());
  return db;
}
