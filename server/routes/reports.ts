/*
 * Answers the branch list, the terminal list and three reports on closed batches. The reports
 * start in `readReport`, which turns the body into a scope, a day range and an optional product,
 * or into a refusal the handler returns unchanged. From there the data takes one of two paths:
 * rows per batch through `batchRows`, or totals per terminal and day that are added up by branch.
 * Amounts stay in kurus while they are added and become lira only in the answer. The contract
 * report is kept as serialised text in the network's index, under a key made from the request.
 */
import { localIso } from '../data/clock';
import { PRODUCTS, productById } from '../data/catalog';
import {
  batchesClosedWithin,
  closedOn,
  dayRange,
  dayTotalsWithin,
  totalWithin,
  type DayRange,
  type DayTotal,
} from '../data/ledger';
import type { BatchClose, Network, ProductTotal, Terminal } from '../data/types';
import { CODE, lira, refusal, Serialized, success, type Body } from '../http/envelope';
import { optionalNumberOrText, text } from '../http/fields';
import { saleRecord } from '../trade/sales';
import { branchesInView, scopeOf, terminalsIn, type Scope } from '../trade/scope';
import { signedOperation, type Operation, type SignedCall } from './operation';

// Branch and terminal lists and the end-of-day reports, built from the closed batches and their totals.

interface ReportRequest {
  scope: Scope;
  range: DayRange;
  /**
   * Null means no product filter, so all products count.
   */
  ProductId: number | null;
}

interface BatchRow {
  batch: BatchClose;
  total: ProductTotal;
}

/**
 * Gives either a full request or an object with `refused`; callers tell them apart with `'refused'
 * in`. The dates are checked first, then the scope, then the product, so a body with several
 * mistakes gets the refusal of the earliest check.
 */
function readReport({ body, demo, caller }: SignedCall): ReportRequest | { refused: Body } {
  const start = text(body, 'StartDate');
  const end = text(body, 'EndDate');
  const range = dayRange(start, end);
  // `start > end` compares the raw texts, which matches date order only for a format that sorts as
  // text: year first, with padded parts.
  if (!range || start > end) return { refused: refusal(CODE.invalidField, 'Tarih aralığı geçersiz.') };
  const scope = scopeOf(
    caller.user,
    demo.network,
    optionalNumberOrText(body, 'MerchantCode'),
    optionalNumberOrText(body, 'TerminalCode'),
  );
  if ('refused' in scope) return scope;
  const productId = optionalNumberOrText(body, 'ProductId');
  const product = productId === undefined ? undefined : productById(productId);
  // An absent product is fine and becomes null below; one that was given but is not in the catalog
  // is refused rather than reported as empty.
  if (productId !== undefined && !product) return { refused: refusal(CODE.unknownProduct, 'Ürün bulunamadı.') };
  return { scope, range, ProductId: product?.ProductId ?? null };
}

function batchesInRange(network: Network, request: ReportRequest): BatchClose[] {
  // A set, so the filter does one lookup per batch instead of searching the terminal list each
  // time.
  const inScope = new Set(terminalsIn(request.scope, network).map((t) => t.TerminalCode));
  return batchesClosedWithin(network, request.range).filter((b) => inScope.has(b.TerminalCode));
}

/** One row per closed batch and product in the request's scope and range, newest first; cancelled sales do not count. */
function batchRows(network: Network, request: ReportRequest): BatchRow[] {
  const batches = batchesInRange(network, request);
  const rows: BatchRow[] = [];
  // Walks backwards because the batches are expected in closing order; that alone makes the rows
  // newest first, as there is no sort here.
  for (let i = batches.length - 1; i >= 0; i -= 1) {
    // A batch without an entry in the index adds no row.
    for (const total of network.index.batchTotals.get(batches[i].BatchCloseId) ?? []) {
      if (request.ProductId === null || total.ProductId === request.ProductId) rows.push({ batch: batches[i], total });
    }
  }
  return rows;
}

function titles(network: Network, MerchantCode: string, TerminalCode: string) {
  return {
    MerchantTitle: network.branches.find((b) => b.MerchantCode === MerchantCode)?.MerchantName ?? '',
    TerminalTitle: network.terminals.find((t) => t.TerminalCode === TerminalCode)?.TerminalTitle ?? '',
  };
}

/**
 * One batch and product as the client's row. The two terminal counts stay 0 because the row stands
 * for a single terminal; `branchRecords` fills them in.
 */
function terminalRecord(network: Network, row: BatchRow): Body {
  return {
    BatchCloseId: row.batch.BatchCloseId,
    BatchNo: row.batch.BatchNo,
    BatchDate: localIso(row.batch.closedAt),
    MerchantCode: row.batch.MerchantCode,
    TerminalCode: row.batch.TerminalCode,
    ...titles(network, row.batch.MerchantCode, row.batch.TerminalCode),
    ProductId: row.total.ProductId,
    ProductName: productById(row.total.ProductId)?.ProductName,
    SalesCount: row.total.count,
    TotalSalesAmount: lira(row.total.kurus),
    TerminalCount: 0,
    TerminalBatchDoneCount: 0,
  };
}

