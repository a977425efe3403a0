/*
 * Reads the login record from the Redux store and lays it out as a logo, a name and two labelled
 * figures. It takes no props and returns a fragment, so the surrounding container decides the
 * padding and scrolling.
 */
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { fonts } from '../../../core/fonts';
import type { RootState } from '../../../core/store/store';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { images, palette } from '../../../kit';

/** The network's logo, who is signed in, and on which terminal of which shop. */
export function SignedInUser() {
  // The component redraws when this record is replaced in the store.
  const login = useSelector((state: RootState) => state.Reducer.Login);
  return (
    <>
      <Image source={images.Logo} style={$logo} resizeMode="contain" accessibilityLabel="Karvelo" />
      <Text style={$userName}>{textOf(login.UserName)}</Text>
      <View style={$figures}>
        <View style={$figure}>
          <Text style={$figureLabel}>Terminal No</Text>
          <Text style={$figureValue}>{textOf(login.TerminalNo)}</Text>
        </View>
        <View style={$figure}>
          <Text style={$figureLabel}>İşyeri No</Text>
          <Text style={$figureValue}>{textOf(login.MerchantCode)}</Text>
        </View>
      </View>
    </>
  );
}

/**
 * Both figures have flex 1, so they share the row equally whatever the length of their values.
 */
const { $userName, $figures, $figure, $figureLabel, $figureValue } = StyleSheet.create({
  $userName: { marginTop: 16, color: palette.greyText, fontSize: normalize(13), textAlign: 'center' },
  $figures: { flexDirection: 'row', marginVertical: 20, gap: 12 },
  $figure: { flex: 1, alignItems: 'center' },
  $figureLabel: { color: palette.greyText, fontSize: normalize(13) },
  $figureValue: { marginTop: 4, fontFamily: fonts.bold, fontSize: normalize(16) },
});

/**
 * The width is relative to the parent, the height is scaled by normalize, and "contain" fits the
 * logo inside without cropping.
 */
const $logo: ImageStyle = { width: '80%', height: normalize(60), alignSelf: 'center' };
