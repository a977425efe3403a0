/*
 * Turns the sales history into commission invoices per branch and product, both those already
 * issued and those still to be issued. Both builders take their amounts from the same monthly sum,
 * and a month without sales yields no invoice. Issued ones are numbered in one running series
 * whose next number goes back to the caller.
 */
import { dayText, monthText, turkishTime } from './clock';
import { PRODUCTS } from './catalog';
import type { Random } from './random';
import type { Branch, Invoice, IssuableInvoice, Sale } from './types';

// Commission invoices: last month's are waiting to be issued; the two months before were issued
// early in the following month.

/** A standing refusal: this branch's e-invoice registration is incomplete for gift-card sales. */
const STANDING_REFUSAL = { MerchantCode: '100148', ProductId: 3 };
const STANDING_REFUSAL_TEXT = 'Şubenin e-fatura mükellefiyet bilgileri eksik olduğundan bu fatura kesilemedi.';

/**
 * The sum goes by the day a sale was made, not by when its batch closed, so sales in an open batch
 * count too. The period is matched as a prefix, as "2024-03" is of "2024-03-17".
 */
function salesOfMonth(sales: Sale[], MerchantCode: string, ProductId: number, period: string): number {
  return sales
    .filter(
      (s) =>
        !s.cancelled &&
        s.MerchantCode === MerchantCode &&
        s.ProductId === ProductId &&
        dayText(s.at).startsWith(period),
    )
    .reduce((sum, s) => sum + s.amountKurus, 0);
}

export function buildIssuable(now: Date, branches: Branch[], sales: Sale[]): IssuableInvoice[] {
  const period = monthText(now, 1);
  return branches.flatMap((branch) =>
    PRODUCTS.map((product) => ({
      MerchantCode: branch.MerchantCode,
      ProductId: product.ProductId,
      period,
      salesKurus: salesOfMonth(sales, branch.MerchantCode, product.ProductId, period),
      refusal:
        branch.MerchantCode === STANDING_REFUSAL.MerchantCode && product.ProductId === STANDING_REFUSAL.ProductId
          ? STANDING_REFUSAL_TEXT
          : null,
    })).filter((invoice) => invoice.salesKurus > 0),
  );
}

export interface IssuedHistory {
  invoices: Invoice[];
  nextInvoiceNumber: number;
}

export function buildIssued(random: Random, now: Date, branches: Branch[], sales: Sale[]): IssuedHistory {
  const invoices: Invoice[] = [];
  let number = 1;
  // Oldest month first, so that invoice numbers rise from one month to the next.
  for (const monthsAgo of [3, 2]) {
    const period = monthText(now, monthsAgo);
    // issued on the 5th of the following month, at ten in the morning
    const [year, month] = monthText(now, monthsAgo - 1)
      .split('-')
      .map(Number);
    // Seven in UTC is ten in Turkey. On 14 May 2024 with monthsAgo 2, the period is 2024-03 and
    // the issue day 5 April, so daysAgo is 39.
    const daysAgo = Math.round((turkishTime(now, 0, 10, 0).getTime() - Date.UTC(year, month - 1, 5, 7)) / 86_400_000);
    for (const branch of branches) {
      for (const product of PRODUCTS) {
        const salesKurus = salesOfMonth(sales, branch.MerchantCode, product.ProductId, period);
        // Skipped before any draw, so an empty pair takes neither a number nor random values.
        if (salesKurus === 0) continue;
        const issuedAt = turkishTime(now, daysAgo, 10, random.int(0, 59));
        invoices.push({
          MerchantCode: branch.MerchantCode,
          ProductId: product.ProductId,
          period,
          issuedAt,
          dueDay: random.pick([0, 15, 30]),
          salesKurus,
          InvoiceSeriNo: 'KRV',
          InvoiceNumber: `KRV${period.slice(0, 4)}${String(number++).padStart(6, '0')}`,
          paid: monthsAgo === 3,
          withDeductionDetail: monthsAgo === 2,
        });
      }
    }
  }
  return { invoices, nextInvoiceNumber: number };
}
