import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import type { Receipt } from './receipt';

export interface ReceiptCardProps {
  receipt: Receipt;
  /** Called once the card is laid out, so it can be captured as a picture. */
  onLayout?: () => void;
}

/** The receipt drawn as a card: the picture a phone shares. */
export const ReceiptCard = forwardRef<View, ReceiptCardProps>(function ReceiptCard({ receipt, onLayout }, ref) {
  return (
    <View ref={ref} collapsable={false} style={$card} onLayout={onLayout} testID="receipt-card">
      <Text style={$title}>{receipt.title}</Text>
      {receipt.heading ? <Text style={$heading}>{receipt.heading}</Text> : null}
      {receipt.lines.map(({ label, value }) => (
        <View key={label} style={$line}>
          <Text style={$label}>{label}</Text>
          <Text style={$value}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

const { $card, $title, $heading, $line, $label, $value } = StyleSheet.create({
  $card: { width: 360, padding: 20, backgroundColor: 'white' },
  $title: { textAlign: 'center', fontFamily: fonts.bold, fontSize: 20 },
  $heading: { textAlign: 'center', fontFamily: fonts.medium, fontSize: 16, marginTop: 6, marginBottom: 10 },
  // a value that does not fit beside its label wraps onto the lines below it, as the layout measures them
  $line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12, paddingVertical: 5 },
  $label: { flexShrink: 1, fontSize: 13, color: '#3f3f3f' },
  $value: { flexGrow: 1, flexShrink: 1, fontFamily: fonts.bold, fontSize: 13, textAlign: 'right' },
});
