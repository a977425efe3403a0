import { drop, keep } from '../books/records';
import { dayStart, dayText, withinDays } from '../data/clock';
import { DUE_TYPES, LONG_DUE_MINIMUM_KURUS, PERMISSION } from '../data/catalog';
import type { Invoice } from '../data/types';
import { CODE, liraText, refusal, success, type Body } from '../http/envelope';
import { BadInput, isRecord, list, numberOrText, text } from '../http/fields';
import { invoiceRecord, issuableRecord, issuableTotalKurus } from '../trade/invoices';
import { scopeOf } from '../trade/scope';
import { holds, signedOperation, type Operation, type SignedCall } from './operation';

// Commission invoices: those that can be issued, issuing them, and the history of issued ones.

const LONG_DUE_ID = 3;

function billQuery({ demo, caller }: SignedCall): Body {
  const scope = scopeOf(caller.user, demo.network);
  if ('refused' in scope) return scope.refused;
  const rows = demo.network.issuable.filter((invoice) => scope.merchantCodes.includes(invoice.MerchantCode));
  if (rows.length === 0) return refusal(CODE.emptyList, 'Kesilecek faturanız bulunmamaktadır.');
  return success({ BillQueryModel: rows.map((invoice) => issuableRecord(demo.network, invoice)) });
}

function bill({ body, demo, caller }: SignedCall): Body {
  const choices = list(body, 'BillModel').map((entry) => {
    if (!isRecord(entry)) throw new BadInput('Eksik ya da hatalı alan: BillModel');
    return {
      MerchantCode: numberOrText(entry, 'MerchantCode'),
      ProductId: numberOrText(entry, 'ProductId'),
      PaymentDueType: numberOrText(entry, 'PaymentDueType'),
    };
  });
  if (choices.length === 0) return refusal(CODE.noInvoiceSelected, 'Kesilecek fatura seçilmedi.');
  const scope = scopeOf(caller.user, demo.network);
  if ('refused' in scope) return scope.refused;
  const { network } = demo;
  const refused: Body[] = [];
  let issued = 0;
  // the whole choice is one transaction: its invoices are issued together or not at all
  demo.books.transaction(() => {
    for (const choice of choices) {
      const refuse = (Message: string) =>
        refused.push({ ProductId: Number(choice.ProductId), MerchantCode: choice.MerchantCode, Message });
      const index = network.issuable.findIndex(
        (invoice) =>
          scope.merchantCodes.includes(invoice.MerchantCode) &&
          invoice.MerchantCode === choice.MerchantCode &&
          String(invoice.ProductId) === choice.ProductId,
      );
      const due = DUE_TYPES.find((d) => String(d.Id) === choice.PaymentDueType);
      if (index < 0) {
        refuse('Fatura bulunamadı ya da daha önce kesilmiş.');
        continue;
      }
      const invoice = network.issuable[index];
      if (!due) refuse('Geçersiz vade tipi.');
      else if (invoice.refusal) refuse(invoice.refusal);
      else if (due.Id === LONG_DUE_ID && issuableTotalKurus(invoice) < LONG_DUE_MINIMUM_KURUS) {
        refuse(`${liraText(LONG_DUE_MINIMUM_KURUS)} altındaki faturalarda 30 gün vade seçilemez.`);
      } else {
        const issuedAt = new Date();
        const issue: Invoice = {
          MerchantCode: invoice.MerchantCode,
          ProductId: invoice.ProductId,
          period: invoice.period,
          issuedAt,
          dueDay: due.DueDay,
          salesKurus: invoice.salesKurus,
          InvoiceSeriNo: 'KRV',
          InvoiceNumber: `KRV${dayText(issuedAt).slice(0, 4)}${String(demo.books.next('invoiceNumber')).padStart(6, '0')}`,
          paid: false,
          withDeductionDetail: true,
        };
        drop(demo.books, 'issuable', invoice);
        keep(demo.books, 'invoices', issue);
        network.issuable.splice(index, 1);
        network.invoices.push(issue);
        issued += 1;
      }
    }
  });
  const message =
    refused.length === 0
      ? 'Tüm faturalar kesildi.'
      : issued === 0
        ? 'Seçilen faturalar kesilemedi.'
        : `${issued} fatura kesildi, ${refused.length} fatura kesilemedi.`;
  return success({ SuccessBillCount: issued, ErrorBillCount: refused.length, ErrorBillModel: refused }, message);
}

function billHistory({ body, demo, caller }: SignedCall): Body {
  const start = text(body, 'StartDate');
  const end = text(body, 'EndDate');
  const MerchantCode = numberOrText(body, 'MerchantCode');
  // After both days parse, they are compared as text, which orders them correctly only while the
  // format is fixed-width with the year first. Equal dates pass and cover a single day.
  if (!dayStart(start) || !dayStart(end) || start > end) return refusal(CODE.invalidField, 'Tarih aralığı geçersiz.');
  // The filter below looks only at the requested merchant code, so this scope check has to come
  // before it.
  const scope = scopeOf(caller.user, demo.network, MerchantCode);
  if ('refused' in scope) return scope.refused;
  const invoices = demo.network.invoices
    .filter((invoice) => invoice.MerchantCode === MerchantCode && withinDays(invoice.issuedAt, start, end))
    .sort((a, b) => b.issuedAt.getTime() - a.issuedAt.getTime());
  if (invoices.length === 0) return refusal(CODE.noInvoiceHistory, 'Geçmiş fatura bulunmamaktadır.');
  // map also passes the index and the array, so a second parameter added to invoiceRecord would
  // receive the index.
  return success({ BillList: invoices.map(invoiceRecord) });
}

const bills = holds(PERMISSION.billing);

export const billingOperations: Operation[] = [
  signedOperation('bill/query', billQuery, bills),
  signedOperation('bill', bill, bills),
  signedOperation('bill/history', billHistory, bills),
];
