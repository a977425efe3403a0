import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { formatWithMask, type MaskArray } from 'react-native-mask-input';
import { Api } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text, TextInput } from '../../../core/Text';
import { throwErrorMessage, useCloseSheet } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { Content, DarkButton, Loading, Modal } from '../../../kit';
import { dismissKeyboard } from '../../../platform/keyboard';
import { enterSendsForms, newFieldsTakeFocus } from '../../../platform/system';
import { liraText } from '../amount';
import { CODE_LENGTH, CODE_MASK, cardIdOf, numberFormOf } from './numberMasks';
import { showPaymentDetailLater } from './paymentResult';
import type { PaymentsRoute } from '../routes';
import { paymentOutcomeOf } from '../paymentOutcome';
import { METHOD_ID } from '../sale/paymentMethods';
import { followUnsettledSale, referenceOf, unsettledKey, saleMayHaveActed, showSaleNotMade } from '../unknownSale';

export interface SmsPayProps {
  route: PaymentsRoute<'SmsPay'>;
}

const SMS_FAILED = 'SMS ile satış başarısız';
/** From the press of "SMS Gönder" to the code request. */
export const SEND_DELAY_MS = 750;

interface MaskedFieldProps {
  value: string;
  /** the mask that shapes the next edit */
  mask: MaskArray;
  placeholder: string;
  onChange: (masked: string, unmasked: string) => void;
  /** What the browser's Enter key does in the field: the same as the sheet's button. */
  onEnter: () => void;
  /** Takes the focus as it shows, in place of the field of the stage before. */
  focused?: boolean;
}

/**
 * A digits-only field whose edits are shaped by its mask, the blanks of the mask put in as the digits are typed.
 * It shows its text exactly as stored: what the cashier sees is what is sent, even when the mask of the next
 * edit would shape that text otherwise.
 */
function MaskedField({ value, mask, placeholder, onChange, onEnter, focused = false }: MaskedFieldProps) {
  const edit = (text: string) => {
    const { masked, unmasked } = formatWithMask({ text, mask });
    onChange(masked, unmasked);
  };
  return (
    <TextInput
      value={value}
      onChangeText={edit}
      keyboardType="decimal-pad"
      placeholder={placeholder}
      placeholderTextColor="gray"
      accessibilityLabel={placeholder}
      onSubmitEditing={enterSendsForms ? onEnter : undefined}
      blurOnSubmit={!enterSendsForms}
      autoFocus={focused && newFieldsTakeFocus}
      style={$field}
    />
  );
}

/** The SMS sale's sheet: the customer's card or telephone number, then the code the customer received. */
export function SmsPay({ route }: SmsPayProps) {
  const { sale } = route.params;
  const close = useCloseSheet();
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [codeStage, setCodeStage] = useState(false);
  const [reference, setReference] = useState<unknown>(undefined);
  // "Satışı Onayla" takes one press per code: it waits until the code is edited
  const confirmLocked = useRef(false);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // a code request still waiting for its 750 ms is dropped with the sheet; one already sent is not
  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const form = numberFormOf(number);

  function editNumber(masked: string, unmasked: string) {
    setNumber(masked);
    if (unmasked.length === form.digits) dismissKeyboard();
  }

  function editCode(masked: string) {
    if (masked !== code) confirmLocked.current = false;
    setCode(masked);
    if (masked.length === CODE_LENGTH) dismissKeyboard();
  }

  async function requestCode(cardId: string) {
    setSending(true);
    const outcome = await paymentOutcomeOf(() => Api._constructor().ConfirmWithOtp(cardId, sale));
    if (outcome.kind === 'approved') {
      setReference(outcome.data.ReferanceNo);
      setCodeStage(true);
      return;
    }
    setSending(false);
    if (outcome.kind === 'refused') throwErrorMessage({ Title: SMS_FAILED, ...outcome.data });
  }

  function sendSms() {
    const cardId = cardIdOf(number);
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      void requestCode(cardId);
    }, SEND_DELAY_MS);
    pending.current.add(timer);
  }

  async function confirmSale() {
    if (confirmLocked.current) return;
    confirmLocked.current = true;
    const extra = { OtpInfo: { OtpKey: code, ReferanceNo: reference } };
    const outcome = await paymentOutcomeOf(() =>
      Api._constructor().ApplicationSaleWithOtp(cardIdOf(number), sale, extra),
    );
    if (outcome.kind === 'none') {
      if (!saleMayHaveActed(outcome)) return;
      // the sale may have been made: the sheet gives way to the look-up, which the same code cannot repeat
      close();
      void followUnsettledSale({
        key: unsettledKey(METHOD_ID.sms, sale.ProductId, sale.TransactionAmount),
        reference: referenceOf(outcome),
        settlesBy: Date.now(),
        notMade: showSaleNotMade,
      });
      return;
    }
    close();
    if (outcome.kind === 'approved') showPaymentDetailLater(outcome.data);
    else throwErrorMessage({ Title: SMS_FAILED, ...outcome.data });
  }

  if (codeStage) {
    return (
      <Modal>
        <Content>
          <MaskedField
            value={code}
            mask={CODE_MASK}
            placeholder="Sms kodunu gir"
            onChange={editCode}
            onEnter={() => void confirmSale()}
            focused
          />
        </Content>
        <Text style={$hint}>Lütfen cep telefonuna gelen şifreyi talep ediniz.</Text>
        <DarkButton text="Satışı Onayla" style={$button} onPress={() => void confirmSale()} />
      </Modal>
    );
  }
  if (sending) {
    return (
      <Modal>
        <Loading />
      </Modal>
    );
  }
  return (
    <Modal>
      <Text style={$amount}>{liraText(sale.TransactionAmount)}</Text>
      <Content>
        <MaskedField
          value={number}
          mask={form.mask}
          placeholder="Kart veya telefon numarası"
          onChange={editNumber}
          onEnter={sendSms}
        />
      </Content>
      <Text style={$hint}>Lütfen ödeme alacağınız kişinin kart numarasını veya telefon numarasını giriniz.</Text>
      <DarkButton text="SMS Gönder" style={$button} onPress={sendSms} />
    </Modal>
  );
}

const { $field, $amount, $hint, $button } = StyleSheet.create({
  $field: { textAlign: 'center', fontSize: normalize(18) },
  $amount: { marginBottom: 16, textAlign: 'center', fontFamily: fonts.bold, fontSize: normalize(28) },
  $hint: { marginVertical: 16, textAlign: 'center', color: '#3f3f3f', paddingHorizontal: 10 },
  $button: { marginHorizontal: 10 },
});
