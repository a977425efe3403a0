import { StyleSheet } from 'react-native';
import { Text } from '../../core/Text';
import { ValidationType } from '../../core/utils';
import { FormField } from '../../kit/FormField';
import { NEW_PASSWORD_RULE, newPasswordProblems, NO_NEW_PASSWORD_PROBLEMS } from './newPassword';

export interface NewPasswordFieldsProps {
  password: string;
  again: string;
  onPasswordChange: (text: string) => void;
  onAgainChange: (text: string) => void;
  /** a new password was refused: from then on each field is marked with its reason while it fails */
  refused: boolean;
  /** put before the fields' test ids */
  testIDPrefix: string;
}

/**
 * The password rule and the new password typed twice, both hidden and coloured by the password pattern, and
 * marked with their reasons once a new password was refused.
 */
export function NewPasswordFields({
  password,
  again,
  onPasswordChange,
  onAgainChange,
  refused,
  testIDPrefix,
}: NewPasswordFieldsProps) {
  const problems = refused ? newPasswordProblems(password, again) : NO_NEW_PASSWORD_PROBLEMS;
  return (
    <>
      <Text style={$rule}>{NEW_PASSWORD_RULE}</Text>
      <FormField
        value={password}
        onChangeText={onPasswordChange}
        validation={ValidationType.Password}
        problem={problems.password}
        secureTextEntry
        placeholder="Yeni şifrenizi giriniz."
        testID={`${testIDPrefix}-newPassword`}
      />
      <FormField
        value={again}
        onChangeText={onAgainChange}
        validation={ValidationType.Password}
        problem={problems.again}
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
