import type { OpenRecord } from '../../../core/store/types';
import { textOf } from '../../../core/utils/answerValues';
import { liraText } from '../amount';

export const RECEIPT_TITLE = 'Dekont';

export interface ReceiptLine {
  label: string;
  value: string;
}

/** What a customer's receipt says, as lines for a picture and as one text for messaging apps. */
export interface Receipt {
  title: string;
  /** the shop's signboard name; empty when the sign-in did not carry one */
  heading: string;
  lines: ReceiptLine[];
  text: string;
}

/** The shop as the sign-in answer names it. */
export interface ReceiptShop {
  SignboardName?: unknown;
  MerchantCode?: unknown;
  TerminalNo?: unknown;
}

const MASKED = /[*xX•]/;

/**
 * A card number as the answer gave it, masked; a number that came whole (twelve digits or more and no mask)
 * keeps only its first six and last four digits, so a receipt never carries a full card number.
 */
export function maskedCardNo(value: unknown): string {
  const text = textOf(value).trim();
  const digits = text.replace(/\D/g, '');
  if (MASKED.test(text) || digits.length < 12) return text;
  return `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`;
}

/** A server timestamp "YYYYMMDDHHmmss" as "DD.MM.YYYY HH:mm"; anything else is no time. */
export function receiptTime(value: unknown): string {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})\d{2}$/.exec(textOf(value));
  if (!match) return '';
  const [, year, month, day, hour, minute] = match;
  return `${day}.${month}.${year} ${hour}:${minute}`;
}

function amountText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? liraText(value) : '';
}

/** The receipt of a sale (a sale answer or a sale list's record) made at a shop; absent fields are left out. */
export function receiptOf(sale: OpenRecord, shop: ReceiptShop | undefined): Receipt {
  const heading = textOf(shop?.SignboardName);
  const lines = (
    [
      ['İşyeri No', textOf(shop?.MerchantCode)],
      ['Terminal No', textOf(shop?.TerminalNo)],
      ['Tarih', receiptTime(sale.TransactionDate)],
      ['Ürün', textOf(sale.ProductName)],
      ['Tutar', amountText(sale.TransactionAmount)],
      ['Kart No', maskedCardNo(sale.CardNo)],
      ['Kart Sahibi', textOf(sale.CardOwner)],
      ['Onay No', textOf(sale.TransactionId)],
      ['Referans No', textOf(sale.ReferanceNo)],
    ] as const
  )
    .filter(([, value]) => value !== '')
    .map(([label, value]) => ({ label, value }));
  const text = [RECEIPT_TITLE, heading, ...lines.map(({ label, value }) => `${label}: ${value}`)]
    .filter((line) => line !== '')
    .join('\n');
  return { title: RECEIPT_TITLE, heading, lines, text };
}
