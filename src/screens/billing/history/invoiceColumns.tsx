/*
 * Builds the invoice table's columns, giving each cell a text to show and, where it can be sorted,
 * a separate value to sort by.
 */
import type { InvoiceRecord } from '../../../api';
import { answerDay, answerInstant, textOf } from '../../../core/utils';
import { CellButton, type TableColumn } from '../../../kit/Table';
import { lira } from './invoiceTexts';

/**
 * A number sent as text also becomes NaN: its cell still shows it, but it has no numeric sort
 * value.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

function amount(key: string, title: string, value: (invoice: InvoiceRecord) => unknown): TableColumn<InvoiceRecord> {
  return {
    key,
    title,
    numeric: true,
    text: (invoice) => lira(value(invoice)),
    sortValue: (invoice) => numberOf(value(invoice)),
    total: true,
  };
}

/** The invoice table's columns: what an invoice card shows, and its "Detay". */
export function invoiceColumns(onDetail: (invoice: InvoiceRecord) => void): TableColumn<InvoiceRecord>[] {
  return [
    {
      key: 'tarih',
      title: 'Fatura Kesim Tarihi',
      text: (invoice) => answerDay(invoice.InvoiceDate),
      // Sorting goes by the parsed instant, since the displayed day text need not sort in calendar
      // order.
      sortValue: (invoice) => answerInstant(invoice.InvoiceDate) ?? Number.NaN,
    },
    { key: 'urun', title: 'Ürün', text: (invoice) => textOf(invoice.ProductName), flex: 1.5 },
    amount('net', 'KDV Hariç Tutar', (invoice) => invoice.NetAmount),
    {
      key: 'kdvOran',
      title: 'KDV %',
      numeric: true,
      // Built without the amount helper, which would append the lira sign and mark the column for
      // a total, meaningless for rates.
      text: (invoice) => `%${textOf(invoice.VatRatio)}`,
      sortValue: (invoice) => numberOf(invoice.VatRatio),
    },
    amount('kdv', 'KDV Tutarı', (invoice) => invoice.VatAmount),
    amount('toplam', 'Toplam Tutar', (invoice) => invoice.TotalAmount),
    {
      key: 'detay',
      title: 'Detay',
      sortable: false,
      flex: 0.7,
      text: () => '',
      // The name adds day and product, because every button reads "Detay".
      render: (invoice) => (
        <CellButton
          text="Detay"
          name={`Detay ${answerDay(invoice.InvoiceDate)} ${textOf(invoice.ProductName)}`}
          onPress={() => onDetail(invoice)}
        />
      ),
    },
  ];
}
