import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from './palette';
import { rowBoxes } from './rowBoxes';

export interface ContentProps {
  /** Style of the block. */
  style?: StyleProp<ViewStyle>;
  /** Style laid over every row box. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The rows; a component child carrying `fromStart` keeps its natural height. */
  children?: ReactNode;
}

/** A block of list rows, each component child in a white ruled box. */
export function Content({ style, contentStyle, children }: ContentProps) {
  return (
    <View style={style}>
      {rowBoxes(
        children,
        (index, fromStart) => [fromStart ? $fromStart : [$row, index === 0 && $ruleAbove], contentStyle],
        'content-row',
      )}
    </View>
  );
}

const { $row, $fromStart, $ruleAbove } = StyleSheet.create({
  // taller only when the text size setting needs it
  $row: {
    minHeight: 50,
    backgroundColor: 'white',
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  $fromStart: { justifyContent: 'flex-start', overflow: 'hidden' },
  $ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.rule },
});
