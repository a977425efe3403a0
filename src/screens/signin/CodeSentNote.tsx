import { StyleSheet } from 'react-native';
import { fonts } from '../../core/fonts';
import { Text } from '../../core/Text';
import { textOf } from '../../core/utils/answerValues';
import { normalize } from '../../core/utils/scaling';

export interface CodeSentNoteProps {
  /** where the code was sent by SMS, as the server wrote it */
  mobilePhone?: unknown;
  /** where the code was sent by e-mail, as the server wrote it */
  email?: unknown;
}

/** The sentence that says where the confirmation code went. */
export function CodeSentNote({ mobilePhone, email }: CodeSentNoteProps) {
  return (
    <Text style={$note}>
      <Text style={$bold}>{textOf(mobilePhone)}</Text>
      {' numaralı telefonunuza gönderilen veya '}
      <Text style={$bold}>{textOf(email)}</Text>
      {' isimli e-posta adresinize gelen onay numaranızı lütfen girin.'}
    </Text>
  );
}

const { $note, $bold } = StyleSheet.create({
  $note: { fontSize: normalize(15), color: '#3f3f3f', marginBottom: 16, lineHeight: normalize(22) },
  $bold: { fontFamily: fonts.bold, fontSize: normalize(15) },
});
