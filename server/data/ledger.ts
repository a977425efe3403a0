import type { Books } from '../books/books';
import { batchSequence, keep } from '../books/records';
import { PRODUCTS } from './catalog';
import { dayStart, dayText } from './clock';
import type { BatchClose, Network, ProductDays, ProductTotal, Sale, SalesIndex, Terminal } from './types';

// The one place where sales are made, cancelled and closed into batches, so that the lookups of the reports and
// the recent-sales list always agree with the sales themselves. A batch's totals are summed once, when it
// closes, and added to running totals per terminal, product and closing day; a report over any range of days is
// summed from those, never from the sales. Each change is written to the books in one transaction before it
// returns.

const DAY_MS = 86_400_000;

function listIn<K>(map: Map<K, Sale[]>, key: K): Sale[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}

/** The totals of a batch's sales per product, in product order; cancelled sales do not count. */
function totalsOf(sales: Sale[]): ProductTotal[] {
  return PRODUCTS.map(({ ProductId }) => {
    const made = sales.filter((sale) => sale.ProductId === ProductId && !sale.cancelled);
    return { ProductId, count: made.length, kurus: made.reduce((sum, sale) => sum + sale.amountKurus, 0) };
  }).filter((total) => total.count > 0);
}

function daysOf(index: SalesIndex, TerminalCode: string, ProductId: number): ProductDays {
  let ofTerminal = index.days.get(TerminalCode);
  if (!ofTerminal) index.days.set(TerminalCode, (ofTerminal = new Map()));
  let days = ofTerminal.get(ProductId);
  if (!days) ofTerminal.set(ProductId, (days = { days: [], newest: [], counts: [0], kurus: [0] }));
  return days;
}

/** Adds a batch, closed after every batch already added, to the running totals of its terminal and day. */
function addToDays(index: SalesIndex, batch: BatchClose, position: number): void {
  const day = dayText(batch.closedAt);
  const closed = index.closeDays.get(batch.TerminalCode);
  if (!closed) index.closeDays.set(batch.TerminalCode, [day]);
  else if (closed[closed.length - 1] !== day) closed.push(day);
  for (const total of index.batchTotals.get(batch.BatchCloseId) ?? []) {
    const run = daysOf(index, batch.TerminalCode, total.ProductId);
    const last = run.days.length - 1;
    if (run.days[last] === day) {
      run.newest[last] = position;
      run.counts[last + 1] += total.count;
      run.kurus[last + 1] += total.kurus;
    } else {
      run.days.push(day);
      run.newest.push(position);
      run.counts.push(run.counts[last + 1] + total.count);
      run.kurus.push(run.kurus[last + 1] + total.kurus);
    }
  }
}

function buildDays(index: SalesIndex, batches: BatchClose[]): void {
  index.days.clear();
  index.closeDays.clear();
  batches.forEach((batch, position) => addToDays(index, batch, position));
}

/** `batches` in closing order. */
export function indexSales(sales: Sale[], batches: BatchClose[]): SalesIndex {
  const index: SalesIndex = {
    byTerminal: new Map(),
    openByTerminal: new Map(),
    byTransactionId: new Map(),
    byBatch: new Map(),
    batchTotals: new Map(),
    days: new Map(),
    closeDays: new Map(),
    answers: new Map(),
    references: new Set(),
  };
  for (const sale of sales) {
    listIn(index.byTerminal, sale.TerminalCode).push(sale);
    index.byTransactionId.set(sale.TransactionId, sale);
    if (sale.batchCloseId !== null) listIn(index.byBatch, sale.batchCloseId).push(sale);
    else listIn(index.openByTerminal, sale.TerminalCode).push(sale);
    index.references.add(sale.ReferanceNo);
  }
  for (const [id, list] of index.byBatch) index.batchTotals.set(id, totalsOf(list));
  buildDays(index, batches);
  return index;
}

/** Records a sale just made; `confirmation` is the reference of the SMS confirmation it completes. */
export function recordSale(books: Books, network: Network, sale: Sale, confirmation?: string): void {
  books.addSale(sale, confirmation);
  const { index } = network;
  network.sales.push(sale);
  listIn(index.byTerminal, sale.TerminalCode).push(sale);
  listIn(index.openByTerminal, sale.TerminalCode).push(sale);
  index.byTransactionId.set(sale.TransactionId, sale);
  index.references.add(sale.ReferanceNo);
  if (confirmation !== undefined) index.references.add(confirmation);
}

/** A sale by its approval number. */
export function saleById(network: Network, TransactionId: number): Sale | undefined {
  return network.index.byTransactionId.get(TransactionId);
}

/** Whether a sale, or an SMS confirmation a sale completed, already carries this reference. */
export function referenceUsed(network: Network, ReferanceNo: string): boolean {
  return network.index.references.has(ReferanceNo);
}

export function cancelRecordedSale(books: Books, network: Network, sale: Sale): void {
  books.cancelSale(sale.TransactionId);
  sale.cancelled = true;
  if (sale.batchCloseId === null) return;
  const { index } = network;
  index.batchTotals.set(sale.batchCloseId, totalsOf(index.byBatch.get(sale.batchCloseId) ?? []));
  buildDays(index, network.batches);
  index.answers.clear();
}

