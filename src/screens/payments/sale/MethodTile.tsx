/*
 * Draws a payment method as a pressable tile and passes the press to its caller; it keeps no state
 * and checks nothing about the sale.
 */
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { fonts } from '../../../core/fonts';
import { shadow } from '../../../core/shadow';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';

export interface MethodTileProps {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
}

/** One payment method: its picture over its label, on a tile with a black bar along its bottom edge. */
export function MethodTile({ label, image, onPress }: MethodTileProps) {
  return (
    <TouchableOpacity
      style={[$tile, shadow[1]]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Image source={image} style={$image} resizeMode="contain" />
      <Text style={$label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A width of 46% plus 2% margin on both sides comes to 50%, so two tiles fill one row of the
 * parent.
 */
const { $tile, $label } = StyleSheet.create({
  $tile: {
    width: '46%',
    margin: '2%',
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    borderBottomWidth: 4,
    borderBottomColor: 'black',
  },
  $label: { marginTop: 8, fontFamily: fonts.medium, fontSize: normalize(14), textAlign: 'center' },
});

const { $image } = StyleSheet.create<{ $image: ImageStyle }>({
  $image: { width: normalize(60), height: normalize(60) },
});
