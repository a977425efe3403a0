import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import type { SaleListAnswer } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { palette } from '../../../kit';
import { useRovingFocus } from '../../../platform/rovingFocus';
import { takeFocusIfLost } from '../../../platform/screenFocus';
import { useReceiptShare } from '../receipt';
import { saleKey, saleRecordsOf } from './saleRecord';
import { ROW_HEIGHT } from './swipe';
import { TransactionRow } from './TransactionRow';

export interface LastActionsProps {
  /** The last `GetSaleList` answer kept by the sales page; empty while its list is dropped. */
  answer: SaleListAnswer;
  /** Drops the entry at an index from the list. */
  remove: (index: number) => void;
  /** The sales page's page-change handler: 0 empties the list, 1 loads it again. */
  onPageChange: (index: number) => void;
}

/**
 * The previous-sales page: a hint, then one row per sale, each of which can be swiped open and cancelled, and
 * long-pressed for the sale's receipt.
 */
export function LastActions({ answer, remove, onPageChange }: LastActionsProps) {
  const latest = useRef({ answer, onPageChange });
  const reloading = useRef(false);
  const page = useRef<View>(null);
  // a cancelled sale's row goes away with the focus it had: the page of the list takes it
  const cancelledJustNow = useRef(false);
  const receipt = useReceiptShare();
  // the rows are one Tab stop, gone through by the arrows: Tab passes a long day of sales in one press
  useRovingFocus(page, '[role="button"]', 'vertical');

  useEffect(() => {
    latest.current = { answer, onPageChange };
    if (!cancelledJustNow.current) return;
    cancelledJustNow.current = false;
    takeFocusIfLost(page);
  });

  // A cancellation reloads the list by turning the page to 0 and then to 1. Its answer may come after the
  // cashier has turned away, which drops the list (only successful answers are kept): then the page is
  // left alone, and the list is loaded afresh when it is next shown.
  const reloadAfterCancellation = useCallback((index: number) => {
    if (index === 0) {
      reloading.current = latest.current.answer.Success === true;
      cancelledJustNow.current = true;
    }
    if (reloading.current) latest.current.onPageChange(index);
  }, []);

  // only the rows in and near the window are drawn: a terminal's long day of sales is no long task to show
  const records = saleRecordsOf(answer);
  return (
    <View ref={page} style={$page} role="region" aria-label="Önceki Satışlarım">
      <FlatList
        data={records}
        keyExtractor={saleKey}
        ListHeaderComponent={
          <Text style={$hint}>
            Daha önceden yaptığınız <Text style={$bold}>harcama</Text> işleminizi sola kaydırarak{' '}
            <Text style={$boldRed}>iptal edin.</Text>
          </Text>
        }
        initialNumToRender={ROWS_FIRST_DRAWN}
        maxToRenderPerBatch={ROWS_FIRST_DRAWN}
        windowSize={WINDOWS_DRAWN}
        renderItem={({ item, index }) => (
          <TransactionRow
            record={item}
            index={index}
            remove={remove}
            onPageChange={reloadAfterCancellation}
            onLongPress={receipt.share}
          />
        )}
      />
      {receipt.card}
    </View>
  );
}

// a phone's window of rows, and the windows around it kept drawn
const ROWS_FIRST_DRAWN = Math.ceil(1000 / ROW_HEIGHT);
const WINDOWS_DRAWN = 5;

const { $page, $hint, $bold, $boldRed } = StyleSheet.create({
  $page: { flex: 1 },
  $hint: { margin: 15, textAlign: 'center', fontSize: normalize(14), color: '#3f3f3f' } satisfies TextStyle,
  $bold: { fontFamily: fonts.bold },
  $boldRed: { fontFamily: fonts.bold, color: palette.redText },
});
