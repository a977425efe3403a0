/*
 * Draws one screen for two flows, chosen by the route's `forgutUserName` and sharing the same form
 * for the shop's three numbers. The user-name reminder sends them once and goes back on success.
 * Registration sends them with `register`, keeps the answer in `registration`, and that stored
 * answer turns to the second page, where `confirm` sends it back together with the code and the
 * new password. The requests go through `send` from `useRequestStatus`, whose `status` drives the
 * `Loader` around both pages.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type MerchantIdentity, type RegisterAnswer } from '../../api';
import type { UserStackParamList } from '../../core/navigation/routes';
import { showNotice } from '../../core/notices';
import { throwErrorMessage, ValidationType } from '../../core/utils';
import { DarkButton } from '../../kit/DarkButton';
import { FormField } from '../../kit/FormField';
import { Header } from '../../kit/Header';
import { Loader } from '../../kit/Loader';
import { CodeSentNote } from './CodeSentNote';
import { CODE_PLACEHOLDER, NEW_PASSWORD_TITLE, newPasswordProblem } from './newPassword';
import { NewPasswordFields } from './NewPasswordFields';
import { TwoPages } from './TwoPages';
import { useRequestStatus } from './useRequestStatus';

/** `forgutUserName` (so spelled): true for the user-name reminder, false for the registration. */
export interface GetPasswordParams extends Record<string, unknown> {
  forgutUserName: boolean;
}

const REGISTER_FAILED = 'Kayıt olma başarısız.';

export type GetPasswordProps = StackScreenProps<UserStackParamList, 'GetPassword'>;

