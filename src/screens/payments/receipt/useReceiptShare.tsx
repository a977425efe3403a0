import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { showNotice } from '../../../core/notices';
import { reducerState } from '../../../core/store/store';
import type { OpenRecord } from '../../../core/store/types';
import { textOf } from '../../../core/utils/answerValues';
import { shareReceipt } from '../../../platform/share';
import { receiptOf, type Receipt } from './receipt';
import { ReceiptCard } from './ReceiptCard';

export interface ReceiptShare {
  /** Makes the receipt of a sale and hands it to the platform's share sheet; a second press meanwhile is ignored. */
  share: (sale: OpenRecord) => void;
  /** The card the picture is taken of, drawn out of sight while a receipt is shared: place it in the screen. */
  card: ReactNode;
}

// A cancelled share sheet is the customer's choice, not a failure.
const cancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Sharing a sale's receipt from a screen. */
export function useReceiptShare(): ReceiptShare {
  const [receipt, setReceipt] = useState<(Receipt & { fileName: string }) | null>(null);
  const card = useRef<View>(null);

  const share = (sale: OpenRecord) => {
    if (receipt) return;
    setReceipt({
      ...receiptOf(sale, reducerState().Login),
      fileName: `dekont-${textOf(sale.TransactionId) || 'satis'}`,
    });
  };

  // the picture is taken once the card is laid out
  const send = () => {
    if (!receipt) return;
    shareReceipt(receipt, card.current)
      .catch((error: unknown) => {
        if (!cancelled(error)) showNotice('error', 'Dekont paylaşılamadı', 'Lütfen tekrar deneyiniz.');
      })
      .finally(() => setReceipt(null));
  };

  return {
    share,
    card: receipt && (
      <View style={$outOfSight} pointerEvents="none" aria-hidden>
        <ReceiptCard ref={card} receipt={receipt} onLayout={send} />
      </View>
    ),
  };
}

const { $outOfSight } = StyleSheet.create({
  $outOfSight: { position: 'absolute', left: -10000, top: 0 },
});
