import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type ForgotPasswordAnswer } from '../../api';
import type { UserStackParamList } from '../../core/navigation/routes';
import { showNotice } from '../../core/notices';
import { Text } from '../../core/Text';
import { throwErrorMessage, ValidationType } from '../../core/utils';
import { DarkButton, Header, Loader, LoadStatus } from '../../kit';
import { dismissKeyboard } from '../../platform/keyboard';
import { CodeSentNote } from './CodeSentNote';
import { FormField } from './FormField';
import { NEW_PASSWORD_RULE, NEW_PASSWORD_TITLE, newPasswordProblem } from './newPassword';
import { TwoPages } from './TwoPages';

export type ForgotPasswordProps = StackScreenProps<UserStackParamList, 'ForgotPassword'>;

const CODE_LENGTH = 6;

/** Password recovery (also the first-login change): the user name, then the code and the new password. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const [userName, setUserName] = useState('');
  const [recovery, setRecovery] = useState<ForgotPasswordAnswer | null>(null);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordAgain, setNewPasswordAgain] = useState('');
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.LOADED);

  async function requestCode() {
    setStatus(LoadStatus.NOT_LOADED);
    try {
      const { status: httpStatus, data } = await Api._constructor().ForgotPassword({ UserName: userName });
      setStatus(LoadStatus.LOADED);
      if (httpStatus !== 200) return;
      // only a sent code leads on, whatever `Success` says
      if (data.IsAuthCodeSent !== true) {
        throwErrorMessage({ Title: 'Şifre alma başarısız.', ...data });
        return;
      }
      setRecovery(data);
    } catch {
      setStatus(LoadStatus.NOT_CONNECTED);
    }
  }

  function changeCode(text: string) {
    setCode(text);
    if (text.length === CODE_LENGTH) dismissKeyboard();
  }

  async function confirm() {
    const problem = newPasswordProblem(newPassword, newPasswordAgain);
    if (problem) {
      showNotice('error', NEW_PASSWORD_TITLE, problem);
      return;
    }
    setStatus(LoadStatus.NOT_LOADED);
    try {
      const { status: httpStatus, data } = await Api._constructor().ForgotPasswordConfirm({
        ...recovery,
        AuthCode: code,
        Password: newPassword,
      });
      setStatus(LoadStatus.LOADED);
      if (httpStatus !== 200) return;
      if (data.Success !== true) {
        throwErrorMessage({ Title: 'Şifre değiştirme başarısız', ...data });
        return;
      }
      showNotice('success', 'Şifre değiştirme başarılı', data.DisplayMessage);
      navigation.popTo('Login');
    } catch {
      setStatus(LoadStatus.NOT_CONNECTED);
    }
  }

  const userNamePage = (
    <>
      <FormField
        value={userName}
        onChangeText={setUserName}
        placeholder="Kullanıcı Adı"
        testID="ForgotPassword-userName"
      />
      <DarkButton text="Devam et" style={$button} onPress={requestCode} testID="ForgotPassword-continue" />
    </>
  );

  const newPasswordPage = (
    <>
      <CodeSentNote mobilePhone={recovery?.MobilePhone} email={recovery?.EMail} />
      <FormField
        value={code}
        onChangeText={changeCode}
        validation={ValidationType.Otp}
        keyboardType="numeric"
        placeholder="Onay kodunu giriniz."
        testID="ForgotPassword-code"
      />
      <Text style={$rule}>{NEW_PASSWORD_RULE}</Text>
      <FormField
        value={newPassword}
        onChangeText={setNewPassword}
        validation={ValidationType.Password}
        secureTextEntry
        placeholder="Yeni şifrenizi giriniz."
        testID="ForgotPassword-newPassword"
      />
      <FormField
        value={newPasswordAgain}
        onChangeText={setNewPasswordAgain}
        validation={ValidationType.Password}
        secureTextEntry
        placeholder="Yeni şifrenizi giriniz. (tekrar)"
        testID="ForgotPassword-newPasswordAgain"
      />
      <DarkButton text="Onayla" style={$button} onPress={confirm} testID="ForgotPassword-confirm" />
    </>
  );

  return (
    <View style={$screen} testID="ForgotPassword">
      <Header title="Şifremi Unuttum" />
      <Loader status={status} navigationBack>
        <TwoPages page={recovery ? 1 : 0}>{[userNamePage, newPasswordPage]}</TwoPages>
      </Loader>
    </View>
  );
}

const { $screen, $button, $rule } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $button: { marginTop: 10 },
  $rule: { color: '#3f3f3f', marginBottom: 16 },
});
