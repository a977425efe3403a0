import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';
import { palette } from './palette';

export interface SeperatorProps {
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  /** The word between the two lines. */
  text?: string;
  /** Whether the word is drawn; without it the two lines meet as one. */
  renderText?: boolean;
}

/** A divider: a line, a word, a second line; the lines share the width left. */
export function Seperator({ style, text = 'veya', renderText = true }: SeperatorProps) {
  return (
    <View style={[$row, style]}>
      <View style={$half} testID="seperator-line" />
      {renderText ? <Text style={$word}>{text}</Text> : null}
      <View style={$half} testID="seperator-line" />
    </View>
  );
}

const { $row, $half, $word } = StyleSheet.create({
  $row: { flexDirection: 'row', alignItems: 'center' },
  $half: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.rule },
  $word: { marginHorizontal: 10, color: palette.greyText, fontSize: normalize(14) },
});
