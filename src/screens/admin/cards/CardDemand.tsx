/*
 * Draws the form for one card application and sends it. Loading the card types on mount and
 * sending the application go through one `useRequest`, so a single status drives the Loader and
 * the two calls cannot overlap. The chosen type is held as an index into the loaded list. The
 * field texts live here, above the Loader, so they outlast the connection panel that replaces the
 * form. `apply` checks the card type, then the fields, and sends only when both pass.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Api, type ApiResponse, type CardType, type CardTypesAnswer } from '../../../api';
import { showNotice } from '../../../core/notices';
import { recordsOf, textOf, throwErrorMessage, ValidationType } from '../../../core/utils';
import { DarkButton, Header, Loader, LoadStatus, Picker, type PickerOption } from '../../../kit';
import { dismissKeyboard } from '../../../platform/keyboard';
import { FormField } from '../../../kit';
import { firstProblem, INVALID_INPUT, problemOf, type FieldCheck } from '../formCheck';
import { useRequest } from '../useRequest';

/**
 * Used only to close the keyboard; whether a number is acceptable is decided by
 * `ValidationType.Phone` in `checks`.
 */
const PHONE_LENGTH = 10;
const LOAD_FAILED = 'Verileri alırken hata oluştu';

/** Files a card application with the network for a person of the merchant; the form stays filled after it. */
export function CardDemand() {
  // Empty until a load succeeds; until then the form draws no picker and `apply` stops at its
  // first check.
  const [types, setTypes] = useState<CardType[]>([]);
  const [typeIndex, setTypeIndex] = useState(0);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [email, setEmail] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [phone, setPhone] = useState('');
  // once an application was refused for its fields, each failing field is marked with its reason while it fails
  const [refused, setRefused] = useState(false);
  // the connection panel replaces the form: the picker shows again at the first card type
  const { status, send, shown } = useRequest(LoadStatus.NOT_LOADED, () => setTypeIndex(0));

  const showTypes = useCallback(
    (answer: ApiResponse<CardTypesAnswer> | null) => {
      // The answer is null when the call failed or another was still out. An answer that arrives
      // after the screen closed, or with another status than 200, leaves the list as it was.
      if (!answer || !shown.current || answer.status !== 200) return;
      if (answer.data.Success !== true) {
        // The answer is spread last, so a `Title` of its own replaces `LOAD_FAILED`.
        throwErrorMessage({ Title: LOAD_FAILED, ...answer.data });
        return;
      }
      setTypes(recordsOf<CardType>(answer.data.CardTypes));
    },
    [shown],
  );

  // `send` turns a failed call into null instead of rejecting, so the chain needs no catch.
  const loadTypes = useCallback(
    () => void send(() => Api._constructor().CardTypes()).then(showTypes),
    [send, showTypes],
  );

  // `send` and the `shown` ref keep their identity between renders, so this runs on mount and not
  // at each keystroke. An unstable dependency in `loadTypes` would request the types again on
  // every render.
  useEffect(loadTypes, [loadTypes]);

  // The comparison is exact: the tenth character closes the keyboard, an eleventh does not, and
  // deleting back from eleven to ten closes it again.
  function changePhone(text: string) {
    setPhone(text);
    if (text.length === PHONE_LENGTH) dismissKeyboard();
  }

  // Rebuilt on each render from the current texts. The key order matters: `apply` reports the
  // first failure in it, so with both name and email wrong the notice speaks of the name.
  const checks: Record<'name' | 'surname' | 'email' | 'idNumber' | 'phone', FieldCheck> = {
    name: [name, ValidationType.Name, 'Lütfen adınızı doğru formatta giriniz.'],
    surname: [surname, ValidationType.Name, 'Lütfen soyadınızı doğru formatta giriniz.'],
    email: [email, ValidationType.Email, 'Lütfen e-posta adresinizi doğru formatta giriniz.'],
    idNumber: [idNumber, ValidationType.IdNumber, 'Lütfen T.C. kimlik numaranızı doğru formatta giriniz.'],
    phone: [phone, ValidationType.Phone, 'Lütfen telefon numaranızı doğru formatta giriniz.'],
  };
  // `refused` is not set back, so a corrected field loses its mark at once and gets it again if it
  // is later broken.
  const problem = (field: keyof typeof checks) => (refused ? problemOf(checks[field]) : null);

  async function apply() {
    // Undefined while no types are loaded, which the next check catches before `type.Id` is read.
    const type = types[typeIndex];
    if (!type) {
      showNotice(
        'info',
        'Kart tipleri yüklenemedi',
        'Kart talebi oluşturmak için kart tipleri yüklenmelidir. Lütfen tekrar deneyiniz.',
      );
      return;
    }
    const first = firstProblem(Object.values(checks));
    if (first) {
      setRefused(true);
      showNotice('error', INVALID_INPUT, first);
      return;
    }
    // A second press while this call is out gets null from `send`, so the application is not filed
    // twice.
    const answer = await send(() =>
      Api._constructor().CardDemand({
        Name: name,
        Surname: surname,
        EMail: email,
        TCKN: idNumber,
        MobilePhone: phone,
        CardTypeId: type.Id,
      }),
    );
    // Unlike `showTypes`, this does not look at `shown`: the outcome is announced even if the
    // screen was closed in the meantime.
    if (!answer || answer.status !== 200) return;
    if (answer.data.Success !== true) throwErrorMessage({ Title: LOAD_FAILED, ...answer.data });
    else showNotice('success', 'Kart talebiniz başarılı.', textOf(answer.data.DisplayMessage));
  }

  return (
    <View style={$screen}>
      <Header title="Kart Talebi Oluştur" />
      {/* a failed application's retry loads the card types again; it never resends the application */}
      <Loader status={status} callfunction={loadTypes}>
        <ScrollView contentContainerStyle={$form} keyboardShouldPersistTaps="handled">
          {types.length > 0 ? (
            <Picker
              style={$picker}
              textColumn="CardName"
              text="Başvuru yapılacak kart türü"
              options={types as PickerOption[]}
              onChanged={setTypeIndex}
            />
          ) : null}
          <FormField
            value={name}
            onChangeText={setName}
            validation={ValidationType.Name}
            problem={problem('name')}
            placeholder="Adınız"
          />
          <FormField
            value={surname}
            onChangeText={setSurname}
            validation={ValidationType.Name}
            problem={problem('surname')}
            placeholder="Soyadınız"
          />
          <FormField
            value={email}
            onChangeText={setEmail}
            validation={ValidationType.Email}
            problem={problem('email')}
            keyboardType="email-address"
            placeholder="E-Posta adresiniz"
          />
          <FormField
            value={idNumber}
            onChangeText={setIdNumber}
            validation={ValidationType.IdNumber}
            problem={problem('idNumber')}
            placeholder="T.C. kimlik numaranız"
          />
          <FormField
            value={phone}
            onChangeText={changePhone}
            validation={ValidationType.Phone}
            problem={problem('phone')}
            keyboardType="numeric"
            placeholder="Telefon numarası (5xxxxxxx)"
          />
          <DarkButton text="Kart talebi oluştur" style={$button} onPress={() => void apply()} />
        </ScrollView>
      </Loader>
    </View>
  );
}

const { $screen, $form, $picker, $button } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $form: { padding: 20 },
  $picker: { borderBottomWidth: 1, borderBottomColor: '#afafaf', paddingHorizontal: 0, marginBottom: 16 },
  $button: { marginTop: 10 },
});
