/*
 * Draws a read-only card for one user record: name with role, signboard name, three labelled
 * details and up to two state pills. Field values pass through `textOf` before they are drawn,
 * while labels and pill texts are fixed. The card keeps no state and makes no requests, so what it
 * shows follows from the record alone.
 */
import { StyleSheet, View } from 'react-native';
import type { UserRecord } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils';
import { palette } from '../../../kit';

export interface UserBoxProps {
  user: UserRecord;
}

/** One user of the merchant's contract with its block state; not a touch target. */
export function UserBox({ user }: UserBoxProps) {
  // The pills compare strictly with true and false, so a record lacking `IsBlocked` or `IsActive`
  // shows neither. The two are independent: a blocked and disabled user gets both.
  return (
    <View style={$box} testID="user-box">
      <Text style={$name} numberOfLines={2}>
        {`${textOf(user.Name)} ${textOf(user.Surname)} (${textOf(user.RoleName)})`}
      </Text>
      <Text style={$sign} numberOfLines={1}>
        {textOf(user.SignboardName)}
      </Text>
      <Detail label="Kullanıcı Adı : " value={user.UserName} />
      <Detail label="Terminal No : " value={user.TerminalCode} />
      <Detail label="Üye işyeri No : " value={user.MerchantCode} />
      {user.IsBlocked === true ? <Pill text="Hesap geçici süreyle blokelendi." color={palette.greyText} /> : null}
      {user.IsActive === false ? <Pill text="Hesap devre dışı bırakıldı." color="darkred" /> : null}
    </View>
  );
}

/**
 * The label is nested inside the outer text, so label and value flow as one line and wrap
 * together. The row is drawn whatever the value is.
 */
function Detail({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={$detail}>
      <Text style={$label}>{label}</Text>
      {textOf(value)}
    </Text>
  );
}

function Pill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[$pill, { backgroundColor: color }]}>
      <Text style={$pillText}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf` on the pill keeps it as wide as its text; without it the column would stretch it
 * across the card.
 */
const { $box, $name, $sign, $detail, $label, $pill, $pillText } = StyleSheet.create({
  $box: {
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#afafaf',
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
  },
  $name: { fontFamily: fonts.bold, fontSize: 16 },
  $sign: { fontSize: 14, color: '#3f3f3f', marginBottom: 6 },
  $detail: { fontSize: 14, marginTop: 2 },
  $label: { fontFamily: fonts.medium, fontSize: 14 },
  $pill: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginTop: 8 },
  $pillText: { color: 'white', fontSize: 12 },
});
