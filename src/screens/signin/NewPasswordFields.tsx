/*
 * Draws the password rule above two hidden inputs for a new password and its repeat. It keeps no
 * state: both texts come in as props and each edit goes out through its own callback, so the
 * caller holds the values and has to compare them itself, as newPasswordProblem does.
 */
import { StyleSheet } from 'react-native';
import { Text } from '../../core/Text';
import { ValidationType } from '../../core/utils';
import { FormField } from '../../kit/FormField';
import { NEW_PASSWORD_RULE } from './newPassword';

export interface NewPasswordFieldsProps {
  password: string;
  again: string;
  onPasswordChange: (text: string) => void;
  onAgainChange: (text: string) => void;
  /** put before the fields' test ids */
  testIDPrefix: string;
}

/** The password rule and the new password typed twice, both hidden and coloured by the password pattern. */
export function NewPasswordFields({
  password,
  again,
  onPasswordChange,
  onAgainChange,
  testIDPrefix,
}: NewPasswordFieldsProps) {
  // Each field gets just its own text, so neither can show that the two differ.
  return (
    <>
      <Text style={$rule}>{NEW_PASSWORD_RULE}</Text>
      <FormField
        value={password}
        onChangeText={onPasswordChange}
        validation={ValidationType.Password}
        secureTextEntry
        placeholder="Yeni şifrenizi giriniz."
        testID={`${testIDPrefix}-newPassword`}
      />
      <FormField
        value={again}
        onChangeText={onAgainChange}
        validation={ValidationType.Password}
        secureTextEntry
        placeholder="Yeni şifrenizi giriniz. (tekrar)"
        testID={`${testIDPrefix}-newPasswordAgain`}
      />
    </>
  );
}

const { $rule } = StyleSheet.create({
  $rule: { color: '#3f3f3f', marginBottom: 16 },
});
