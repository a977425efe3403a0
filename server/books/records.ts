import type { Network } from '../data/types';
import type { Books } from './books';

// How each kind of the network's records is kept in the books: its key, and the fields that hold an instant.

export type ListKind = {
  [K in keyof Network]: Network[K] extends unknown[] ? (K extends 'sales' ? never : K) : never;
}[keyof Network];

export type RecordOf<K extends ListKind> = Network[K][number];

const KEYS: { [K in ListKind]: (record: RecordOf<K>) => string } = {
  contracts: (c) => c.ContractNo,
  branches: (b) => b.MerchantCode,
  terminals: (t) => t.TerminalCode,
  cards: (c) => c.cardNo,
  users: (u) => String(u.UserId),
  batches: (b) => String(b.BatchCloseId),
  issuable: (i) => `${i.MerchantCode}:${i.ProductId}:${i.period}`,
  invoices: (i) => i.InvoiceNumber,
  demands: (d) => String(d.Id),
  announcements: (a) => String(a.AnnouncementId),
  partnerCards: (p) => `${p.PartnerId}:${p.MerchantCode}`,
  centres: (c) => c.Region,
  supportRequests: (s) => String(s.Id),
};

export const KINDS = Object.keys(KEYS) as ListKind[];

/** the fields of each kind that hold an instant (a Date, or null) */
export const INSTANTS: Partial<Record<ListKind, string[]>> = {
  branches: ['locationVerifiedAt'],
  batches: ['closedAt'],
  invoices: ['issuedAt'],
  demands: ['createdAt'],
  supportRequests: ['at'],
};

/** The number of a terminal's open batch is the last one its sequence gave. */
export const batchSequence = (TerminalCode: string) => `batchNo:${TerminalCode}`;

/** Writes a record of the network as it now stands. */
export function keep<K extends ListKind>(books: Books, kind: K, record: RecordOf<K>): void {
  books.records<RecordOf<K>>(kind).put(KEYS[kind](record), record);
}

export function drop<K extends ListKind>(books: Books, kind: K, record: RecordOf<K>): void {
  books.records(kind).remove(KEYS[kind](record));
}