interface TerminalTotal {
  terminal: Terminal;
  ProductId: number;
  total: DayTotal;
}

/** The products a request asks for: one, or all. */
function productsOf(request: ReportRequest): number[] {
  return PRODUCTS.map((p) => p.ProductId).filter((id) => request.ProductId === null || id === request.ProductId);
}

/** What each terminal in the request's scope sold of each product in its range (of the asked product only). */
function terminalTotals(network: Network, request: ReportRequest): TerminalTotal[] {
  const totals: TerminalTotal[] = [];
  for (const terminal of terminalsIn(request.scope, network)) {
    for (const ProductId of productsOf(request)) {
      const total = totalWithin(network, terminal.TerminalCode, ProductId, request.range);
      // Pairs without a total are left out, so a terminal that sold nothing of a product has no
      // entry.
      if (total) totals.push({ terminal, ProductId, total });
    }
  }
  return totals;
}

/**
 * The position in `PRODUCTS`, used to break ties in the order in which the catalog lists them.
 */
function productOrder(id: number): number {
  return PRODUCTS.findIndex((p) => p.ProductId === id);
}

/** The counts and amounts of some terminal totals added up. */
function added(totals: TerminalTotal[]): { count: number; kurus: number } {
  let count = 0;
  let kurus = 0;
  for (const one of totals) {
    count += one.total.count;
    kurus += one.total.kurus;
  }
  return { count, kurus };
}

/**
 * The running total of one branch, product and day, gathered from several terminals in
 * `branchRecords`.
 */
interface BranchDay {
  MerchantCode: string;
  ProductId: number;
  day: string;
  count: number;
  kurus: number;
  /** the position of the branch's last batch of the day holding the product */
  newest: number;
}

/**
 * Branch rows: one per branch, product and day on which the branch's batches closed holding the product, with how
 * many of the branch's terminals closed a batch that day; the latest closes first, then by product.
 */
function branchRecords(network: Network, request: ReportRequest): Body[] {
  const groups = new Map<string, BranchDay>();
  for (const terminal of terminalsIn(request.scope, network)) {
    const { MerchantCode, TerminalCode } = terminal;
    for (const ProductId of productsOf(request)) {
      for (const total of dayTotalsWithin(network, TerminalCode, ProductId, request.range)) {
        // Terminals of the same branch share this key, so their days merge. If one has count 3 and
        // newest 14 and another has count 2 and newest 17 for the same product and day, the group
        // ends with count 5 and newest 17.
        const key = `${MerchantCode}/${ProductId}/${total.day}`;
        const group = groups.get(key);
        // The spread makes a new object, so the additions below change the group and not the total
        // that the ledger returned.
        if (!group) groups.set(key, { MerchantCode, ProductId, ...total });
        else {
          group.count += total.count;
          group.kurus += total.kurus;
          group.newest = Math.max(group.newest, total.newest);
        }
      }
    }
  }
  const branchTerminals = (MerchantCode: string) => network.terminals.filter((t) => t.MerchantCode === MerchantCode);
  // A batch that holds two products gives two groups the same `newest`; the product order then
  // decides between them.
  return [...groups.values()]
    .sort((a, b) => b.newest - a.newest || productOrder(a.ProductId) - productOrder(b.ProductId))
    .map((row) => {
      // `newest` is an index into `network.batches`, so it is valid only while that array keeps
      // its order. This batch lends the row its id and date; the amounts cover the whole group.
      const batch = network.batches[row.newest];
      // Taken from the whole network and not from the request's scope, so the done count is
      // measured against all terminals of the branch.
      const terminals = branchTerminals(row.MerchantCode);
      return {
        BatchCloseId: batch.BatchCloseId,
        BatchNo: 0,
        BatchDate: localIso(batch.closedAt),
        MerchantCode: row.MerchantCode,
        MerchantTitle: titles(network, row.MerchantCode, '').MerchantTitle,
        TerminalCode: '',
        TerminalTitle: '',
        ProductId: row.ProductId,
        ProductName: productById(row.ProductId)?.ProductName,
        SalesCount: row.count,
        TotalSalesAmount: lira(row.kurus),
        TerminalCount: terminals.length,
        TerminalBatchDoneCount: terminals.filter((t) => closedOn(network, t.TerminalCode, row.day)).length,
      };
    });
}

/** At most this many report answers are kept serialised; a manager's screens ask a few again and again. */
const KEPT_ANSWERS = 64;

