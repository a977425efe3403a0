import { dayStart, localIso, withinDays } from '../data/clock';
import { PRODUCTS, productById } from '../data/catalog';
import type { BatchClose, Network, Sale } from '../data/types';
import { CODE, lira, refusal, success, type Body } from '../http/envelope';
import { optionalNumberOrText, text } from '../http/fields';
import { saleRecord } from '../trade/sales';
import { branchesInView, scopeOf, terminalsIn, type Scope } from '../trade/scope';
import { signedOperation, type Operation, type SignedCall } from './operation';

// Branch and terminal lists and the end-of-day reports, built from the closed batches.

interface ReportRequest {
  scope: Scope;
  start: string;
  end: string;
  ProductId: number | null;
}

interface BatchRow {
  batch: BatchClose;
  ProductId: number;
  sales: Sale[];
}

function readReport({ body, demo, caller }: SignedCall): ReportRequest | { refused: Body } {
  const start = text(body, 'StartDate');
  const end = text(body, 'EndDate');
  if (!dayStart(start) || !dayStart(end) || start > end) {
    return { refused: refusal(CODE.invalidField, 'Tarih aralığı geçersiz.') };
  }
  const scope = scopeOf(
    caller.user,
    demo.network,
    optionalNumberOrText(body, 'MerchantCode'),
    optionalNumberOrText(body, 'TerminalCode'),
  );
  if ('refused' in scope) return scope;
  const productId = optionalNumberOrText(body, 'ProductId');
  const product = productId === undefined ? undefined : productById(productId);
  if (productId !== undefined && !product) return { refused: refusal(CODE.unknownProduct, 'Ürün bulunamadı.') };
  return { scope, start, end, ProductId: product?.ProductId ?? null };
}

function batchesInRange(network: Network, request: ReportRequest): BatchClose[] {
  const inScope = new Set(terminalsIn(request.scope, network).map((t) => t.TerminalCode));
  return network.batches.filter(
    (b) => inScope.has(b.TerminalCode) && withinDays(b.closedAt, request.start, request.end),
  );
}

/** The sales of those batches (of the asked product), cancelled ones included, by batch. */
function salesOfBatches(network: Network, request: ReportRequest, batches: BatchClose[]): Map<number, Sale[]> {
  const byBatch = new Map<number, Sale[]>(batches.map((b) => [b.BatchCloseId, []]));
  for (const sale of network.sales) {
    if (sale.batchCloseId === null || (request.ProductId !== null && sale.ProductId !== request.ProductId)) continue;
    byBatch.get(sale.batchCloseId)?.push(sale);
  }
  return byBatch;
}

/** One row per closed batch and product in the request's scope and range, newest first; cancelled sales do not count. */
function batchRows(network: Network, request: ReportRequest): BatchRow[] {
  const batches = batchesInRange(network, request).reverse();
  const salesByBatch = salesOfBatches(network, request, batches);
  return batches.flatMap((batch) => {
    const sales = (salesByBatch.get(batch.BatchCloseId) ?? []).filter((sale) => !sale.cancelled);
    return PRODUCTS.map((product) => ({
      batch,
      ProductId: product.ProductId,
      sales: sales.filter((s) => s.ProductId === product.ProductId),
    })).filter((row) => row.sales.length > 0);
  });
}

const total = (sales: Sale[]) => sales.reduce((sum, sale) => sum + sale.amountKurus, 0);

function titles(network: Network, MerchantCode: string, TerminalCode: string) {
  return {
    MerchantTitle: network.branches.find((b) => b.MerchantCode === MerchantCode)?.MerchantName ?? '',
    TerminalTitle: network.terminals.find((t) => t.TerminalCode === TerminalCode)?.TerminalTitle ?? '',
  };
}

function terminalRecord(network: Network, row: BatchRow): Body {
  return {
    BatchCloseId: row.batch.BatchCloseId,
    BatchNo: row.batch.BatchNo,
    BatchDate: localIso(row.batch.closedAt),
    MerchantCode: row.batch.MerchantCode,
    TerminalCode: row.batch.TerminalCode,
    ...titles(network, row.batch.MerchantCode, row.batch.TerminalCode),
    ProductId: row.ProductId,
    ProductName: productById(row.ProductId)?.ProductName,
    SalesCount: row.sales.length,
    TotalSalesAmount: lira(total(row.sales)),
    TerminalCount: 0,
    TerminalBatchDoneCount: 0,
  };
}

/** Branch rows: each branch and product over the whole range, with how many of its terminals closed a batch. */
function branchRecords(network: Network, rows: BatchRow[]): Body[] {
  const groups = new Map<string, BatchRow[]>();
  for (const row of rows) {
    const key = `${row.batch.MerchantCode}/${row.ProductId}`;
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  return [...groups.values()].map((group) => {
    const { MerchantCode } = group[0].batch;
    const sales = group.flatMap((row) => row.sales);
    return {
      BatchCloseId: group[0].batch.BatchCloseId,
      BatchNo: 0,
      BatchDate: localIso(group[0].batch.closedAt),
      MerchantCode,
      MerchantTitle: titles(network, MerchantCode, '').MerchantTitle,
      TerminalCode: '',
      TerminalTitle: '',
      ProductId: group[0].ProductId,
      ProductName: productById(group[0].ProductId)?.ProductName,
      SalesCount: sales.length,
      TotalSalesAmount: lira(total(sales)),
      TerminalCount: network.terminals.filter((t) => t.MerchantCode === MerchantCode).length,
      TerminalBatchDoneCount: new Set(group.map((row) => row.batch.TerminalCode)).size,
    };
  });
}

function contractReport(call: SignedCall): Body {
  const request = readReport(call);
  if ('refused' in request) return request.refused;
  const { network } = call.demo;
  const rows = batchRows(network, request);
  const sales = rows.flatMap((row) => row.sales);
  const byBranch = !optionalNumberOrText(call.body, 'MerchantCode');
  return success({
    TotalSaleAmount: lira(total(sales)),
    TotalSaleCount: sales.length,
    ProductTransactionInfo: PRODUCTS.map((product) => {
      const ofProduct = sales.filter((sale) => sale.ProductId === product.ProductId);
      return {
        ProductId: product.ProductId,
        ProductName: product.ProductName,
        TotalSaleAmount: lira(total(ofProduct)),
        SaleCount: ofProduct.length,
      };
    }).filter((info) => info.SaleCount > 0),
    BatchCloseList: byBranch ? branchRecords(network, rows) : rows.map((row) => terminalRecord(network, row)),
  });
}

function merchantReport(call: SignedCall): Body {
  const request = readReport(call);
  if ('refused' in request) return request.refused;
  const rows = batchRows(call.demo.network, request);
  if (rows.length === 0) return refusal(CODE.emptyList, 'Seçtiğiniz tarih aralığında gün sonu kaydı bulunmamaktadır.');
  return success({ BatchCloseList: rows.map((row) => terminalRecord(call.demo.network, row)) });
}

function terminalSales(call: SignedCall): Body {
  const request = readReport(call);
  if ('refused' in request) return request.refused;
  const { network } = call.demo;
  const sales = [...salesOfBatches(network, request, batchesInRange(network, request)).values()]
    .flat()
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

export const reportOperations: Operation[] = [
  signedOperation('GetMerchantbyContractNo', merchants),
  signedOperation('GetTerminalByMerchantNo', terminals),
  signedOperation('sale/GetBatchbyContractNo', contractReport),
  signedOperation('sale/GetBatchbyMerchantNo', merchantReport),
  signedOperation('sale/listbydate', terminalSales),
];
