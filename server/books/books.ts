import type Database from 'better-sqlite3';
import type { Sale } from '../data/types';
import { openDatabase } from './database';

// The statements the server keeps its books with. Every write commits before it returns (a write inside
// `transaction` commits with the transaction), so an answer sent after it names only what is on disk. The records
// of the network are JSON bodies by kind and key; the sales, the largest and busiest table, have columns of their
// own; numbers come from sequences that a reset never turns back.

/** A table of entries by key, kept on disk: the working set stays in memory and is loaded at start. */
export interface KeptTable<T> {
  put(key: string, value: T): void;
  remove(key: string): void;
  all(): [string, T][];
}

export interface Books {
  /** runs `work` as one transaction: all its writes commit together or none does */
  transaction<T>(work: () => T): T;
  /** the next number of a sequence */
  next(sequence: string): number;
  /** the last number a sequence gave */
  current(sequence: string): number;
  /** lets a sequence start after `last`, unless it has gone further already */
  seedSequence(sequence: string, last: number): void;
  /** a table of network records of one kind */
  records<T>(kind: string): KeptTable<T>;
  /** the state of one kind of limit (sign-in locks, code limits), by account */
  limits<T>(kind: string): KeptTable<T>;
  addSale(sale: Sale, confirmation?: string): void;
  cancelSale(TransactionId: number): void;
  /** puts the terminal's open sales into a closed batch */
  closeSales(TerminalCode: string, batchCloseId: number): void;
  /** every sale in the order they were made, with the SMS confirmation each completed */
  sales(): { sale: Sale; confirmation: string | null }[];
  /** whether the books hold a network yet */
  seeded(): boolean;
  markSeeded(): void;
  /** empties the books but for the sequences */
  clear(): void;
  close(): void;
}

interface SaleRow {
  TransactionId: number;
  cancelled: number;
  ProductId: number;
  amountKurus: number;
  at: number;
  cardNo: string;
  cardOwner: string;
  cardKey: string | null;
  ReferanceNo: string;
  confirmation: string | null;
  MerchantCode: string;
  TerminalCode: string;
  BatchNo: number;
  batchCloseId: number | null;
  SaleType: number;
}

function saleOf(row: SaleRow): Sale {
  return {
    TransactionId: row.TransactionId,
    cancelled: row.cancelled === 1,
    ProductId: row.ProductId,
    amountKurus: row.amountKurus,
    at: new Date(row.at),
    cardNo: row.cardNo,
    cardOwner: row.cardOwner,
    cardKey: row.cardKey,
    ReferanceNo: row.ReferanceNo,
    MerchantCode: row.MerchantCode,
    TerminalCode: row.TerminalCode,
    BatchNo: row.BatchNo,
    batchCloseId: row.batchCloseId,
    SaleType: row.SaleType,
  };
}

function keptTable<T>(db: Database.Database, table: 'records' | 'limits', kind: string): KeptTable<T> {
  const keyColumn = table === 'records' ? 'key' : 'account';
  const bodyColumn = table === 'records' ? 'body' : 'state';
  const put = db.prepare(
    `INSERT INTO ${table} (kind, ${keyColumn}, ${bodyColumn}) VALUES (?, ?, ?)
     ON CONFLICT (kind, ${keyColumn}) DO UPDATE SET ${bodyColumn} = excluded.${bodyColumn}`,
  );
  const remove = db.prepare(`DELETE FROM ${table} WHERE kind = ? AND ${keyColumn} = ?`);
  // rowid order: the order the entries were first put
  const all = db.prepare(
    `SELECT ${keyColumn} AS key, ${bodyColumn} AS body FROM ${table} WHERE kind = ? ORDER BY rowid`,
  );
  return {
    put: (key, value) => void put.run(kind, key, JSON.stringify(value)),
    remove: (key) => void remove.run(kind, key),
    all: () => (all.all(kind) as { key: string; body: string }[]).map(({ key, body }) => [key, JSON.parse(body) as T]),
  };
}

/** The books in `dataDir`, or in memory when none is given. */
export function openBooks(dataDir?: string): Books {
  const db = openDatabase(dataDir);
  const statements = {
    next: db.prepare('UPDATE sequences SET value = value + 1 WHERE name = ? RETURNING value'),
    current: db.prepare('SELECT value FROM sequences WHERE name = ?'),
    seed: db.prepare(
      'INSERT INTO sequences (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = max(value, excluded.value)',
    ),
    addSale: db.prepare(
      `INSERT INTO sales (TransactionId, cancelled, ProductId, amountKurus, at, cardNo, cardOwner, cardKey, ReferanceNo,
         confirmation, MerchantCode, TerminalCode, BatchNo, batchCloseId, SaleType)
       VALUES (@TransactionId, @cancelled, @ProductId, @amountKurus, @at, @cardNo, @cardOwner, @cardKey, @ReferanceNo,
         @confirmation, @MerchantCode, @TerminalCode, @BatchNo, @batchCloseId, @SaleType)`,
    ),
    cancelSale: db.prepare('UPDATE sales SET cancelled = 1 WHERE TransactionId = ?'),
    closeSales: db.prepare('UPDATE sales SET batchCloseId = ? WHERE TerminalCode = ? AND batchCloseId IS NULL'),
    sales: db.prepare('SELECT * FROM sales ORDER BY made'),
    seeded: db.prepare("SELECT 1 FROM marks WHERE name = 'seeded'"),
    markSeeded: db.prepare("INSERT OR REPLACE INTO marks (name, value) VALUES ('seeded', ?)"),
  };
  const tables = new Map<string, KeptTable<unknown>>();
  const tableOf = <T>(table: 'records' | 'limits', kind: string): KeptTable<T> => {
    const name = `${table}:${kind}`;
    let kept = tables.get(name);
    if (!kept) tables.set(name, (kept = keptTable(db, table, kind)));
    return kept as KeptTable<T>;
  };
  return {
    transaction: (work) => db.transaction(work)(),
    next(sequence) {
      const row = statements.next.get(sequence) as { value: number } | undefined;
      if (!row) throw new Error(`no sequence ${sequence}`);
      return row.value;
    },
    current(sequence) {
      const row = statements.current.get(sequence) as { value: number } | undefined;
      if (!row) throw new Error(`no sequence ${sequence}`);
      return row.value;
    },
    seedSequence: (sequence, last) => void statements.seed.run(sequence, last),
    records: (kind) => tableOf('records', kind),
    limits: (kind) => tableOf('limits', kind),
    addSale(sale, confirmation) {
      statements.addSale.run({
        ...sale,
        cancelled: sale.cancelled ? 1 : 0,
        at: sale.at.getTime(),
        confirmation: confirmation ?? null,
      });
    },
    cancelSale: (TransactionId) => void statements.cancelSale.run(TransactionId),
    closeSales: (TerminalCode, batchCloseId) => void statements.closeSales.run(batchCloseId, TerminalCode),
    sales: () =>
      (statements.sales.all() as SaleRow[]).map((row) => ({ sale: saleOf(row), confirmation: row.confirmation })),
    seeded: () => statements.seeded.get() !== undefined,
    markSeeded: () => void statements.markSeeded.run(new Date().toISOString()),
    clear: () => db.exec('DELETE FROM records; DELETE FROM sales; DELETE FROM limits; DELETE FROM marks;'),
    close: () => db.close(),
  };
}
