/*
 * Draws the terminal's products as a horizontal tab list and reports presses by index. It holds no
 * selection: the parent passes the chosen index in, a press goes out through the callback, and the
 * next render marks the new tab.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { fonts } from '../../../core/fonts';
import type { ProductItem } from '../../../core/store/types';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils/answerValues';
import { normalize, windowSize } from '../../../core/utils/scaling';
import { palette } from '../../../kit';
import { useRovingFocus } from '../../../platform/rovingFocus';

export interface ProductStripProps {
  /** the terminal's products, in list order */
  products: ProductItem[];
  /** the index of the chosen product */
  selected: number;
  /**
   * Gets the index of the pressed tab, even when that tab is already the chosen one; nothing
   * changes on screen until the parent passes the index back as `selected`.
   */
  onSelect: (index: number) => void;
}

const MOST_SHOWN = 4;

/** The product tabs: at most four share the screen's width, more scroll sideways. */
export function ProductStrip({ products, selected, onSelect }: ProductStripProps) {
  // On a window 360 wide, six products give 360 / 4 = 90 each, with two beyond the edge, and two
  // products give 180 each. An empty list divides by zero, but then no tab is drawn with the
  // result.
  const width = windowSize.width / Math.min(products.length, MOST_SHOWN);
  const strip = useRef<View>(null);
  // The selector finds the tabs by the role that `accessibilityRole="tab"` becomes in the browser,
  // so the two must change together.
  useRovingFocus(strip, '[role="tab"]', 'horizontal');
  return (
    <View ref={strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={$strip}
        accessibilityRole="tablist"
        accessibilityLabel="Ürünler"
        testID="product-strip"
      >
        {products.map((product, index) => {
          // Compared by position, so two products with the same name are not marked together.
          const chosen = index === selected;
          return (
            <TouchableOpacity
              key={index}
              style={[$tab, { width }, chosen && $chosenTab]}
              accessibilityRole="tab"
              accessibilityLabel={textOf(product.ProductName)}
              accessibilityState={{ selected: chosen }}
              // react-native-web drops accessibilityState: the browser reads the selection from aria-selected
              aria-selected={chosen}
              onPress={() => onSelect(index)}
            >
              <Text style={[$name, chosen && $chosenName]} numberOfLines={1}>
                {textOf(product.ProductName)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `$tab` already has the 3-point bottom border, transparent, so choosing a tab only colours it and
 * the name does not shift. `flexGrow: 0` stops the scroll view from filling the free height.
 */
const { $strip, $tab, $chosenTab, $name, $chosenName } = StyleSheet.create({
  $strip: { flexGrow: 0, backgroundColor: 'white' },
  $tab: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  $chosenTab: { borderBottomColor: palette.brandRed },
  $name: { fontSize: normalize(14), color: '#3f3f3f' },
  $chosenName: { fontFamily: fonts.bold, color: 'black' },
});
