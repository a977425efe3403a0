/*
 * Shows the figures of a single invoice in three titled sections. The whole record arrives in the
 * route params, so the screen sends no request and has no loading or failure state.
 * MoreDetailBilling picks and formats the values, and Section puts the same kind of red band above
 * each group of lines.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fonts } from '../../../core/fonts';
import { shadow } from '../../../core/shadow';
import { Text } from '../../../core/Text';
import { normalize, textOf } from '../../../core/utils';
import { Header, palette } from '../../../kit';
import type { BillingRoute } from '../routes';
import { liraOrZero } from './invoiceTexts';
import { LabelledLine } from './LabelledLine';

export interface MoreDetailBillingProps {
  /**
   * Its params carry data, the invoice record that the list in DetailBilling hands over on
   * "Detay".
   */
  route: BillingRoute<'MoreDetailBilling'>;
}

/** Every figure of one issued invoice, in three sections. */
export function MoreDetailBilling({ route }: MoreDetailBillingProps) {
  const { data } = route.params;
  // Made once, because the product name is repeated in the band of each section.
  const product = textOf(data.ProductName);
  // Plain fields go through textOf, the deductions through liraOrZero, so a record without
  // ComTotal reads "0 ₺" on that line. The percent sign stands before the number: a ComRatio of 3
  // reads "%3".
  return (
    <View style={$screen}>
      <Header title="Fatura Raporu" />
      <ScrollView contentContainerStyle={$content}>
        <Section title="Fatura Bilgileri" product={product}>
          <LabelledLine label="Fatura Durumu : " value={textOf(data.InvoiceStateName)} />
          <LabelledLine label="Ödeme Durumu : " value={textOf(data.PaymentStateName)} />
          <LabelledLine label="Fatura Seri No : " value={textOf(data.InvoiceSeriNo)} />
          <LabelledLine label="Fatura No : " value={textOf(data.InvoiceNumber)} />
        </Section>
        <Section title="Fatura Kesinti Detay" product={product}>
          <LabelledLine label="Toplam Kesinti : " value={liraOrZero(data.TotalDeductionAmount)} />
          <LabelledLine label="Komisyon Toplam (Komisyon+ KDV) : " value={liraOrZero(data.ComTotal)} />
          <LabelledLine label="Komisyon KDV : " value={liraOrZero(data.ComVatTotal)} />
          <LabelledLine label="Komisyon Tutarı : " value={liraOrZero(data.ComNetTotal)} />
          <LabelledLine label="Komisyon Harici Kesinti : " value={liraOrZero(data.ComExternalDeduction)} />
        </Section>
        <Section title="Çalışma Bilgileri" product={product}>
          <LabelledLine label="Vade : " value={textOf(data.DueDay)} />
          <LabelledLine label="Komisyon Oran : " value={`%${textOf(data.ComRatio)}`} />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The title also forms the test id, as in "section-Fatura Bilgileri", so two sections of one
 * screen need different titles and a new wording changes the id.
 */
function Section({ title, product, children }: { title: string; product: string; children: ReactNode }) {
  return (
    <View style={[$section, shadow[1]]} testID={`section-${title}`}>
      <View style={$band}>
        <Text style={$title}>{title}</Text>
        <Text style={$product} numberOfLines={1}>
          {product}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * In the band the product may shrink and is cut to one line, while the title keeps its width.
 */
const { $screen, $content, $section, $band, $title, $product } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $content: { padding: 12, paddingBottom: 24 },
  $section: { marginBottom: 12, borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' },
  $band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    backgroundColor: palette.brandRed,
  },
  $title: { color: 'white', fontFamily: fonts.bold, fontSize: normalize(15) },
  $product: { flexShrink: 1, marginLeft: 8, color: 'white', fontFamily: fonts.medium, fontSize: normalize(14) },
});
