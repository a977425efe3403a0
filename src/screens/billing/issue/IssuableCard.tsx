/*
 * Draws one invoice as a card: a tick with the branch, a due type picker, a footer with product
 * and amount, and a coloured band when a refusal is passed. The card keeps no state of its own:
 * the tick and the chosen index come in as props, and changes go out through `onChecked` and
 * `onDueChosen`, so the parent has to store both. `dueTypesOf` turns the row's due types into
 * picker options and is exported because the table columns build their picker from it too.
 */
import { MaterialCommunityIcons } from '../../../kit/icons';
import { StyleSheet, View } from 'react-native';
import type { BillRefusal, BillRow } from '../../../api';
import { fonts } from '../../../core/fonts';
import { shadow } from '../../../core/shadow';
import { Text } from '../../../core/Text';
import { isRecord, listOf, normalize, textOf } from '../../../core/utils';
import { CheckBox, palette, Picker, type PickerOption } from '../../../kit';

export interface IssuableCardProps {
  row: BillRow;
  checked: boolean;
  /**
   * Receives the new state of the tick, which the parent has to pass back as `checked`.
   */
  onChecked: (checked: boolean) => void;
  /** The index of the due type shown chosen. */
  dueIndex: number;
  /** Receives the index of the due type the user chooses. */
  onDueChosen: (index: number) => void;
  /** The server's refusal of this invoice in the last issue, if any. */
  refusal?: BillRefusal;
  /**
   * Goes on the outer view. The refusal text inside has the fixed id `refusal`, so that id matches
   * several elements when several refused cards are drawn.
   */
  testID?: string;
}

// The choice's index is the index sent back, so an entry that is no record keeps its place (shown empty).
export function dueTypesOf(row: BillRow): PickerOption[] {
  // Typed `unknown` on purpose of the checks below: the declared API type is not relied on, and a
  // row without the outer `PaymentDayList` gives undefined here.
  const dueTypes: unknown = row.PaymentDayList?.PaymentDayList;
  // Mapping instead of filtering keeps positions: with a non-record in the middle, [A, 'x', B]
  // becomes [A, {}, B], so choosing B still reports index 2.
  return listOf(dueTypes).map((dueType) => (isRecord(dueType) ? (dueType as PickerOption) : {}));
}

/** One invoice that can be issued: its tick, its branch, its due type, its figures and any refusal. */
export function IssuableCard({ row, checked, onChecked, dueIndex, onDueChosen, refusal, testID }: IssuableCardProps) {
  // The band depends on `refusal` itself and not on its message, so a refusal with an empty
  // message still shows the icon.
  return (
    <View style={[$card, shadow[1]]} testID={testID}>
      <View style={$branchRow}>
        <CheckBox
          label={`${textOf(row.MerchantTitle)} (${textOf(row.MerchantCode)}) ${textOf(row.ProductName)} faturası`}
          value={checked}
          onValueChange={onChecked}
        />
        <Text style={$branch} numberOfLines={1}>
          {textOf(row.MerchantTitle)}
        </Text>
        <Text style={$code}>({textOf(row.MerchantCode)})</Text>
      </View>
      <Picker
        style={$picker}
        textColumn="InvoiceText"
        text="Vade Tipi Seçiniz"
        options={dueTypesOf(row)}
        chosen={dueIndex}
        onChanged={onDueChosen}
      />
      <View style={$footer}>
        <Text style={$product}>{`${textOf(row.ProductName)} (%${textOf(row.VatRatio)})`}</Text>
        <Text style={$amount}>{`${textOf(row.TotalAmount)} ₺`}</Text>
      </View>
      {refusal ? (
        <View style={$band}>
          <MaterialCommunityIcons name="alert-outline" size={20} color="white" />
          <Text style={$bandText} testID="refusal">
            {textOf(refusal.Message)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the edge-to-edge refusal band to the card's rounded corners.
 * `flexShrink: 1` lets a long branch title give way so that the code beside it stays visible.
 */
const { $card, $branchRow, $branch, $code, $picker, $footer, $product, $amount, $band, $bandText } = StyleSheet.create({
  $card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' },
  $branchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  $branch: { flexShrink: 1, marginLeft: 8, fontFamily: fonts.bold, fontSize: normalize(15) },
  $code: { marginLeft: 4, fontSize: normalize(14), color: '#3f3f3f' },
  $picker: {
    marginHorizontal: 12,
    marginTop: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.rule,
    borderRadius: 5,
  },
  $footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  $product: { flexShrink: 1, fontSize: normalize(14), color: '#3f3f3f' },
  $amount: { marginLeft: 8, fontFamily: fonts.bold, fontSize: normalize(16) },
  $band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.brandRed,
  },
  $bandText: { flex: 1, marginLeft: 8, color: 'white', fontSize: normalize(13) },
});