/** Registration of a merchant user, or the user-name reminder: the shop's three numbers, then (registration) the code and a password. */
export function GetPassword({ navigation, route }: GetPasswordProps) {
  // Only a literal true selects the reminder: absent params or a missing flag open the
  // registration.
  const reminder = (route.params as GetPasswordParams | undefined)?.forgutUserName === true;
  const [taxNo, setTaxNo] = useState('');
  const [mobilePhone, setMobilePhone] = useState('');
  const [merchantCode, setMerchantCode] = useState('');
  // Null until the server accepts the three numbers. It also serves as the page switch: null shows
  // page 0, an answer shows page 1.
  const [registration, setRegistration] = useState<RegisterAnswer | null>(null);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordAgain, setNewPasswordAgain] = useState('');
  const [passwordRefused, setPasswordRefused] = useState(false);
  const { status, send } = useRequestStatus();

  // A function rather than a constant object, so the identity is put together from the fields when
  // a request needs it. The registration, its confirmation and the reminder share it.
  const identity = (): MerchantIdentity => ({ TaxNo: taxNo, MobilePhone: mobilePhone, MerchantCode: merchantCode });

  function register() {
    void send(
      () => Api._constructor().Register(identity()),
      (answer) => {
        // Any other status ends here: the typed values and the current page stay as they are.
        if (answer.status !== 200) return;
        const { data } = answer;
        // A refusal for an existing merchant is told apart from other refusals by
        // `IsForgotPassword`, so this test has to come before the general one. With Success false
        // and IsForgotPassword true the user lands on ForgotPassword; with both false the error
        // message below is shown.
        if (data.Success !== true && data.IsForgotPassword === true) {
          showNotice('info', REGISTER_FAILED, 'Bu işyeri mevcut. Şifrenizi unuttuysanız lütfen yeni şifre talep edin.');
          // back to Login with the password recovery on top of it
          navigation.replace('ForgotPassword');
        } else if (data.Success !== true) {
          // The answer is spread after the default title, so a `Title` in the answer would replace
          // it.
          throwErrorMessage({ Title: REGISTER_FAILED, ...data });
        } else {
          setRegistration(data);
        }
      },
    );
  }

  function remindUserName() {
    void send(
      () => Api._constructor().ForgotUserName(identity()),
      (answer) => {
        if (answer.status !== 200) return;
        const { data } = answer;
        if (data.Success !== true) {
          throwErrorMessage({ Title: 'Kullanıcı adı sorgulama başarısız.', ...data });
          return;
        }
        // The notice is raised before the screen goes back; the form itself shows no result of the
        // reminder.
        showNotice('success', 'Kullanıcı adı isteği başarılı.', data.DisplayMessage);
        navigation.goBack();
      },
    );
  }

  function confirm() {
    // The two passwords are tested here first, so a pair with a problem costs no request and
    // leaves the code as typed.
    const problem = newPasswordProblem(newPassword, newPasswordAgain);
    if (problem) {
      // Set once and not cleared afterwards; `NewPasswordFields` receives it together with the
      // current values.
      setPasswordRefused(true);
      showNotice('info', NEW_PASSWORD_TITLE, problem);
      return;
    }
    // The order of the spreads decides which value wins. If the answer carries a MobilePhone, the
    // number typed on the first page replaces it, and the code and password come last. The
    // server's other fields travel back unchanged.
    const confirmation = { ...registration, ...identity(), AuthCode: code, Passwrod: newPassword };
    void send(
      () => Api._constructor().RegisterConfirm(confirmation),
      (answer) => {
        if (answer.status !== 200) return;
        const { data } = answer;
        if (data.Success !== true) {
          throwErrorMessage({ Title: 'Şifre alma başarısız', ...data });
          return;
        }
        showNotice('success', 'Şifre alma başarılı', data.DisplayMessage);
        // a fresh Login, starting from its splash; nothing to go back to
        navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      },
    );
  }

  // Page 0 serves both flows; only the handler of its button differs, so a change to these fields
  // affects the reminder as well as the registration.
  const numbers = (
    <>
      <FormField
        value={taxNo}
        onChangeText={setTaxNo}
        limit={11}
        validation={ValidationType.TaxNumber}
        keyboardType="numeric"
        placeholder="Vergi Numarası / T.C. Kimlik No"
        testID="GetPassword-taxNo"
      />
      <FormField
        value={mobilePhone}
        onChangeText={setMobilePhone}
        limit={10}
        validation={ValidationType.Phone}
        keyboardType="numeric"
        placeholder="Telefon Numarası (5xxxxxxx)"
        testID="GetPassword-mobilePhone"
      />
      <FormField
        value={merchantCode}
        onChangeText={setMerchantCode}
        limit={10}
        validation={ValidationType.Number}
        keyboardType="numeric"
        placeholder="Üye İşyeri Numarası"
        testID="GetPassword-merchantCode"
      />
      <DarkButton
        text="Devam et"
        style={$button}
        onPress={reminder ? remindUserName : register}
        testID="GetPassword-continue"
      />
    </>
  );

  // This element is built on each render, also while `registration` is still null, which is why
  // the note reads it with `?.`. In the reminder flow it is left out of the pages altogether.
  const newPasswordPage = (
    <>
      <CodeSentNote mobilePhone={registration?.MobilePhone} email={registration?.EMail} />
      <FormField
        value={code}
        onChangeText={setCode}
        validation={ValidationType.Otp}
        placeholder={CODE_PLACEHOLDER}
        testID="GetPassword-code"
      />
      <NewPasswordFields
        password={newPassword}
        again={newPasswordAgain}
        onPasswordChange={setNewPassword}
        onAgainChange={setNewPasswordAgain}
        refused={passwordRefused}
        testIDPrefix="GetPassword"
      />
      <DarkButton text="Onayla" style={$button} onPress={confirm} testID="GetPassword-confirm" />
    </>
  );

  return (
    <View style={$screen} testID="GetPassword">
      <Header title={reminder ? 'Kullanıcı Adımı Unuttum' : 'Üye Kayıt'} />
      <Loader status={status}>
        <TwoPages page={registration ? 1 : 0}>{[numbers, reminder ? null : newPasswordPage]}</TwoPages>
      </Loader>
    </View>
  );
}

const { $screen, $button } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $button: { marginTop: 10 },
});
