/*
 * Draws the totals by product as a strip of cards that scrolls sideways, in the order given. It
 * neither sorts nor adds up: name, count and amount are shown as the record has them, and only the
 * bar's colour is derived, from the product id.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { ProductTotal } from '../../../api';
import { fonts } from '../../../core/fonts';
import { shadow } from '../../../core/shadow';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { plainLira, productColors } from './figures';
import { scrollRegion } from '../../../platform/scrollRegion';

export interface ProductStripProps {
  /** The totals by product, in answer order. */
  products: ProductTotal[];
}

/** One card per product, side by side, each under a bar of its product's colour. */
export function ProductStrip({ products }: ProductStripProps) {
  // Keys are positions, so two totals of one product still make two cards. An empty list draws no
  // card.
  return (
    <FlatList
      {...scrollRegion}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={products}
      keyExtractor={(_product, index) => String(index)}
      contentContainerStyle={$strip}
      renderItem={({ item }) => (
        <View style={[$card, shadow[1]]} testID="product-card">
          <View style={[$bar, { backgroundColor: productColors(item.ProductId).fill }]} testID="product-bar" />
          <Text style={$name}>{textOf(item.ProductName)}</Text>
          <Text style={$count}>{textOf(item.SaleCount)} işlem yapıldı.</Text>
          <Text style={$amount}>{plainLira(item.TotalSaleAmount)}</Text>
        </View>
      )}
    />
  );
}

/**
 * The strip's padding of 5 and a card's margin of 5 start the first card 10 from the edge, level
 * with the batch cards below. The bar repeats the card's radius of 8 because the card does not
 * clip what it holds.
 */
const { $strip, $card, $bar, $name, $count, $amount } = StyleSheet.create({
  $strip: { paddingHorizontal: 5, paddingVertical: 5 },
  $card: { width: 150, marginHorizontal: 5, paddingBottom: 10, borderRadius: 8, backgroundColor: 'white' },
  $bar: { height: 6, borderTopLeftRadius: 8, borderTopRightRadius: 8, marginBottom: 8 },
  $name: { marginHorizontal: 10, fontFamily: fonts.bold, fontSize: normalize(15) },
  $count: { marginHorizontal: 10, marginVertical: 4, fontSize: normalize(12), color: '#3f3f3f' },
  $amount: { marginHorizontal: 10, fontFamily: fonts.bold, fontSize: normalize(16) },
});
