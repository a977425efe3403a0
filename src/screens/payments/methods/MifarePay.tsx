import { MaterialCommunityIcons } from '../../../kit/icons';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Api, type SaleFields } from '../../../api';
import { fonts } from '../../../core/fonts';
import { showNotice } from '../../../core/notices';
import { Text } from '../../../core/Text';
import { removeGuid, throwErrorMessage, useCloseSheet } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { Loading, Modal } from '../../../kit';
import { nfc } from '../../../platform/nfc';
import { liraText } from '../amount';
import { showPaymentDetailLater } from './paymentResult';
import type { PaymentsRoute } from '../routes';
import { paymentOutcomeOf } from '../paymentOutcome';
import { METHOD_ID } from '../sale/paymentMethods';
import { followUnsettledSale, referenceOf, unsettledKey, saleMayHaveActed, showSaleNotMade } from '../unknownSale';

export interface MifarePayProps {
  route: PaymentsRoute<'MifarePay'>;
}

/**
 * Charges the card whose tag is read. Every answer takes the sale's reference out of the journal; a sale
 * without an answer keeps it there and is looked up. An answer that comes after the sheet was left is still shown.
 */
async function chargeCard(tagId: string, sale: SaleFields, close: () => void): Promise<void> {
  const outcome = await paymentOutcomeOf(() => Api._constructor().QrSale(tagId, sale));
  if (outcome.kind === 'none') {
    if (!saleMayHaveActed(outcome)) return;
    // the card may have been charged: the sale is looked up by its journalled reference
    close();
    await followUnsettledSale({
      key: unsettledKey(METHOD_ID.contactless, sale.ProductId, sale.TransactionAmount),
      reference: referenceOf(outcome),
      settlesBy: Date.now(),
      notMade: showSaleNotMade,
    });
    return;
  }
  const reference = outcome.data.ReferanceNo;
  if (typeof reference === 'string') removeGuid({ guid: reference }).catch(() => undefined);
  close();
  if (outcome.kind === 'approved') showPaymentDetailLater(outcome.data);
  else throwErrorMessage({ Title: 'Satış başarısız', ...outcome.data });
}

/** The contactless sale's sheet: it reads one card and charges it. */
export function MifarePay({ route }: MifarePayProps) {
  const { sale } = route.params;
  const close = useCloseSheet();
  const [reading, setReading] = useState(false);

  // The card is asked for only once a reader really runs. A browser starts its reader here, on the gesture
  // that opened the sheet; a reader that cannot start ends the sale before it begins.
  useEffect(() => {
    let shown = true;
    nfc.startReading().then(
      () => shown && setReading(true),
      () => {
        if (!shown) return;
        showNotice('error', 'NFC ödemede hata oluştu', 'NFC okuyucu başlatılamadı.');
        close();
      },
    );
    return () => {
      shown = false;
    };
  }, [close]);

  // The reader has one handler slot: a handler left by another visit is dropped first, and this one
  // clears itself before charging, so a card held twice makes one sale.
  useEffect(() => {
    nfc.setTagHandler(null);
    nfc.setTagHandler((tagId) => {
      nfc.setTagHandler(null);
      void chargeCard(tagId, sale, close);
    });
    return () => nfc.setTagHandler(null);
  }, [sale, close]);

  return (
    <Modal style={$sheet}>
      <Text style={$amount}>{liraText(sale.TransactionAmount)}</Text>
      {reading ? (
        <>
          <MaterialCommunityIcons name="cellphone-nfc" size={normalize(110)} color="black" style={$icon} />
          <Text style={$hint}>Lütfen telefonunuzdan temassız ödeme almak için kartınızı yaklaştırın.</Text>
        </>
      ) : (
        <Loading />
      )}
    </Modal>
  );
}

const { $sheet, $amount, $icon, $hint } = StyleSheet.create({
  $sheet: { alignItems: 'center' },
  $amount: { fontFamily: fonts.bold, fontSize: normalize(28) },
  $icon: { marginVertical: 20 },
  $hint: { textAlign: 'center', color: '#3f3f3f', paddingHorizontal: 20 },
});
