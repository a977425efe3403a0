/*
 * Draws one row of label and ready-made value text under a hairline, shared by the invoice card
 * and the detail screen.
 */
import { StyleSheet, View } from 'react-native';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils';
import { palette } from '../../../kit';

/** One figure of an invoice: its label on the left, its value on the right. */
export function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={$line}>
      <Text style={$label}>{label}</Text>
      <Text style={$value}>{value}</Text>
    </View>
  );
}

/**
 * The label may shrink while the value keeps its width, so a long label wraps and the amount
 * beside it stays whole.
 */
const { $line, $label, $value } = StyleSheet.create({
  $line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.rule,
  },
  $label: { flexShrink: 1, fontSize: normalize(14), color: '#3f3f3f' },
  $value: { marginLeft: 8, fontFamily: fonts.bold, fontSize: normalize(14) },
});
