/*
 * Works out commission invoices and shapes them for the lists of issuable and issued ones. Amounts
 * stay in whole kuruş through the calculation and pass through `lira` when a record is built. The
 * total, the issuable record and the issued record share one calculation, so their figures agree
 * for the same sales and product.
 */
import { localIso } from '../data/clock';
import { DUE_TYPES, INVOICE_VAT_RATIO, productById } from '../data/catalog';
import type { Invoice, IssuableInvoice, Network, Product } from '../data/types';
import { lira, type Body } from '../http/envelope';

// A commission invoice's figures: the network's commission on the month's sales, plus VAT.

function figures(salesKurus: number, product: Product) {
  // The net is rounded to whole kuruş first and VAT is taken from that rounded net, so net plus
  // VAT equals the total exactly. At a ratio of 3, sales of 100,050 give 3001.5, rounded to 3002.
  const net = Math.round((salesKurus * product.ComRatio) / 100);
  const vat = Math.round((net * INVOICE_VAT_RATIO) / 100);
  return { net, vat, total: net + vat };
}

function branchName(network: Network, MerchantCode: string): string {
  // An unknown branch code gives an empty title, not an error.
  return network.branches.find((b) => b.MerchantCode === MerchantCode)?.MerchantName ?? '';
}

export function issuableTotalKurus(invoice: IssuableInvoice): number {
  // `ProductId` must exist in the catalogue: the cast hides a failed lookup from the compiler, and
  // `figures` reads the ratio straight away.
  return figures(invoice.salesKurus, productById(invoice.ProductId) as Product).total;
}

/** An invoice that can be issued, as the invoice query lists it. */
export function issuableRecord(network: Network, invoice: IssuableInvoice): Body {
  const product = productById(invoice.ProductId) as Product;
  const { net, vat, total } = figures(invoice.salesKurus, product);
  return {
    MerchantCode: invoice.MerchantCode,
    MerchantTitle: branchName(network, invoice.MerchantCode),
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    BillTerm: invoice.period,
    NetAmount: lira(net),
    VatAmount: lira(vat),
    VatRatio: INVOICE_VAT_RATIO,
    TotalAmount: lira(total),
    PaymentDayList: { PaymentDayList: DUE_TYPES.map((due) => ({ ...due })) },
  };
}

/** An issued invoice, as the invoice history lists it. */
export function invoiceRecord(invoice: Invoice): Body {
  const product = productById(invoice.ProductId) as Product;
  const { net, vat, total } = figures(invoice.salesKurus, product);
  // The due date is the issue moment plus whole 24-hour days, so it keeps the time of day in UTC:
  // `dueDay` 7 adds 604,800,000 ms.
  const paymentDate = new Date(invoice.issuedAt.getTime() + invoice.dueDay * 86_400_000);
  // Without the detail flag an empty object is spread below, so the deduction fields are absent
  // from the record rather than zero.
  const deduction = invoice.withDeductionDetail
    ? {
        TotalDeductionAmount: lira(total),
        ComTotal: lira(total),
        ComVatTotal: lira(vat),
        ComNetTotal: lira(net),
        ComExternalDeduction: 0,
      }
    : {};
  // `paid` drives three fields together: the payment state's number, its name, and the amount,
  // which is 0 until paid and then the full total.
  return {
    InvoiceDate: localIso(invoice.issuedAt),
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    MerchantCode: invoice.MerchantCode,
    BillTerm: invoice.period,
    NetAmount: lira(net),
    VatRatio: INVOICE_VAT_RATIO,
    VatAmount: lira(vat),
    TotalAmount: lira(total),
    InvoiceStateId: 2,
    InvoiceStateName: 'Kesildi',
    PaymentStateId: invoice.paid ? 2 : 1,
    PaymentStateName: invoice.paid ? 'Ödendi' : 'Ödeme Bekliyor',
    InvoiceSeriNo: invoice.InvoiceSeriNo,
    InvoiceNumber: invoice.InvoiceNumber,
    InvBarkod: `${invoice.InvoiceNumber}${invoice.MerchantCode}`,
    PaymentDate: localIso(paymentDate),
    PaymentAmount: invoice.paid ? lira(total) : 0,
    DueDay: invoice.dueDay,
    ComRatio: product.ComRatio,
    ...deduction,
  };
}
