import type { RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';
import { Api, mayHaveActed, type SaleRecord } from '../../../api';
import { fonts } from '../../../core/fonts';
import { showNotice } from '../../../core/notices';
import { Text } from '../../../core/Text';
import { throwErrorMessage } from '../../../core/utils/throwErrorMessage';
import { normalize } from '../../../core/utils/scaling';
import { Content, DarkButton, Loading, Modal } from '../../../kit';
import { dismissKeyboard } from '../../../platform/keyboard';
import { enterSendsForms } from '../../../platform/system';
import { useCloseSheet } from '../../../core/utils';
import { approvalMatches } from './saleRecord';
import { paymentOutcomeOf } from '../paymentOutcome';

import { followUnsettledCancellation } from './cancellationLookUp';

export type DeleteTransactionParams = {
  /** the sale to cancel, whole as the sale list gave it */
  record: SaleRecord;
  /** run once the sale is cancelled, also when the answer comes after the sheet was swiped away */
  onSuccess: () => void;
};

export interface DeleteTransactionProps {
  route: RouteProp<{ DeleteTransaction: DeleteTransactionParams }, 'DeleteTransaction'>;
}

const APPROVAL_DIGITS = 8;
const APPROVAL_MASK: Mask = Array.from({ length: APPROVAL_DIGITS }, () => /\d/);

const FAILED_TITLE = 'İptal etme işlemi başarısız';
const MISMATCH_TEXT = 'Girdiğiniz onay numarası ile yapılan satıştaki onay numarası eşleşmiyor.';
const NO_ANSWER_TEXT = 'Sunucudan haber alınamadı.';
const REFUSED_TITLE = 'İptal işlemi başarısız';

/** The sheet that cancels a sale once the cashier has typed its approval number. */
export function DeleteTransaction({ route }: DeleteTransactionProps) {
  const { record, onSuccess } = route.params;
  const close = useCloseSheet();
  const [entry, setEntry] = useState('');
  const [busy, setBusy] = useState(false);
  // one cancellation per sheet, however fast the button is pressed twice
  const sent = useRef(false);

  const onEntry = (masked: string) => {
    setEntry(masked);
    if (masked.length === APPROVAL_DIGITS) dismissKeyboard();
  };

  async function cancel() {
    if (sent.current) return;
    if (!approvalMatches(entry, record.TransactionId)) {
      showNotice('error', FAILED_TITLE, MISMATCH_TEXT);
      return;
    }
    sent.current = true;
    setBusy(true);
    const outcome = await paymentOutcomeOf(() => Api._constructor().SaleCancel(record));
    // The sheet may have been swiped away meanwhile: the outcome is shown all the same, and closing
    // touches only this sheet, if it is still open.
    close();
    if (outcome.kind === 'approved') onSuccess();
    else if (outcome.kind === 'refused') throwErrorMessage({ Title: REFUSED_TITLE, ...outcome.data });
    else if (mayHaveActed(outcome.error)) {
      void followUnsettledCancellation({
        record,
        onCancelled: onSuccess,
        notCancelled: () => showNotice('error', FAILED_TITLE, NO_ANSWER_TEXT),
      });
    } else showNotice('error', FAILED_TITLE, NO_ANSWER_TEXT);
  }

  return (
    <Modal>
      {busy ? (
        <Loading />
      ) : (
        <>
          <Content>
            <MaskInput
              style={$field}
              mask={APPROVAL_MASK}
              value={entry}
              onChangeText={onEntry}
              keyboardType="decimal-pad"
              placeholder="İşlem onay numarası"
              placeholderTextColor="grey"
              accessibilityLabel="İşlem onay numarası"
              onSubmitEditing={enterSendsForms ? () => void cancel() : undefined}
              blurOnSubmit={!enterSendsForms}
            />
          </Content>
          <Text style={$note}>Lütfen iptal ettiğiniz işlemin onay numarasını giriniz.</Text>
          <DarkButton text="İptal Et" onPress={() => void cancel()} />
        </>
      )}
    </Modal>
  );
}

const { $field, $note } = StyleSheet.create({
  $field: { textAlign: 'center', fontFamily: fonts.regular, fontSize: normalize(18), color: 'black' },
  $note: { marginVertical: 16, textAlign: 'center', fontSize: normalize(14), color: '#3f3f3f' },
});
