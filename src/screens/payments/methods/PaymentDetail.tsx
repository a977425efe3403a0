/*
 * Shows the result of a completed sale from the answer in the route params, and offers to share
 * its receipt or go back. The same content serves two layouts: it fills the screen on a narrow
 * window and sits inside a `Modal` on a wide one. Mounting it also empties the amount held by the
 * sales page, through a callback in the shared `processValues`. Sharing goes through
 * `useReceiptShare`, whose `card` has to be rendered here along with the content.
 */
import { MaterialCommunityIcons } from '../../../kit/icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fonts } from '../../../core/fonts';
import { processValues } from '../../../core/store/processValues';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils/answerValues';
import { normalize } from '../../../core/utils/scaling';
import { Button, DarkButton, Modal } from '../../../kit';
import { wideLayout } from '../../../kit/layout';
import { liraText } from '../amount';
import { useReceiptShare } from '../receipt';
import type { PaymentsRoute } from '../routes';
import { SALE_DONE } from './paymentResult';

export interface PaymentDetailProps {
  route: PaymentsRoute<'PaymentDetail'>;
}

const BUTTON_COLOURS = ['black', '#3f3f3f'] as const;

/** The payment result: the completed sale's amount, card holder, card number and product. */
export function PaymentDetail({ route }: PaymentDetailProps) {
  const { answer } = route.params;
  const navigation = useNavigation();
  const receipt = useReceiptShare();

  // the next sale starts from an empty amount, however this sheet is left
  useEffect(() => {
    // The optional call does nothing when no `changePrice` is registered. With an empty dependency
    // list it runs on mount, not on later renders, so an amount typed afterwards is not wiped by a
    // re-render.
    processValues.changePrice?.('');
  }, []);

  // The values are typed unknown and turned into text by `textOf` only when rendered. The label
  // doubles as the React key, so two lines must not share one.
  const lines: [string, unknown][] = [
    ['Kart Sahibi :', answer.CardOwner],
    ['Kart Numarası :', answer.CardNo],
    ['Ürün :', answer.ProductName],
  ];
  // the back office shows it as a dialog of a phone's width, like every sheet, the pages beside it in view
  const wide = wideLayout();
  // Built once and placed at the end either bare or in the dialog. The receipt card stands outside
  // the `ScrollView`, so it does not add to the scrolled content.
  const result = (
    <View style={wide ? $dialogScreen : $screen} testID="payment-detail">
      {/* a short window (a browser zoomed in) scrolls to the message and the buttons */}
      <ScrollView contentContainerStyle={$content} bounces={false}>
        <View style={wide ? $dialogTop : $top}>
          <MaterialCommunityIcons name="check-circle-outline" size={normalize(120)} color="white" />
          <Text style={$done}>{SALE_DONE}</Text>
          <Text style={$amount}>{liraText(answer.TransactionAmount)}</Text>
        </View>
        <View style={$sheet}>
          {lines.map(([label, value]) => (
            <View key={label} style={$line}>
              <Text style={$label}>{label}</Text>
              <Text style={$value}>{textOf(value)}</Text>
            </View>
          ))}
          <Button text="Dekont Paylaş" style={$button} onPress={() => receipt.share(answer)} />
          <DarkButton text="GERİ DÖN" colors={BUTTON_COLOURS} style={$button} onPress={() => navigation.goBack()} />
        </View>
      </ScrollView>
      {receipt.card}
    </View>
  );
  // The dialog's own padding is set to 0 so that the green background reaches its edges.
  return wide ? <Modal style={$dialogBox}>{result}</Modal> : result;
}

/**
 * On a full screen `$content` grows to the window and `$top` takes the height the white sheet
 * leaves over; content taller than the window scrolls instead. The dialog variants have no `flex:
 * 1`, so they take the height of their content and shrink when space is short. `overflow:
 * 'hidden'` on `$dialogScreen` clips the square lower corners of the white sheet to the dialog's
 * rounding.
 */
const {
  $screen,
  $dialogBox,
  $dialogScreen,
  $content,
  $top,
  $dialogTop,
  $done,
  $amount,
  $sheet,
  $line,
  $label,
  $value,
  $button,
} = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'forestgreen' },
  $dialogBox: { padding: 0, flexShrink: 1 },
  $dialogScreen: { flexShrink: 1, backgroundColor: 'forestgreen', borderRadius: 20, overflow: 'hidden' },
  $content: { flexGrow: 1, justifyContent: 'space-between' },
  $top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  $dialogTop: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  $done: { marginTop: 16, color: 'white', fontFamily: fonts.bold, fontSize: normalize(18), textAlign: 'center' },
  $amount: {
    marginTop: 12,
    color: 'white',
    fontFamily: fonts.bold,
    fontSize: normalize(40),
    textDecorationLine: 'underline',
  },
  $sheet: { backgroundColor: 'white', borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: 20 },
  $line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cfcfcf',
  },
  $label: { fontFamily: fonts.medium, color: '#3f3f3f' },
  $value: { flexShrink: 1, marginLeft: 12, fontFamily: fonts.bold, textAlign: 'right' },
  $button: { marginTop: 20 },
});
