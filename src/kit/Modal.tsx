import { AntDesign, MaterialCommunityIcons } from './icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fonts } from '../core/fonts';
import { shadow } from '../core/shadow';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';
import { useReducedMotion } from '../platform/reducedMotion';
import { wideLayout } from './layout';

export interface ModalProps {
  /** Style laid over the card's inner box. */
  style?: StyleProp<ViewStyle>;
  /** What the sheet shows. */
  children?: ReactNode;
}

// One round of the hint: fade in, slide down, rest, fade out, then jump back to the start.
const FADE_MS = 350;
const SLIDE_MS = 1000;
const REST_MS = 450;
const SLIDE_BY = 200;

// A sheet of the wide layout is a centred dialog no wider than this.
const DIALOG_WIDTH = 480;

/**
 * The body of a modal sheet: the swipe hint over the backdrop and a white card at the bottom. In the wide
 * layout it is a centred dialog instead, which nothing drags: no hint, no handle.
 */
export function Modal({ style, children }: ModalProps) {
  if (wideLayout()) return <Dialog style={style}>{children}</Dialog>;
  return <Sheet style={style}>{children}</Sheet>;
}

function CloseControl() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      style={[$close, shadow[2]]}
      accessibilityRole="button"
      accessibilityLabel="Kapat"
      onPress={() => navigation.goBack()}
    >
      <AntDesign name="plus" size={22} color="#3f3f3f" style={$cross} />
    </TouchableOpacity>
  );
}

function Dialog({ style, children }: ModalProps) {
  return (
    <View style={$centred}>
      <View style={$dialog}>
        <CloseControl />
        <Body style={style}>{children}</Body>
      </View>
    </View>
  );
}

/**
 * The sheet's or dialog's content; a window too short for it (a browser zoomed in, large text) scrolls it, so
 * that every part can be brought into view.
 */
function Body({ style, children }: ModalProps) {
  return (
    <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
      <View style={[$inner, style]} testID="modal-box">
        {children}
      </View>
    </ScrollView>
  );
}

function Sheet({ style, children }: ModalProps) {
  const { top, bottom } = useSafeAreaInsets();
  const handOpacity = useSharedValue(0);
  const handOffset = useSharedValue(0);
  const still = useReducedMotion();

  useEffect(() => {
    if (still) {
      // with reduced motion the hint's hand stands shown where its slide starts
      cancelAnimation(handOpacity);
      cancelAnimation(handOffset);
      handOpacity.value = 1;
      handOffset.value = 0;
      return;
    }
    handOpacity.value = withRepeat(
      withSequence(
        withTiming(1, { duration: FADE_MS }),
        withDelay(SLIDE_MS + REST_MS, withTiming(0, { duration: FADE_MS })),
      ),
      -1,
    );
    handOffset.value = withRepeat(
      withSequence(
        withDelay(FADE_MS, withTiming(SLIDE_BY, { duration: SLIDE_MS })),
        withDelay(REST_MS + FADE_MS, withTiming(0, { duration: 0 })),
      ),
      -1,
    );
    return () => {
      cancelAnimation(handOpacity);
      cancelAnimation(handOffset);
    };
  }, [handOpacity, handOffset, still]);

  const handStyle = useAnimatedStyle(() => ({
    opacity: handOpacity.value,
    transform: [{ translateY: handOffset.value }],
  }));

  return (
    <View style={$sheet}>
      {/* the hint lets touches through: the swipe that closes the sheet may start on it */}
      <View style={[$hint, { top: top + 30 }]} pointerEvents="none">
        <Text style={$hintText}>İptal etmek için aşağı sürükle</Text>
        <Animated.View style={handStyle}>
          <MaterialCommunityIcons name="gesture-double-tap" size={normalize(70)} color="white" />
        </Animated.View>
      </View>
      <View style={$handle} />
      <View style={[$card, { paddingBottom: bottom }]}>
        <CloseControl />
        <Body style={style}>{children}</Body>
      </View>
    </View>
  );
}

const { $sheet, $hint, $hintText, $handle, $card, $centred, $dialog, $close, $cross, $inner } = StyleSheet.create({
  $sheet: { flex: 1, justifyContent: 'flex-end' },
  $centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  $dialog: { width: '100%', maxWidth: DIALOG_WIDTH, maxHeight: '100%', borderRadius: 20, backgroundColor: 'white' },
  $hint: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  $hintText: { color: 'white', fontFamily: fonts.bold, marginBottom: 12 },
  $handle: { alignSelf: 'center', width: 50, height: 5, borderRadius: 3, backgroundColor: 'white', marginBottom: 8 },
  $card: { flexShrink: 1, backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  $close: {
    position: 'absolute',
    top: -20,
    right: 20,
    zIndex: 1,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  $cross: { transform: [{ rotate: '45deg' }] },
  $inner: { paddingTop: 30, paddingBottom: 30, paddingHorizontal: 10 },
});