/** The sales of the terminal's open batch, in the order they were made. */
export function openSales(network: Network, terminal: Terminal): Sale[] {
  return network.index.openByTerminal.get(terminal.TerminalCode) ?? [];
}

/** Closes the terminal's open batch, or gives null when it holds no sale. */
export function closeBatch(
  books: Books,
  network: Network,
  terminal: Terminal,
  closedAt: Date,
): { batch: BatchClose; sales: Sale[] } | null {
  const sales = openSales(network, terminal);
  if (sales.length === 0) return null;
  const { batch, openBatchNo } = books.transaction(() => {
    const closing: BatchClose = {
      BatchCloseId: books.next('batchCloseId'),
      BatchNo: terminal.openBatchNo,
      MerchantCode: terminal.MerchantCode,
      TerminalCode: terminal.TerminalCode,
      closedAt,
    };
    const next = books.next(batchSequence(terminal.TerminalCode));
    books.closeSales(terminal.TerminalCode, closing.BatchCloseId);
    keep(books, 'batches', closing);
    keep(books, 'terminals', { ...terminal, openBatchNo: next });
    return { batch: closing, openBatchNo: next };
  });
  for (const sale of sales) sale.batchCloseId = batch.BatchCloseId;
  const { index } = network;
  index.openByTerminal.delete(terminal.TerminalCode);
  index.byBatch.set(batch.BatchCloseId, sales);
  index.batchTotals.set(batch.BatchCloseId, totalsOf(sales));
  addToDays(index, batch, network.batches.length);
  index.answers.clear();
  network.batches.push(batch);
  terminal.openBatchNo = openBatchNo;
  return { batch, sales };
}

// Plain loops without callbacks: these searches run several times for every report.

/** The first position in `days` (ascending) at or after `day`. */
function firstFrom(days: string[], day: string): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (days[middle] < day) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first position in the batches (in closing order) closed at or after `time`. */
function firstClosedFrom(batches: BatchClose[], time: number): number {
  let low = 0;
  let high = batches.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (batches[middle].closedAt.getTime() < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** From the start of the Turkish day `start` to the start of the day after `end` ("YYYY-MM-DD"), as instants. */
export interface DayRange {
  start: string;
  end: string;
  from: number;
  to: number;
}

export function dayRange(start: string, end: string): DayRange | null {
  const from = dayStart(start);
  const to = dayStart(end);
  return from && to ? { start, end, from: from.getTime(), to: to.getTime() + DAY_MS } : null;
}

/** The batches closed within the range, in closing order. */
export function batchesClosedWithin(network: Network, range: DayRange): BatchClose[] {
  const { batches } = network;
  return batches.slice(firstClosedFrom(batches, range.from), firstClosedFrom(batches, range.to));
}

/** What a terminal's batches closed on one day, or within a range of days, hold of one product. */
export interface DayTotal {
  /** "YYYY-MM-DD": the day, or the range's last day with a close */
  day: string;
  count: number;
  kurus: number;
  /** the position in the batches (in closing order) of the last of those batches */
  newest: number;
}

function totalOver(run: ProductDays, from: number, to: number): DayTotal {
  return {
    day: run.days[to - 1],
    count: run.counts[to] - run.counts[from],
    kurus: run.kurus[to] - run.kurus[from],
    newest: run.newest[to - 1],
  };
}

function daysWithin(network: Network, TerminalCode: string, ProductId: number, range: DayRange) {
  const run = network.index.days.get(TerminalCode)?.get(ProductId);
  if (!run) return null;
  const from = firstFrom(run.days, range.start);
  // past every day that is `range.end` itself
  const to = firstFrom(run.days, `${range.end}\uffff`);
  return to === from ? null : { run, from, to };
}

/** The totals of one terminal and product over the range, or null when it sold none of it. */
export function totalWithin(
  network: Network,
  TerminalCode: string,
  ProductId: number,
  range: DayRange,
): DayTotal | null {
  const found = daysWithin(network, TerminalCode, ProductId, range);
  return found && totalOver(found.run, found.from, found.to);
}

/** The totals of one terminal and product on each day of the range that it closed a batch holding it, oldest first. */
export function dayTotalsWithin(
  network: Network,
  TerminalCode: string,
  ProductId: number,
  range: DayRange,
): DayTotal[] {
  const found = daysWithin(network, TerminalCode, ProductId, range);
  if (!found) return [];
  const totals: DayTotal[] = [];
  for (let i = found.from; i < found.to; i += 1) totals.push(totalOver(found.run, i, i + 1));
  return totals;
}

/** Whether the terminal closed a batch on the day ("YYYY-MM-DD"). */
export function closedOn(network: Network, TerminalCode: string, day: string): boolean {
  const days = network.index.closeDays.get(TerminalCode);
  if (!days) return false;
  return days[firstFrom(days, day)] === day;
}
