/*
 * Builds the column definitions for a table of issuable invoices. The columns keep no state: the
 * tick and due type cells read `choices` by the entry's `index` and report changes under that same
 * index, while the result cell finds its refusal through `refusalFor`, by the ids in the row.
 * Columns that hold a control return an empty `text` and are not sortable.
 */
import { StyleSheet } from 'react-native';
import type { BillRefusal, BillRow } from '../../../api';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils';
import { CheckBox, palette, Picker } from '../../../kit';
import type { TableColumn } from '../../../kit/Table';
import { refusalFor } from './billAnswer';
import { dueTypesOf } from './IssuableCard';

/** An issuable invoice with its place in the answer, by which its tick and due type are kept. */
export interface IssuableEntry {
  row: BillRow;
  /**
   * Sorting moves entries but not this number: an entry with index 3 that is shown first still
   * reads `ticked(3)`.
   */
  index: number;
}

/** What the columns read and change of the user's choices. */
export interface IssuableChoices {
  ticked: (index: number) => boolean;
  /**
   * An index into the options as `dueTypesOf` orders them, not a due type's own id.
   */
  due: (index: number) => number;
  tick: (index: number, ticked: boolean) => void;
  chooseDue: (index: number, due: number) => void;
  /**
   * Matched by product and branch code rather than by index, so two rows that share both show the
   * same refusal.
   */
  refusals: BillRefusal[];
}

/**
 * A numeric text such as "12.5" also becomes NaN; nothing is parsed here.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);
const branchText = ({ row }: IssuableEntry) => `${textOf(row.MerchantTitle)} (${textOf(row.MerchantCode)})`;
const productText = ({ row }: IssuableEntry) => `${textOf(row.ProductName)} (%${textOf(row.VatRatio)})`;

/** The issuable invoice table's columns: the tick, what a card shows, its due type and any refusal. */
export function issuableColumns(choices: IssuableChoices): TableColumn<IssuableEntry>[] {
  // Reads the `choices` object it was built with, so the columns have to be built again when a new
  // object takes its place.
  const refusalText = ({ row }: IssuableEntry) => textOf(refusalFor(row, choices.refusals)?.Message);
  return [
    {
      key: 'sec',
      title: 'Seç',
      flex: 0.4,
      sortable: false,
      text: () => '',
      render: (entry) => (
        <CheckBox
          label={`${branchText(entry)} ${textOf(entry.row.ProductName)} faturası`}
          value={choices.ticked(entry.index)}
          onValueChange={(ticked) => choices.tick(entry.index, ticked)}
        />
      ),
    },
    { key: 'sube', title: 'Şube', flex: 2, text: branchText },
    { key: 'urun', title: 'Ürün (KDV)', flex: 1.5, text: productText },
    {
      key: 'vade',
      title: 'Vade Tipi',
      flex: 1.5,
      sortable: false,
      text: () => '',
      render: (entry) => (
        <Picker
          style={$picker}
          textColumn="InvoiceText"
          text="Vade Tipi Seçiniz"
          options={dueTypesOf(entry.row)}
          chosen={choices.due(entry.index)}
          onChanged={(due) => choices.chooseDue(entry.index, due)}
        />
      ),
    },
    {
      key: 'tutar',
      title: 'Tutar',
      numeric: true,
      text: ({ row }) => `${textOf(row.TotalAmount)} ₺`,
      // Sorts by the raw number, because as texts "1000 ₺" would come before "200 ₺".
      sortValue: ({ row }) => numberOf(row.TotalAmount),
      total: true,
    },
    {
      key: 'ret',
      title: 'Sonuç',
      flex: 2,
      text: refusalText,
      // The test id is set only when there is a refusal text, so looking for `refusal` does not
      // match the empty cells of other rows.
      render: (entry) => (
        <Text style={$refusal} numberOfLines={1} testID={refusalText(entry) ? 'refusal' : undefined}>
          {refusalText(entry)}
        </Text>
      ),
    },
  ];
}

const { $picker, $refusal } = StyleSheet.create({
  $picker: { paddingVertical: 4, paddingHorizontal: 6 },
  $refusal: { fontSize: 13, color: palette.redText },
});
