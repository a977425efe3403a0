/*
 * Draws a stretched divider as thin as the platform can show, in the palette's rule colour.
 */
import { StyleSheet, View } from 'react-native';
import { palette } from './palette';

/** One thin full-width rule. */
export function Line() {
  return <View style={$line} testID="line" />;
}

const { $line } = StyleSheet.create({
  $line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: palette.rule },
});
