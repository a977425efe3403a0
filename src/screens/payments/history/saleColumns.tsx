/*
 * Describes how a table shows, sorts and totals sales, as column objects whose functions each take
 * one SaleRecord. Field values go through a converter or a type check on the way, so a missing or
 * oddly typed field still yields something to show. Only the date and the amount bring a sort
 * value of their own.
 */
import { StyleSheet } from 'react-native';
import type { SaleRecord } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils/answerValues';
import { stringToDateParse } from '../../../core/utils/dates';
import { palette } from '../../../kit/palette';
import type { TableColumn } from '../../../kit/Table';
import { liraText } from '../amount';
import { isCancellation } from './saleRecord';

/**
 * The trim drops the space left over when the day or the hour is empty.
 */
function when(record: SaleRecord): string {
  const { day, hour } = stringToDateParse(record.TransactionDate);
  return `${day} ${hour}`.trim();
}

/**
 * An amount that is not a number gives NaN: the text "25" is not converted, and a missing amount
 * does not become 0.
 */
function amountOf(record: SaleRecord): number {
  return typeof record.TransactionAmount === 'number' ? record.TransactionAmount : Number.NaN;
}

/** A sale table's columns: what a sale row shows, and its approval number. */
export const saleColumns: TableColumn<SaleRecord>[] = [
  {
    key: 'tarih',
    title: 'Tarih',
    text: when,
    // the 14-digit timestamp read as a number orders the sales in time
    sortValue: (record) => Number(textOf(record.TransactionDate)),
  },
  { key: 'onay', title: 'Onay No', text: (record) => textOf(record.TransactionId) },
  { key: 'urun', title: 'Ürün', text: (record) => textOf(record.ProductName), flex: 2 },
  { key: 'tip', title: 'İşlem Tipi', text: (record) => textOf(record.TransactionType) },
  {
    key: 'tutar',
    title: 'Tutar',
    numeric: true,
    text: (record) => liraText(record.TransactionAmount),
    sortValue: amountOf,
    total: true,
    // Same wording as `text`, with colour added: red for a cancellation, green for every other
    // type, a missing one included.
    render: (record) => (
      <Text style={[$amount, isCancellation(record) ? $cancelled : $spent]}>{liraText(record.TransactionAmount)}</Text>
    ),
  },
];

const { $amount, $cancelled, $spent } = StyleSheet.create({
  $amount: { fontFamily: fonts.bold, fontSize: 14 },
  $cancelled: { color: palette.redText },
  $spent: { color: 'green' },
});