/** The answer made by `make` for `request`, serialised once until a batch closes or changes. */
function remembered(network: Network, request: ReportRequest, byBranch: boolean, make: () => Body): Serialized {
  const { scope, range, ProductId } = request;
  // Whatever can change the answer must be part of this key, or one request would get another's
  // report. `byBranch` is in it because it selects a different kind of list.
  const key = JSON.stringify([scope, range.start, range.end, ProductId, byBranch]);
  const { answers } = network.index;
  let json = answers.get(key);
  if (json === undefined) {
    json = JSON.stringify(make());
    // A Map keeps insertion order, so the first key is the one stored longest ago. A hit does not
    // move its entry, so even an often used answer is dropped in its turn and then made again.
    if (answers.size >= KEPT_ANSWERS) answers.delete(answers.keys().next().value as string);
    answers.set(key, json);
  }
  return new Serialized(json);
}

function contractReport(call: SignedCall): Body | Serialized {
  const request = readReport(call);
  if ('refused' in request) return request.refused;
  // Without a merchant code the list has branch rows; with one it has a row per batch and product.
  // The totals above the list are made the same way in both cases.
  const byBranch = !optionalNumberOrText(call.body, 'MerchantCode');
  return remembered(call.demo.network, request, byBranch, () => contractAnswer(call.demo.network, request, byBranch));
}

/**
 * Runs only when `remembered` has no stored text for the key. The result is turned into JSON once,
 * so it must not depend on anything but the network and the request.
 */
function contractAnswer(network: Network, request: ReportRequest, byBranch: boolean): Body {
  const totals = terminalTotals(network, request);
  const sold = added(totals);
  return success({
    TotalSaleAmount: lira(sold.kurus),
    TotalSaleCount: sold.count,
    ProductTransactionInfo: PRODUCTS.flatMap((product) => {
      // Adds up one product across the terminals; a product with a count of 0 is left out of the
      // list.
      const { count, kurus } = added(totals.filter((one) => one.ProductId === product.ProductId));
      return count > 0
        ? [
            {
              ProductId: product.ProductId,
              ProductName: product.ProductName,
              TotalSaleAmount: lira(kurus),
              SaleCount: count,
            },
          ]
        : [];
    }),
    BatchCloseList: byBranch
      ? branchRecords(network, request)
      : batchRows(network, request).map((row) => terminalRecord(network, row)),
  });
}

function merchantReport(call: SignedCall): Body {
  const request = readReport(call);
  if ('refused' in request) return request.refused;
  const rows = batchRows(call.demo.network, request);
  // An empty range is a refusal here, while the contract report answers it with zero totals and
  // empty lists.
  if (rows.length === 0) return refusal(CODE.emptyList, 'Seçtiğiniz tarih aralığında gün sonu kaydı bulunmamaktadır.');
  return success({ BatchCloseList: rows.map((row) => terminalRecord(call.demo.network, row)) });
}

/**
 * Starts from closed batches, so a sale shows up only once the end of day has been taken for it.
 * The scope and range apply to the batch, not to the time of the sale itself.
 */
function terminalSales(call: SignedCall): Body {
  const request = readReport(call);
  if ('refused' in request) return request.refused;
  const { network } = call.demo;
  // `flatMap` and `filter` build new arrays, so the sort leaves the lists in the index untouched.
  const sales = batchesInRange(network, request)
    .flatMap((batch) => network.index.byBatch.get(batch.BatchCloseId) ?? [])
    .filter((sale) => request.ProductId === null || sale.ProductId === request.ProductId)
    .sort((a, b) => b.at.getTime() - a.at.getTime());
  if (sales.length === 0) return refusal(CODE.emptyList, 'Seçtiğiniz tarih aralığında satış bulunmamaktadır.');
  return success({ SaleList: sales.map(saleRecord) });
}

function merchants({ demo, caller }: SignedCall): Body {
  return success({
    MerchantInfo: branchesInView(caller.user, demo.network).map((b) => ({
      MerchantCode: b.MerchantCode,
      MerchantName: b.MerchantName,
      MerchantTitle: b.MerchantName,
      City: b.City,
    })),
  });
}

function terminals(call: SignedCall): Body {
  const { network } = call.demo;
  // No terminal code is passed, so the request can narrow the list to a branch but not to one
  // terminal.
  const scope = scopeOf(call.caller.user, network, optionalNumberOrText(call.body, 'MerchantCode'));
  if ('refused' in scope) return scope.refused;
  return success({
    TerminalModel: terminalsIn(scope, network).map((t) => ({
      TerminalCode: t.TerminalCode,
      TerminalTitle: t.TerminalTitle,
      MerchantCode: t.MerchantCode,
      MerchantTitle: titles(network, t.MerchantCode, '').MerchantTitle,
      PosSerial: t.PosSerial,
    })),
  });
}

/**
 * None of these passes an `allowed` test, so each signed-in user may call them; what they get to
 * see is decided by `scopeOf` and `branchesInView`, which are given the user.
 */
export const reportOperations: Operation[] = [
  signedOperation('GetMerchantbyContractNo', merchants),
  signedOperation('GetTerminalByMerchantNo', terminals),
  signedOperation('sale/GetBatchbyContractNo', contractReport),
  signedOperation('sale/GetBatchbyMerchantNo', merchantReport),
  signedOperation('sale/listbydate', terminalSales),
];
