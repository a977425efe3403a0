/*
 * Draws one sale record as a plain row with no gestures or state of its own, so that a swipeable
 * wrapper can use it as its front. Everything shown is computed from the record on each render:
 * the product decides the pin, and the transaction type decides the amount's colour.
 */
import { StyleSheet, View } from 'react-native';
import type { SaleRecord } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils/answerValues';
import { stringToDateParse } from '../../../core/utils/dates';
import { normalize } from '../../../core/utils/scaling';
import { palette } from '../../../kit';
import { Bontelo, Dovella } from '../../../kit/drawings';
import { liraText } from '../amount';
import { isCancellation, isDovella } from './saleRecord';
import { ROW_HEIGHT } from './swipe';

export interface SaleRowContentProps {
  /** The sale to show. */
  record: SaleRecord;
}

/** One sale as a row: the product's pin, its name and type, and on the right the amount, day and time. */
export function SaleRowContent({ record }: SaleRowContentProps) {
  // One timestamp gives two texts, which are laid out side by side under the amount, such as 05/04
  // and 09:30.
  const { day, hour } = stringToDateParse(record.TransactionDate);
  // The drawing says nothing to a screen reader, so this name becomes its label. The product id is
  // matched with its type: the numbers 1 and 2 give Dovella, while 3 and the string '1' fall to
  // Bontelo.
  const pin = isDovella(record) ? 'Dovella' : 'Bontelo';
  // Capitalised because JSX takes a lowercase tag for a host element, not for a variable holding a
  // component.
  const Pin = isDovella(record) ? Dovella : Bontelo;
  return (
    <View style={$content}>
      <View style={$pinCell} accessible accessibilityRole="image" accessibilityLabel={pin}>
        <Pin width={28} height={28} />
      </View>
      <Text style={$name} numberOfLines={2}>
        {textOf(record.ProductName)} {' - '}
        <Text style={$type}>{textOf(record.TransactionType)}</Text>
      </Text>
      <View style={$amountColumn}>
        <Text style={[$amount, isCancellation(record) ? $cancelled : $spent]}>
          {liraText(record.TransactionAmount)}
        </Text>
        <View style={$when}>
          <Text style={$whenText}>{day}</Text>
          <Text style={[$whenText, $hour]}>{hour}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The heights here are minimums, so large text can make the row taller than ROW_HEIGHT. The name
 * takes the width left between the pin cell and the amount column, and is cut after two lines.
 */
const { $content, $pinCell, $name, $type, $amountColumn, $amount, $cancelled, $spent, $when, $whenText, $hour } =
  StyleSheet.create({
    $content: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
    $pinCell: { width: ROW_HEIGHT, minHeight: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    $name: { flex: 1, fontSize: normalize(13) },
    $type: { fontFamily: fonts.bold },
    // as wide as its amount needs under a large text size, never narrower than at the usual size
    $amountColumn: { minWidth: 120, paddingRight: 10, paddingVertical: 4, alignItems: 'flex-end' },
    $amount: { fontFamily: fonts.bold, fontSize: normalize(18) },
    $cancelled: { color: palette.redText },
    $spent: { color: 'green' },
    $when: { flexDirection: 'row' },
    $whenText: { fontSize: normalize(12), color: '#3f3f3f' },
    $hour: { marginLeft: 20 },
  });
