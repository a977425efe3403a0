/*
 * Makes up the past sales and nightly batch closes of the demo terminals from a seeded generator.
 * For each terminal it walks from the oldest day to yesterday, ties the day's sales to one batch
 * and moves the open batch number on, then adds sales that stay open. Only after the last terminal
 * are the lists put in time order and the transactions numbered. An added or removed draw shifts
 * the random values that follow it.
 */
import { turkishTime } from './clock';
import { PRODUCTS } from './catalog';
import { HISTORY_HOLDERS, maskCardNo } from './people';
import type { Random } from './random';
import type { BatchClose, Sale, Terminal } from './types';

// Ninety days of trade on every terminal that has traded: a few sales a day, closed each night,
// and this morning's sales still in the open batch.

const HISTORY_DAYS = 90;
const FIRST_TRANSACTION_ID = 30_000_001;
/** price ranges per product, in lira */
const PRICE_RANGE: Readonly<Record<number, [number, number]>> = { 1: [45, 420], 2: [30, 900], 3: [50, 500] };

export interface History {
  sales: Sale[];
  batches: BatchClose[];
  nextTransactionId: number;
  nextBatchCloseId: number;
}

/** A version 4 UUID drawn from the seeded generator. */
export function seededUuid(random: Random): string {
  // Digit 12 is the version and digit 16 the variant, which a version 4 UUID limits to 8, 9, a or
  // b; the other 30 stay random.
  const hex = Array.from({ length: 32 }, () => random.int(0, 15).toString(16));
  hex[12] = '4';
  hex[16] = (8 + random.int(0, 3)).toString(16);
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

function drawSale(random: Random, terminal: Terminal, at: Date): Sale {
  const roll = random.next();
  const product = roll < 0.6 ? PRODUCTS[0] : roll < 0.9 ? PRODUCTS[1] : PRODUCTS[2];
  // Amounts are drawn in half-lira steps of 50 kuruş: for product 1, 45 to 420 lira becomes 90 to
  // 840 steps, so 4500 to 42000 kuruş.
  const [low, high] = PRICE_RANGE[product.ProductId];
  const cardNo = `637512${String(random.int(0, 9_999_999_999)).padStart(10, '0')}`;
  return {
    TransactionId: 0,
    cancelled: random.chance(0.03),
    ProductId: product.ProductId,
    amountKurus: random.int(low * 2, high * 2) * 50,
    at,
    cardNo: maskCardNo(cardNo),
    cardOwner: random.pick(HISTORY_HOLDERS),
    cardKey: null,
    ReferanceNo: seededUuid(random),
    MerchantCode: terminal.MerchantCode,
    TerminalCode: terminal.TerminalCode,
    BatchNo: terminal.openBatchNo,
    batchCloseId: null,
    SaleType: random.pick([1, 1, 7, 7, 13, 1]),
  };
}

function saleTimes(random: Random, now: Date, daysAgo: number, count: number): Date[] {
  const times = Array.from({ length: count }, () =>
    turkishTime(now, daysAgo, random.int(8, 21), random.int(0, 59), random.int(0, 59)),
  );
  return times.sort((a, b) => a.getTime() - b.getTime());
}

export function buildHistory(
  random: Random,
  now: Date,
  terminals: Terminal[],
  traded: (t: Terminal) => boolean,
): History {
  const sales: Sale[] = [];
  const batches: BatchClose[] = [];
  let nextBatchCloseId = 1;
  // yesterday's close must lie well before this morning's open-batch sales
  const latestClose = now.getTime() - 3 * 3600_000;
  for (const terminal of terminals.filter(traded)) {
    for (let daysAgo = HISTORY_DAYS; daysAgo >= 1; daysAgo -= 1) {
      // The cap matters shortly after midnight: at 01:00 a close at 23:20 moves back to 22:00,
      // before the oldest open sale at 22:30.
      const closedAt = new Date(Math.min(turkishTime(now, daysAgo, 23, random.int(0, 40)).getTime(), latestClose));
      const day = saleTimes(random, now, daysAgo, random.int(1, 6))
        .filter((at) => at < closedAt)
        .map((at) => drawSale(random, terminal, at));
      // A day left empty by the cap makes no batch and uses up no batch number.
      if (day.length === 0) continue;
      const batch: BatchClose = {
        BatchCloseId: nextBatchCloseId++,
        BatchNo: terminal.openBatchNo,
        MerchantCode: terminal.MerchantCode,
        TerminalCode: terminal.TerminalCode,
        closedAt,
      };
      for (const sale of day) sale.batchCloseId = batch.BatchCloseId;
      batches.push(batch);
      sales.push(...day);
      // Raised only now, because the day's sales and their batch must carry the same number.
      terminal.openBatchNo += 1;
    }
    const morning = [150, 80, 25].slice(0, random.int(1, 3));
    for (const minutesAgo of morning) {
      const sale = drawSale(random, terminal, new Date(now.getTime() - minutesAgo * 60_000));
      sale.cancelled = false;
      sales.push(sale);
    }
  }
  sales.sort((a, b) => a.at.getTime() - b.at.getTime());
  // Numbered after the sort, so ids rise with time across terminals; drawSale leaves them at 0
  // until here.
  sales.forEach((sale, index) => (sale.TransactionId = FIRST_TRANSACTION_ID + index));
  // Capped closes of several terminals can share one instant, so the id settles their order.
  batches.sort((a, b) => a.closedAt.getTime() - b.closedAt.getTime() || a.BatchCloseId - b.BatchCloseId);
  return { sales, batches, nextTransactionId: FIRST_TRANSACTION_ID + sales.length, nextBatchCloseId };
}
