/*
 * Draws one invoice of the history as a card with a button to its details. The branch name and
 * code come from the branch that was searched, everything else from the invoice record. Each value
 * is turned into text by a helper before it is drawn, and the card keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import type { BranchRow, InvoiceRecord } from '../../../api';
import { fonts } from '../../../core/fonts';
import { shadow } from '../../../core/shadow';
import { Text } from '../../../core/Text';
import { answerDay, normalize, textOf } from '../../../core/utils';
import { Button, palette } from '../../../kit';
import { lira } from './invoiceTexts';
import { LabelledLine } from './LabelledLine';

export interface InvoiceCardProps {
  /** The branch the history was asked for. */
  branch: BranchRow;
  invoice: InvoiceRecord;
  /**
   * The card does not navigate itself; DetailBilling passes a callback that opens
   * MoreDetailBilling with this invoice.
   */
  onDetail: () => void;
  /**
   * Set on the outermost view; the list passes the row's position, such as "invoice-0" for the
   * first.
   */
  testID?: string;
}

/** One issued invoice: its branch and product, its date and its three totals. */
export function InvoiceCard({ branch, invoice, onDetail, testID }: InvoiceCardProps) {
  // A VatRatio of 20 gives the label "KDV Tutarı %20 : ". The amounts go through lira, not
  // liraOrZero, so an absent one is not turned into 0 here as it is for the deductions in
  // MoreDetailBilling.
  return (
    <View style={[$card, shadow[1]]} testID={testID}>
      <View style={$header}>
        <Text style={$branch} numberOfLines={1}>
          {textOf(branch.MerchantName)}
        </Text>
        <View style={$pill}>
          <Text style={$product}>{textOf(invoice.ProductName)}</Text>
        </View>
      </View>
      <View style={$cells}>
        <View style={$cell}>
          <Text style={$cellLabel}>Şube No</Text>
          <Text style={$cellValue}>{textOf(branch.MerchantCode)}</Text>
        </View>
        <View style={$cell}>
          <Text style={$cellLabel}>Fatura Kesim Tarihi</Text>
          <Text style={$cellValue}>{answerDay(invoice.InvoiceDate)}</Text>
        </View>
      </View>
      <LabelledLine label="KDV Hariç Tutar : " value={lira(invoice.NetAmount)} />
      <LabelledLine label={`KDV Tutarı %${textOf(invoice.VatRatio)} : `} value={lira(invoice.VatAmount)} />
      <LabelledLine label="Toplam Tutar : " value={lira(invoice.TotalAmount)} />
      <Button style={$button} text="Detay" onPress={onDetail} />
    </View>
  );
}

/**
 * The card hides its overflow, so the square red header is cut to the rounded corners.
 */
const { $card, $header, $branch, $pill, $product, $cells, $cell, $cellLabel, $cellValue, $button } = StyleSheet.create({
  $card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' },
  $header: { backgroundColor: palette.brandRed, padding: 12, alignItems: 'flex-start' },
  $branch: { color: 'white', fontFamily: fonts.bold, fontSize: normalize(16) },
  $pill: { marginTop: 6, paddingHorizontal: 12, paddingVertical: 3, borderRadius: 12, backgroundColor: 'white' },
  $product: { color: palette.brandRed, fontFamily: fonts.medium, fontSize: normalize(13) },
  $cells: { flexDirection: 'row', paddingVertical: 10 },
  $cell: { flex: 1, alignItems: 'center' },
  $cellLabel: { color: palette.greyText, fontSize: normalize(13) },
  $cellValue: { marginTop: 2, fontFamily: fonts.bold, fontSize: normalize(15) },
  $button: { marginVertical: 12 },
});
