import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { SaleRecord } from '../../../api';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { showNotice } from '../../../core/notices';
import { textOf } from '../../../core/utils/answerValues';
import { pressedByKeys, useKeyPress } from '../../../platform/keyPress';
import { CancelButton } from './CancelButton';
import type { DeleteTransactionParams } from './DeleteTransaction';
import { SaleRowContent } from './SaleRowContent';
import { ACTIVATION_DISTANCE, dragOffset, restOffset, ROW_HEIGHT } from './swipe';

export interface SwipeableRowProps {
  /** The sale to show and, once swiped open, to cancel. */
  record: SaleRecord;
  /** Its position in the list. */
  index: number;
  /** Drops the row's entry from the list after a successful cancellation. */
  remove: (index: number) => void;
  /** Called with 0 and then 1 after a successful cancellation, so that the list is loaded again. */
  onPageChange?: (index: number) => void;
  /** The row's box and rules. */
  style: StyleProp<ViewStyle>;
  /** A long press on the row (held still, so that it never starts a swipe). */
  onLongPress?: () => void;
}

/** How long a released row takes to settle open or closed. */
const SETTLE_MS = 200;
/** How long a cancelled row takes to fold away before the list lets it go. */
export const COLLAPSE_MS = 300;

// Who cannot drag the row open reaches the same sheet: a screen reader through the row's action, a desktop
// keyboard through Delete or Enter on the focused row.
const CANCEL_ACTION = { name: 'cancelSale', label: 'İptal Et' } as const;
const CANCEL_KEYS = ['Delete', 'Enter'] as const;

const CANCELLED_TITLE = 'İptal işlemi başarılı !';
const CANCELLED_TEXT = 'Onay numarası ile verdiğiniz işlem başarılı şekilde iptal edilmiştir';

/** A sale row that slides left to reveal its cancel button, and folds away once the sale is cancelled. */
export function SwipeableRow({ record, index, remove, onPageChange, style, onLongPress }: SwipeableRowProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const offset = useSharedValue(0);
  const startOffset = useSharedValue(0);
  // the row's own height, which large text may make more than ROW_HEIGHT; set while it folds away
  const drawnHeight = useRef(ROW_HEIGHT);
  const height = useSharedValue<number | null>(null);
  const labelShown = useSharedValue(1);
  const [revealed, setRevealed] = useState(false);
  const front = useRef<View>(null);
  // the cancellation's answer may come after this row has left the list; it then acts on what is current
  const mounted = useRef(true);
  const latest = useRef({ index, remove, onPageChange });

  useEffect(() => {
    latest.current = { index, remove, onPageChange };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE])
        .onUpdate((event) => {
          offset.set(dragOffset(startOffset.get(), event.translationX));
        })
        .onEnd((event) => {
          const rest = restOffset(offset.get(), event.velocityX);
          startOffset.set(rest);
          offset.set(withTiming(rest, { duration: SETTLE_MS }));
          scheduleOnRN(setRevealed, rest !== 0);
        })
        .withTestId(`swipe-${textOf(record.TransactionId)}`),
    [offset, startOffset, record.TransactionId],
  );
  // a single press offers the cancellation too, to whom cannot drag (one pointer, a switch, a mouse)
  const openRef = useRef(() => undefined as void);
  const tap = useMemo(() => {
    // a plain function of the JS thread: the gesture, run as a worklet, hands the press over to it
    const openLatest = () => openRef.current();
    return (
      Gesture.Tap()
        // eslint-disable-next-line react-hooks/refs -- read when the press ends, never while rendering
        .onEnd((_event, success) => {
          if (success) scheduleOnRN(openLatest);
        })
        .withTestId(`tap-${textOf(record.TransactionId)}`)
    );
  }, [record.TransactionId]);
  // whichever starts first wins: a drag past the activation distance swipes, a finger held still long-presses,
  // a short press opens the cancellation
  const gesture = useMemo(() => {
    if (!onLongPress) return Gesture.Race(pan, tap);
    const longPress = Gesture.LongPress()
      .onStart(() => scheduleOnRN(onLongPress))
      .withTestId(`longPress-${textOf(record.TransactionId)}`);
    return Gesture.Race(pan, longPress, tap);
  }, [pan, tap, onLongPress, record.TransactionId]);

  const rowStyle = useAnimatedStyle(() => {
    const folding = height.get();
    return folding === null ? {} : { height: folding };
  });
  const frontStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  // The success operation handed to the cancellation sheet.
  function cancelled() {
    showNotice('success', CANCELLED_TITLE, CANCELLED_TEXT);
    if (!mounted.current) {
      // the list this row was in has been dropped: its index names nothing now
      reloadList();
      return;
    }
    labelShown.set(0);
    height.set(drawnHeight.current);
    height.set(withTiming(0, { duration: COLLAPSE_MS }));
    // the list lets the row go once it has folded away, so that the collapse is seen
    setTimeout(() => {
      if (mounted.current) latest.current.remove(latest.current.index);
      reloadList();
    }, COLLAPSE_MS);
  }

  function reloadList() {
    const { onPageChange: changePage } = latest.current;
    changePage?.(0);
    changePage?.(1);
  }

  const openCancellation = () => {
    const params: DeleteTransactionParams = { record, onSuccess: cancelled };
    navigation.navigate('DeleteTransaction', params);
  };

  useEffect(() => {
    openRef.current = openCancellation;
  });
  useKeyPress(front, CANCEL_KEYS, openCancellation);
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === CANCEL_ACTION.name) openCancellation();
  };

  return (
    <Animated.View
      style={[style, $clip, rowStyle]}
      onLayout={({ nativeEvent }) => {
        if (height.get() === null) drawnHeight.current = nativeEvent.layout.height;
      }}
    >
      <CancelButton offset={offset} labelShown={labelShown} revealed={revealed} onPress={openCancellation} />
      {/* a browser keeps a vertical drag started on the row for the list's own scrolling */}
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <Animated.View style={[$front, frontStyle]}>
          <View
            ref={front}
            style={$fill}
            // one element for a screen reader, named by the texts it shows
            accessible
            accessibilityActions={[CANCEL_ACTION]}
            onAccessibilityAction={onAccessibilityAction}
            {...pressedByKeys}
          >
            <SaleRowContent record={record} />
          </View>
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const { $clip, $front, $fill } = StyleSheet.create({
  $clip: { overflow: 'hidden' },
  $fill: { flex: 1 },
  $front: { minHeight: ROW_HEIGHT, backgroundColor: 'white' },
});
