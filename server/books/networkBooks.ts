import { indexSales } from '../data/ledger';
import type { Counters, Network, Sale } from '../data/types';
import type { Books } from './books';
import { batchSequence, INSTANTS, keep, KINDS, type ListKind, type RecordOf } from './records';

// The demo network in the books: written whole when the books are new (or reset), read whole at start, and kept
// record by record as operations change it. Records are JSON; their instants are revived by kind.

/**
 * Writes a whole network into empty books; `firstNumbers` are the numbers its sequences give next. A sequence that
 * went further before a reset goes on from there, and so does a terminal's batch number.
 */
export function seedNetwork(books: Books, network: Network, firstNumbers: Counters): void {
  books.transaction(() => {
    for (const terminal of network.terminals) {
      books.seedSequence(batchSequence(terminal.TerminalCode), terminal.openBatchNo);
      terminal.openBatchNo = books.current(batchSequence(terminal.TerminalCode));
    }
    const openBatch = new Map(network.terminals.map((t) => [t.TerminalCode, t.openBatchNo]));
    for (const sale of network.sales) {
      if (sale.batchCloseId === null) sale.BatchNo = openBatch.get(sale.TerminalCode) ?? sale.BatchNo;
      books.addSale(sale);
    }
    for (const kind of KINDS) for (const record of network[kind]) keep(books, kind, record as never);
    for (const [name, first] of Object.entries(firstNumbers)) books.seedSequence(name, first - 1);
    books.markSeeded();
  });
}

function revive<K extends ListKind>(kind: K, record: Record<string, unknown>): RecordOf<K> {
  for (const field of INSTANTS[kind] ?? []) {
    const value = record[field];
    if (typeof value === 'string') record[field] = new Date(value);
  }
  return record as unknown as RecordOf<K>;
}

/** The network the books hold, with its lookups built. */
export function loadNetwork(books: Books): Network {
  const lists = Object.fromEntries(
    KINDS.map((kind) => [
      kind,
      books
        .records<Record<string, unknown>>(kind)
        .all()
        .map(([, record]) => revive(kind, record)),
    ]),
  ) as Pick<Network, ListKind>;
  const rows = books.sales();
  const sales: Sale[] = rows.map((row) => row.sale);
  const index = indexSales(sales, lists.batches);
  for (const { confirmation } of rows) if (confirmation !== null) index.references.add(confirmation);
  return { ...lists, sales, index };
}
