import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Api, QR_STATUS_PATH } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { textOf, throwErrorMessage, useCloseSheet } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { Modal } from '../../../kit';
import { liraText } from '../amount';
import { secondsLeft } from './countdown';
import { CountdownWarning } from './CountdownWarning';
import { showPaymentDetailLater } from './paymentResult';
import type { PaymentsRoute } from '../routes';
import { paymentOutcomeOf } from '../paymentOutcome';
import { METHOD_ID } from '../sale/paymentMethods';
import {
  followUnsettledSale,
  PAYABLE_MS,
  referenceOf,
  unsettledKey,
  saleMayHaveActed,
  showSaleNotMade,
} from '../unknownSale';

export interface SalesQRProps {
  route: PaymentsRoute<'SalesQR'>;
}

const QR_SIZE = 150;
const TICK_MS = 1000;

/** The QR sale's sheet: the code for the customer to scan, the time left, and one long wait for the outcome. */
export function SalesQR({ route }: SalesQRProps) {
  const { amount, answer, product } = route.params;
  const close = useCloseSheet();
  const [startedAt] = useState(() => Date.now());
  const [left, setLeft] = useState(() => secondsLeft(startedAt, Date.now()));

  useEffect(() => {
    const ticking = setInterval(() => {
      const next = secondsLeft(startedAt, Date.now());
      if (next >= 0) {
        setLeft(next);
        return;
      }
      clearInterval(ticking);
      close();
    }, TICK_MS);
    return () => clearInterval(ticking);
  }, [startedAt, close]);

  // One request covers the whole wait. Closing the sheet, in whatever way, cancels it and frees its path
  // at once, so that the next QR sale's wait is not refused as a duplicate.
  useEffect(() => {
    const api = Api._constructor();
    const handle = new AbortController();
    void paymentOutcomeOf(() => api.QrSalePosStatus(textOf(answer.QrToken), answer.TransactionId, handle)).then(
      (outcome) => {
        if (outcome.kind === 'none' && handle.signal.aborted) return;
        close();
        if (outcome.kind === 'approved') showPaymentDetailLater(outcome.data);
        if (outcome.kind === 'refused') throwErrorMessage({ Title: 'Satış Hatalı', ...outcome.data });
        // the customer may have paid, or may still pay until the code runs out: the sale is looked up till then
        if (saleMayHaveActed(outcome)) {
          void followUnsettledSale({
            key: unsettledKey(METHOD_ID.qr, product.ProductId, Number(amount)),
            reference: referenceOf(outcome),
            settlesBy: startedAt + PAYABLE_MS,
            notMade: showSaleNotMade,
          });
        }
      },
    );
    return () => {
      handle.abort();
      api.removeRequestByUrl(QR_STATUS_PATH);
    };
  }, [answer, close, amount, product, startedAt]);

  const token = textOf(answer.QrToken);
  return (
    <Modal style={$sheet}>
      <Text style={$product}>{textOf(product.ProductName)}</Text>
      <View style={$code} testID="qr-code" accessible accessibilityRole="image" accessibilityLabel="Ödeme için QR kod">
        {/* a token too long for a QR code draws no code rather than failing */}
        {token ? <QRCode value={token} size={QR_SIZE} onError={() => undefined} /> : null}
      </View>
      <Text style={$amount}>{liraText(Number(amount))}</Text>
      <Text style={$sentence}>
        Satış işlemini tamamlamanız için <Text style={$bold}>{left} saniye içerisinde</Text>
        {'  '}QR kodun okutulması gerekmektedir.
      </Text>
      <CountdownWarning left={left} />
    </Modal>
  );
}

const { $sheet, $product, $code, $amount, $sentence, $bold } = StyleSheet.create({
  $sheet: { alignItems: 'center' },
  $product: { fontFamily: fonts.bold, fontSize: normalize(24), textAlign: 'center' },
  $code: { width: QR_SIZE, height: QR_SIZE, marginVertical: 20 },
  $amount: { fontFamily: fonts.bold, fontSize: normalize(28) },
  $sentence: { marginTop: 16, textAlign: 'center', color: '#3f3f3f' },
  $bold: { fontFamily: fonts.bold },
});
