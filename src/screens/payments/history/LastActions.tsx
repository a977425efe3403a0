import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import type { SaleListAnswer } from '../../../api';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { palette } from '../../../kit';
import { useReceiptShare } from '../receipt';
import { saleKey, saleRecordsOf } from './saleRecord';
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
  const receipt = useReceiptShare();

  useEffect(() => {
    latest.current = { answer, onPageChange };
  });

  // A cancellation reloads the list by turning the page to 0 and then to 1. Its answer may come after the
  // cashier has turned away, which drops the list (only successful answers are kept): then the page is
  // left alone, and the list is loaded afresh when it is next shown.
  const reloadAfterCancellation = useCallback((index: number) => {
    if (index === 0) reloading.current = latest.current.answer.Success === true;
    if (reloading.current) latest.current.onPageChange(index);
  }, []);

  return (
    <ScrollView>
      <Text style={$hint}>
        Daha önceden yaptığınız <Text style={$bold}>harcama</Text> işleminizi sola kaydırarak{' '}
        <Text style={$boldRed}>iptal edin.</Text>
      </Text>
      {saleRecordsOf(answer).map((record, index) => (
        <TransactionRow
          key={saleKey(record, index)}
          record={record}
          index={index}
          remove={remove}
          onPageChange={reloadAfterCancellation}
          onLongPress={receipt.share}
        />
      ))}
      {receipt.card}
    </ScrollView>
  );
}

const { $hint, $bold, $boldRed } = StyleSheet.create({
  $hint: { margin: 15, textAlign: 'center', fontSize: normalize(14), color: '#3f3f3f' } satisfies TextStyle,
  $bold: { fontFamily: fonts.bold },
  $boldRed: { fontFamily: fonts.bold, color: palette.redText },
});
