/*
 * Recovers a password in two steps held by a single route. The first request sends the user name,
 * and its answer is kept in state: having it is what turns to the second page, and its fields are
 * sent back with the code and the new password. Both requests go through the same send function,
 * whose status the Loader shows around the pages. A successful change ends in a return to Login.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api, type ForgotPasswordAnswer } from '../../api';
import type { UserStackParamList } from '../../core/navigation/routes';
import { showNotice } from '../../core/notices';
import { throwErrorMessage, ValidationType } from '../../core/utils';
import { DarkButton } from '../../kit/DarkButton';
import { FormField } from '../../kit/FormField';
import { Header } from '../../kit/Header';
import { Loader } from '../../kit/Loader';
import { dismissKeyboard } from '../../platform/keyboard';
import { CodeSentNote } from './CodeSentNote';
import { CODE_PLACEHOLDER, NEW_PASSWORD_TITLE, newPasswordProblem } from './newPassword';
import { NewPasswordFields } from './NewPasswordFields';
import { TwoPages } from './TwoPages';
import { useRequestStatus } from './useRequestStatus';

export type ForgotPasswordProps = StackScreenProps<UserStackParamList, 'ForgotPassword'>;

/**
 * Used only to decide when the keyboard closes; a code of another length can still be sent.
 */
const CODE_LENGTH = 6;

/** Password recovery (also the first-login change): the user name, then the code and the new password. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const [userName, setUserName] = useState('');
  // Null until a code was sent. Setting it also selects page 2, so it must not be filled from an
  // answer that sent none.
  const [recovery, setRecovery] = useState<ForgotPasswordAnswer | null>(null);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordAgain, setNewPasswordAgain] = useState('');
  // Set by the first refused password and not cleared afterwards, so that the fields can go on
  // showing their reasons while the user corrects them.
  const [passwordRefused, setPasswordRefused] = useState(false);
  const { status, send } = useRequestStatus();

  function requestCode() {
    void send(
      () => Api._constructor().ForgotPassword({ UserName: userName }),
      (answer) => {
        // An answer with another status changes nothing and shows no notice.
        if (answer.status !== 200) return;
        const { data } = answer;
        // only a sent code leads on, whatever `Success` says
        if (data.IsAuthCodeSent !== true) {
          // The answer is spread after the default Title, so a Title from the server wins.
          throwErrorMessage({ Title: 'Şifre alma başarısız.', ...data });
          return;
        }
        setRecovery(data);
      },
    );
  }

  function changeCode(text: string) {
    setCode(text);
    // Equality, not "at least": going from 6 to 7 characters must not close the keyboard again
    // while the user is still editing.
    if (text.length === CODE_LENGTH) dismissKeyboard();
  }

  // Checks the two passwords before anything is sent; the code itself is not checked here.
  function confirm() {
    const problem = newPasswordProblem(newPassword, newPasswordAgain);
    if (problem) {
      setPasswordRefused(true);
      showNotice('error', NEW_PASSWORD_TITLE, problem);
      return;
    }
    // The recovery answer comes first so that AuthCode and Password from the form win over fields
    // of the same name. The rest, such as RecoveryId, returns unchanged.
    const confirmation = { ...recovery, AuthCode: code, Password: newPassword };
    void send(
      () => Api._constructor().ForgotPasswordConfirm(confirmation),
      (answer) => {
        if (answer.status !== 200) return;
        const { data } = answer;
        if (data.Success !== true) {
          throwErrorMessage({ Title: 'Şifre değiştirme başarısız', ...data });
          return;
        }
        showNotice('success', 'Şifre değiştirme başarılı', data.DisplayMessage);
        // Goes back to the Login already in the stack, which keeps what was typed there.
        navigation.popTo('Login');
      },
    );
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

  // This element is built on every render, also while page 1 is shown and recovery is still null,
  // hence the optional access. The typed values live in this component's state, not in the page.
  const newPasswordPage = (
    <>
      <CodeSentNote mobilePhone={recovery?.MobilePhone} email={recovery?.EMail} />
      <FormField
        value={code}
        onChangeText={changeCode}
        validation={ValidationType.Otp}
        keyboardType="numeric"
        placeholder={CODE_PLACEHOLDER}
        testID="ForgotPassword-code"
      />
      <NewPasswordFields
        password={newPassword}
        again={newPasswordAgain}
        onPasswordChange={setNewPassword}
        onAgainChange={setNewPasswordAgain}
        refused={passwordRefused}
        testIDPrefix="ForgotPassword"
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

const { $screen, $button } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $button: { marginTop: 10 },
});
