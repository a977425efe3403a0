import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fonts } from '../../../core/fonts';
import { Text, TextInput } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { useFieldProblem } from '../../../platform/fieldProblem';
import { amountFromInput, amountLook, INVALID_AMOUNT_TEXT, isValidAmount } from '../amount';

export interface AmountFieldProps {
  /** the amount text */
  amount: string;
  onChange: (amount: string) => void;
}

const PLACEHOLDER = '00.00';
// room for the caret beside the last figure
const CARET_ROOM = normalize(6);

/** The amount and its lira sign, grey while empty, black when the amount is valid and red when not. */
export function AmountField({ amount, onChange }: AmountFieldProps) {
  const [textWidth, setTextWidth] = useState<number>();
  const field = amountLook(amount, [$input, textWidth !== undefined && { width: textWidth + CARET_ROOM }]);
  const sign = amountLook(amount, $sign);
  // drawn red, and so told to assistive technology with the notice's own reason
  const problem = useFieldProblem(amount !== '' && !isValidAmount(amount) ? INVALID_AMOUNT_TEXT : null);
  return (
    <View style={$row}>
      {/* A text field does not size itself to its text: an unseen copy of the text in the same font measures it,
          so that the sign follows the last figure and the pair stays centred. It lies over the field unseen, so
          it lets every touch and click through to the field. */}
      <Text
        style={[$input, $measure]}
        numberOfLines={1}
        onLayout={({ nativeEvent }) => setTextWidth(Math.ceil(nativeEvent.layout.width))}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="amount-measure"
      >
        {amount || PLACEHOLDER}
      </Text>
      <TextInput
        value={amount}
        onChangeText={(text) => onChange(amountFromInput(text))}
        keyboardType="numeric"
        placeholder={PLACEHOLDER}
        placeholderTextColor={field.placeholderTextColor}
        accessibilityLabel="Tutar"
        style={field.style}
        {...problem.field}
      />
      {problem.note}
      <Text style={sign.style}>₺</Text>
    </View>
  );
}

const { $row, $input, $measure, $sign } = StyleSheet.create({
  $row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  $input: { textAlign: 'center', fontFamily: fonts.bold, fontSize: normalize(44), padding: 0 },
  $measure: { position: 'absolute', opacity: 0, pointerEvents: 'none' },
  $sign: { marginLeft: 6, fontFamily: fonts.bold, fontSize: normalize(44) },
});
