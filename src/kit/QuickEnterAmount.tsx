/*
 * Draws a fixed row of amounts as buttons inside a sideways scroller and reports the pressed one
 * to the owner as text. It keeps no choice of its own: a press goes straight to the callback, if
 * there is one.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { fonts } from '../core/fonts';
import { shadow } from '../core/shadow';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';
import { useRovingFocus } from '../platform/rovingFocus';
import { screenWidth } from './layout';

export interface QuickEnterAmountProps {
  /** Receives the chosen amount as text with two decimals ("25.00"). */
  onChange?: (amount: string) => void;
}

/**
 * Drawn in this order, and each number is also its button's key, so a value may appear just once.
 */
const AMOUNTS = [10, 20, 25, 40, 50, 75, 100];

/** A sideways strip of ready amounts; about five fit on the screen at once. */
export function QuickEnterAmount({ onChange }: QuickEnterAmountProps) {
  const strip = useRef<View>(null);
  // The selector has to match the role given to the amount buttons below; change both together.
  useRovingFocus(strip, '[role="button"]', 'horizontal');
  return (
    <View ref={strip} accessibilityRole="toolbar" accessibilityLabel="Hazır tutarlar">
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={$strip}
        contentContainerStyle={$content}
      >
        {AMOUNTS.map((amount) => (
          <TouchableOpacity
            key={amount}
            style={[$amount, shadow[1]]}
            accessibilityRole="button"
            accessibilityLabel={`${amount} ₺`}
            onPress={() => onChange?.(amount.toFixed(2))}
          >
            <Text style={$label}>{amount} ₺</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each button gives up 6 for its two side margins of 3, so it takes a fifth of the screen: at a
 * width of 360, 66 + 6 = 72. The width is read once, when the module loads.
 */
const { $strip, $content, $amount, $label } = StyleSheet.create({
  $strip: { height: 45, flexGrow: 0 },
  $content: { alignItems: 'center', paddingHorizontal: 3 },
  $amount: {
    height: 40,
    width: screenWidth() / 5 - 6,
    marginHorizontal: 3,
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  $label: { fontFamily: fonts.medium, fontSize: normalize(15) },
});
