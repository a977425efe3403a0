import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type MerchantIdentity, type RegisterAnswer } from '../../api';
import type { UserStackParamList } from '../../core/navigation/routes';
import { showNotice } from '../../core/notices';
import { Text } from '../../core/Text';
import { throwErrorMessage, ValidationType } from '../../core/utils';
import { DarkButton, Header, Loader, LoadStatus } from '../../kit';
import { CodeSentNote } from './CodeSentNote';
import { FormField } from './FormField';
import { NEW_PASSWORD_RULE, NEW_PASSWORD_TITLE, newPasswordProblem } from './newPassword';
import { TwoPages } from './TwoPages';

/** `forgutUserName` (so spelled): true for the user-name reminder, false for the registration. */
export interface GetPasswordParams extends Record<string, unknown> {
  forgutUserName: boolean;
}

export type GetPasswordProps = StackScreenProps<UserStackParamList, 'GetPassword'>;

/** Registration of a merchant user, or the user-name reminder: the shop's three numbers, then (registration) the code and a password. */
export function GetPassword({ navigation, route }: GetPasswordProps) {
  const reminder = (route.params as GetPasswordParams | undefined)?.forgutUserName === true;
  const [taxNo, setTaxNo] = useState('');
  const [mobilePhone, setMobilePhone] = useState('');
  const [merchantCode, setMerchantCode] = useState('');
  const [registration, setRegistration] = useState<RegisterAnswer | null>(null);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordAgain, setNewPasswordAgain] = useState('');
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.LOADED);

  const identity = (): MerchantIdentity => ({ TaxNo: taxNo, MobilePhone: mobilePhone, MerchantCode: merchantCode });

  async function register() {
    setStatus(LoadStatus.NOT_LOADED);
    try {
      const { status: httpStatus, data } = await Api._constructor().Register(identity());
      setStatus(LoadStatus.LOADED);
      if (httpStatus !== 200) return;
      if (data.Success !== true && data.IsForgotPassword === true) {
        showNotice(
          'info',
          'Kayıt olma başarısız.',
          'Bu işyeri mevcut. Şifrenizi unuttuysanız lütfen yeni şifre talep edin.',
        );
        // back to Login with the password recovery on top of it
        navigation.replace('ForgotPassword');
      } else if (data.Success !== true) {
        throwErrorMessage({ Title: 'Kayıt olma başarısız.', ...data });
      } else {
        setRegistration(data);
      }
    } catch {
      setStatus(LoadStatus.NOT_CONNECTED);
    }
  }

  async function remindUserName() {
    setStatus(LoadStatus.NOT_LOADED);
    try {
      const { status: httpStatus, data } = await Api._constructor().ForgotUserName(identity());
      setStatus(LoadStatus.LOADED);
      if (httpStatus !== 200) return;
      if (data.Success !== true) {
        throwErrorMessage({ Title: 'Kullanıcı adı sorgulama başarısız.', ...data });
        return;
      }
      showNotice('success', 'Kullanıcı adı isteği başarılı.', data.DisplayMessage);
      navigation.goBack();
    } catch {
      setStatus(LoadStatus.NOT_CONNECTED);
    }
  }

  async function confirm() {
    const problem = newPasswordProblem(newPassword, newPasswordAgain);
    if (problem) {
      showNotice('info', NEW_PASSWORD_TITLE, problem);
      return;
    }
    setStatus(LoadStatus.NOT_LOADED);
    try {
      const { status: httpStatus, data } = await Api._constructor().RegisterConfirm({
        ...registration,
        ...identity(),
        AuthCode: code,
        Passwrod: newPassword,
      });
      setStatus(LoadStatus.LOADED);
      if (httpStatus !== 200) return;
      if (data.Success !== true) {
        throwErrorMessage({ Title: 'Şifre alma başarısız', ...data });
        return;
      }
      showNotice('success', 'Şifre alma başarılı', data.DisplayMessage);
      // a fresh Login, starting from its splash; nothing to go back to
      navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
    } catch {
      setStatus(LoadStatus.NOT_CONNECTED);
    }
  }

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

  const newPasswordPage = (
    <>
      <CodeSentNote mobilePhone={registration?.MobilePhone} email={registration?.EMail} />
      <FormField
        value={code}
        onChangeText={setCode}
        validation={ValidationType.Otp}
        placeholder="Onay kodunu giriniz."
        testID="GetPassword-code"
      />
      <Text style={$rule}>{NEW_PASSWORD_RULE}</Text>
      <FormField
        value={newPassword}
        onChangeText={setNewPassword}
        validation={ValidationType.Password}
        secureTextEntry
        placeholder="Yeni şifrenizi giriniz."
        testID="GetPassword-newPassword"
      />
      <FormField
        value={newPasswordAgain}
        onChangeText={setNewPasswordAgain}
        validation={ValidationType.Password}
        secureTextEntry
        placeholder="Yeni şifrenizi giriniz. (tekrar)"
        testID="GetPassword-newPasswordAgain"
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

const { $screen, $button, $rule } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $button: { marginTop: 10 },
  $rule: { color: '#3f3f3f', marginBottom: 16 },
});
