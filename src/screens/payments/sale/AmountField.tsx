import { StyleSheet, View } from 'react-native';
import { fonts } from '../../../core/fonts';
import { Text, TextInput } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { amountFromInput, amountLook } from '../amount';

export interface AmountFieldProps {
  /** the amount text */
  amount: string;
  onChange: (amount: string) => void;
}

/** The amount and its lira sign, grey while empty, black when the amount is valid and red when not. */
export function AmountField({ amount, onChange }: AmountFieldProps) {
  const field = amountLook(amount, $input);
  const sign = amountLook(amount, $sign);
  return (
    <View style={$row}>
      <TextInput
        value={amount}
        onChangeText={(text) => onChange(amountFromInput(text))}
        keyboardType="numeric"
        placeholder="00.00"
        placeholderTextColor={field.placeholderTextColor}
        accessibilityLabel="Tutar"
        style={field.style}
      />
      <Text style={sign.style}>₺</Text>
    </View>
  );
}

const { $row, $input, $sign } = StyleSheet.create({
  $row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  $input: { minWidth: 120, textAlign: 'center', fontFamily: fonts.bold, fontSize: normalize(44), padding: 0 },
  $sign: { marginLeft: 6, fontFamily: fonts.bold, fontSize: normalize(44) },
});
