/*
 * Takes the customer's wallet number, sends one sale request and holds the sheet in a waiting view
 * until the request ends. Confirming stores the client and its abort controller in a ref, which
 * the unmount cleanup uses to cancel the request. An approval leads to the payment result and a
 * refusal to an error notice, while an outcome that leaves the sale open is handed to a look-up
 * that goes on after the sheet has closed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Api, WALLET_SALE_PATH, type ApiClient } from '../../../api';
import { fonts } from '../../../core/fonts';
import { showNotice } from '../../../core/notices';
import { Text, TextInput } from '../../../core/Text';
import { throwErrorMessage, useCloseSheet } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { Content, DarkButton, Loading, Modal } from '../../../kit';
import { dismissKeyboard } from '../../../platform/keyboard';
import { enterSendsForms } from '../../../platform/system';
import { liraText } from '../amount';
import { showPaymentDetailLater } from './paymentResult';
import type { PaymentsRoute } from '../routes';
import { paymentOutcomeOf } from '../paymentOutcome';
import { METHOD_ID } from '../sale/paymentMethods';
import { followUnsettledSale, PAYABLE_MS, referenceOf, unsettledKey, saleMayHaveActed } from '../unknownSale';

function showTimedOut() {
  showNotice('error', 'Quillo ödemesi başarısız.', 'İşleminiz zaman aşımına uğradı.');
}

export interface QuilloPayProps {
  route: PaymentsRoute<'QuilloPay'>;
}

/** A wallet number is usually six digits: the keyboard closes there, though longer numbers are taken. */
const USUAL_LENGTH = 6;

/**
 * The client is kept next to the controller so that the cleanup frees the path on the same client
 * that sent the request.
 */
interface Wait {
  api: ApiClient;
  handle: AbortController;
}

/** The wallet sale's sheet: the customer's wallet number, then one long wait for the customer's approval. */
export function QuilloPay({ route }: QuilloPayProps) {
  const { sale } = route.params;
  const close = useCloseSheet();
  const [walletNumber, setWalletNumber] = useState('');
  const [waiting, setWaiting] = useState(false);
  // A ref rather than state, since a second press and the unmount cleanup must see the value at
  // once, without a render in between. It is not reset: one opened sheet sends at most one sale.
  const wait = useRef<Wait | null>(null);

  // Closing the sheet, in whatever way, cancels the wait and frees its path at once, so that a new wallet
  // sale can be sent straight away.
  useEffect(
    () => () => {
      // Still null when the sheet is left before confirming; then there is nothing to abort and no
      // path to free.
      if (!wait.current) return;
      wait.current.handle.abort();
      wait.current.api.removeRequestByUrl(WALLET_SALE_PATH);
    },
    [],
  );

  function editNumber(text: string) {
    setWalletNumber(text);
    if (text.length === USUAL_LENGTH) dismissKeyboard();
  }

  async function confirm() {
    if (wait.current) return;
    const current: Wait = { api: Api._constructor(), handle: new AbortController() };
    wait.current = current;
    setWaiting(true);
    // Taken before the request goes out, so that the look-up's deadline counts from the sending
    // and not from the moment the answer was lost.
    const startedAt = Date.now();
    const outcome = await paymentOutcomeOf(() => current.api.QuilloSale(walletNumber, sale, current.handle));
    // The cleanup has already closed this wait, so its failure is dropped silently. An approval or
    // refusal that arrived in spite of the abort passes this check and is still shown.
    if (outcome.kind === 'none' && current.handle.signal.aborted) return;
    setWaiting(false);
    close();
    // For a refusal the answer is spread after the default Title, so a Title of its own replaces
    // it.
    if (outcome.kind === 'approved') showPaymentDetailLater(outcome.data);
    else if (outcome.kind === 'refused') throwErrorMessage({ Title: 'Quillo satış işlemi başarısız', ...outcome.data });
    // the customer may have approved, or may still approve until the sale runs out: it is looked up till then
    else if (saleMayHaveActed(outcome)) {
      // Not awaited, because the sheet is already closing and the look-up may outlast it. The key
      // is built from method, product and amount.
      void followUnsettledSale({
        key: unsettledKey(METHOD_ID.wallet, sale.ProductId, sale.TransactionAmount),
        reference: referenceOf(outcome),
        settlesBy: startedAt + PAYABLE_MS,
        notMade: showTimedOut,
      });
    } else showTimedOut();
  }

  // The form is gone during the wait, which leaves no field to edit and no button to press again.
  if (waiting) {
    return (
      <Modal>
        <Loading />
        <Text style={$waiting}>Ödeme onaylanması bekleniyor</Text>
      </Modal>
    );
  }
  return (
    <Modal>
      <Text style={$amount}>{liraText(sale.TransactionAmount)}</Text>
      <Content>
        <TextInput
          value={walletNumber}
          onChangeText={editNumber}
          keyboardType="decimal-pad"
          placeholder="Müşteri Quillo Numarası"
          placeholderTextColor="gray"
          accessibilityLabel="Müşteri Quillo Numarası"
          onSubmitEditing={enterSendsForms ? () => void confirm() : undefined}
          blurOnSubmit={!enterSendsForms}
          style={$field}
        />
      </Content>
      <Text style={$hint}>
        Lütfen ödeme alacağınız <Text style={$bold}>Quillo</Text> numarasını müşteriden talep ediniz
      </Text>
      <DarkButton text="Onayla" style={$button} onPress={() => void confirm()} />
    </Modal>
  );
}

const { $field, $amount, $hint, $bold, $waiting, $button } = StyleSheet.create({
  $field: { textAlign: 'center', fontSize: normalize(18) },
  $amount: { marginBottom: 16, textAlign: 'center', fontFamily: fonts.bold, fontSize: normalize(28) },
  $hint: { marginVertical: 16, textAlign: 'center', color: '#3f3f3f', paddingHorizontal: 10 },
  $bold: { fontFamily: fonts.bold },
  $waiting: { textAlign: 'center', marginBottom: 30, fontFamily: fonts.medium },
  $button: { marginHorizontal: 10 },
});
