import { PRODUCTS } from './catalog';
import { dayStart } from './clock';
import type { BatchClose, Network, ProductRun, ProductTotal, Sale, SalesIndex, Terminal } from './types';

// The one place where sales are made, cancelled and closed into batches, so that the lookups of the reports and
// the recent-sales list always agree with the sales themselves. A batch's totals are summed once, when it
// closes, and added to running totals per terminal and product; a report over any range of days is summed from
// those, never from the sales.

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

function runOf(index: SalesIndex, TerminalCode: string, ProductId: number): ProductRun {
  let ofTerminal = index.runs.get(TerminalCode);
  if (!ofTerminal) index.runs.set(TerminalCode, (ofTerminal = new Map()));
  let run = ofTerminal.get(ProductId);
  if (!run) ofTerminal.set(ProductId, (run = { closedAt: [], positions: [], counts: [0], kurus: [0] }));
  return run;
}

/** Adds a batch, closed after every batch already added, to the running totals. */
function addToRuns(index: SalesIndex, batch: BatchClose, position: number): void {
  for (const total of index.batchTotals.get(batch.BatchCloseId) ?? []) {
    const run = runOf(index, batch.TerminalCode, total.ProductId);
    run.closedAt.push(batch.closedAt.getTime());
    run.positions.push(position);
    run.counts.push(run.counts[run.counts.length - 1] + total.count);
    run.kurus.push(run.kurus[run.kurus.length - 1] + total.kurus);
  }
}

function buildRuns(index: SalesIndex, batches: BatchClose[]): void {
  index.runs.clear();
  batches.forEach((batch, position) => addToRuns(index, batch, position));
}

/** `batches` in closing order. */
export function indexSales(sales: Sale[], batches: BatchClose[]): SalesIndex {
  const index: SalesIndex = {
    byTerminal: new Map(),
    byBatch: new Map(),
    batchTotals: new Map(),
    runs: new Map(),
    references: new Set(),
  };
  for (const sale of sales) {
    listIn(index.byTerminal, sale.TerminalCode).push(sale);
    if (sale.batchCloseId !== null) listIn(index.byBatch, sale.batchCloseId).push(sale);
    index.references.add(sale.ReferanceNo);
  }
  for (const [id, list] of index.byBatch) index.batchTotals.set(id, totalsOf(list));
  buildRuns(index, batches);
  return index;
}

/** Records a sale just made; `confirmation` is the reference of the SMS confirmation it completes. */
export function recordSale(network: Network, sale: Sale, confirmation?: string): void {
  network.sales.push(sale);
  listIn(network.index.byTerminal, sale.TerminalCode).push(sale);
  network.index.references.add(sale.ReferanceNo);
  if (confirmation !== undefined) network.index.references.add(confirmation);
}

/** Whether a sale, or an SMS confirmation a sale completed, already carries this reference. */
export function referenceUsed(network: Network, ReferanceNo: string): boolean {
  return network.index.references.has(ReferanceNo);
}

export function cancelRecordedSale(network: Network, sale: Sale): void {
  sale.cancelled = true;
  if (sale.batchCloseId === null) return;
  const { index } = network;
  index.batchTotals.set(sale.batchCloseId, totalsOf(index.byBatch.get(sale.batchCloseId) ?? []));
  buildRuns(index, network.batches);
}

/** The sales of the terminal's open batch, in the order they were made. */
export function openSales(network: Network, terminal: Terminal): Sale[] {
  return (network.index.byTerminal.get(terminal.TerminalCode) ?? []).filter((sale) => sale.batchCloseId === null);
}

/** Closes the terminal's open batch, or gives null when it holds no sale. */
export function closeBatch(
  network: Network,
  terminal: Terminal,
  closedAt: Date,
): { batch: BatchClose; sales: Sale[] } | null {
  const sales = openSales(network, terminal);
  if (sales.length === 0) return null;
  const batch: BatchClose = {
    BatchCloseId: network.counters.batchCloseId++,
    BatchNo: terminal.openBatchNo,
    MerchantCode: terminal.MerchantCode,
    TerminalCode: terminal.TerminalCode,
    closedAt,
  };
  for (const sale of sales) sale.batchCloseId = batch.BatchCloseId;
  const { index } = network;
  index.byBatch.set(batch.BatchCloseId, sales);
  index.batchTotals.set(batch.BatchCloseId, totalsOf(sales));
  addToRuns(index, batch, network.batches.length);
  network.batches.push(batch);
  terminal.openBatchNo += 1;
  return { batch, sales };
}

// Plain loops without callbacks: these searches run several times for every report.

/** The first position in `times` (ascending) at or after `time`. */
function firstFrom(times: number[], time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (times[middle] < time) low = middle + 1;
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
  from: number;
  to: number;
}

export function dayRange(start: string, end: string): DayRange | null {
  const from = dayStart(start);
  const to = dayStart(end);
  return from && to ? { from: from.getTime(), to: to.getTime() + DAY_MS } : null;
}

/** The batches closed within the range, in closing order. */
export function batchesClosedWithin(network: Network, range: DayRange): BatchClose[] {
  const { batches } = network;
  return batches.slice(firstClosedFrom(batches, range.from), firstClosedFrom(batches, range.to));
}

/** What a terminal's batches closed within a range hold of one product. */
export interface RangeTotal {
  count: number;
  kurus: number;
  /** the latest of those batches */
  newest: BatchClose;
  /** its position in the batches, in closing order */
  newestPosition: number;
}

/** The totals of one terminal and product over the range, or null when it sold none of it. */
export function totalWithin(
  network: Network,
  TerminalCode: string,
  ProductId: number,
  range: DayRange,
): RangeTotal | null {
  const run = network.index.runs.get(TerminalCode)?.get(ProductId);
  if (!run) return null;
  const from = firstFrom(run.closedAt, range.from);
  const to = firstFrom(run.closedAt, range.to);
  if (to === from) return null;
  const newestPosition = run.positions[to - 1];
  return {
    count: run.counts[to] - run.counts[from],
    kurus: run.kurus[to] - run.kurus[from],
    newest: network.batches[newestPosition],
    newestPosition,
  };
}
