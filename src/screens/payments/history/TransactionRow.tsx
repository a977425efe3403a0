import { Pressable, StyleSheet, View } from 'react-native';
import type { SaleRecord } from '../../../api';
import { palette } from '../../../kit/palette';
import { SaleRowContent } from './SaleRowContent';
import { SPENDING } from './saleRecord';
import { ROW_HEIGHT } from './swipe';
import { SwipeableRow } from './SwipeableRow';

export interface TransactionRowProps {
  /** The sale to show. */
  record: SaleRecord;
  /** Its position in the list; the first row also gets a rule along its top. */
  index: number;
  /** Drops the entry at an index after a successful cancellation; without it the row cannot be swiped. */
  remove?: (index: number) => void;
  /** Called with 0 and then 1 after a successful cancellation. */
  onPageChange?: (index: number) => void;
  /** A long press on the row. */
  onLongPress?: (record: SaleRecord) => void;
}

/**
 * One sale of a sale list. Only a spending ("Harcama") in a list that can drop its entries can be swiped
 * open and cancelled; every other row is read-only.
 */
export function TransactionRow({ record, index, remove, onPageChange, onLongPress }: TransactionRowProps) {
  const style = [$row, index === 0 && $ruleAbove];
  const pressedLong = onLongPress && (() => onLongPress(record));
  if (remove && record.TransactionType === SPENDING) {
    return (
      <SwipeableRow
        record={record}
        index={index}
        remove={remove}
        onPageChange={onPageChange}
        style={style}
        onLongPress={pressedLong}
      />
    );
  }
  if (pressedLong) {
    return (
      // held for the receipt, as the swipeable rows are: it is no stop of the Tab key
      <Pressable style={style} onLongPress={pressedLong} tabIndex={-1}>
        <SaleRowContent record={record} />
      </Pressable>
    );
  }
  return (
    <View style={style}>
      <SaleRowContent record={record} />
    </View>
  );
}

const { $row, $ruleAbove } = StyleSheet.create({
  // taller only when the text size setting needs it
  $row: {
    minHeight: ROW_HEIGHT,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  $ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.rule },
});
