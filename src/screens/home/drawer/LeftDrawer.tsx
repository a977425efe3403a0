/*
 * Draws the content of the side drawer from the login kept in the Redux store and sends the user
 * on from there. The three information entries navigate within the drawer navigator that passes in
 * the navigation prop, while the last entry goes through leave, which lets signOut start only once
 * per mounted drawer.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { fonts } from '../../../core/fonts';
import { APP_VERSION } from '../../../core/settings';
import type { RootState } from '../../../core/store/store';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { ArrowButton, Content, images, palette } from '../../../kit';
import { signOut } from './signOut';

/** The side drawer: who is signed in on which terminal, the information pages and the way out. */
export function LeftDrawer({ navigation }: DrawerContentComponentProps) {
  // Subscribes to the login record, so a new sign-in in the store redraws the name and the
  // numbers.
  const login = useSelector((state: RootState) => state.Reducer.Login);
  const { top, bottom } = useSafeAreaInsets();
  // A ref and not state: it changes at once, so a second press sees it even before React renders
  // again.
  const signingOut = useRef(false);

  const leave = () => {
    if (signingOut.current) return;
    // Never set back to false, so this drawer can start signing out once; a newly mounted one
    // begins with a fresh ref. Set before the call, because signOut's work goes on after it
    // returns.
    signingOut.current = true;
    void signOut();
  };

  // The safe-area insets are added to the fixed padding: a top inset of 44 gives 64. The version
  // stands outside the ScrollView, so it stays in view while the entries scroll. The names passed
  // to navigate must match screens registered in the navigator.
  return (
    <View style={[$drawer, { paddingTop: top + 20, paddingBottom: bottom + 12 }]} testID="left-drawer">
      <ScrollView contentContainerStyle={$column}>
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
        <Content style={$entries}>
          <ArrowButton text="Hakkımızda" onPress={() => navigation.navigate('About')} />
          <ArrowButton text="Destek" onPress={() => navigation.navigate('Support')} />
          <ArrowButton text="Bize Ulaşın" onPress={() => navigation.navigate('Contact')} />
          <ArrowButton text="Çıkış Yap" onPress={leave} />
        </Content>
      </ScrollView>
      <Text style={$version}>{`v${APP_VERSION}`}</Text>
    </View>
  );
}

/**
 * The negative margin of $entries cancels the column's padding of 16, letting the entries span the
 * drawer's full width.
 */
const { $drawer, $column, $userName, $figures, $figure, $figureLabel, $figureValue, $entries, $version } =
  StyleSheet.create({
    $drawer: { flex: 1, backgroundColor: '#f7f7f7' },
    $column: { paddingHorizontal: 16 },
    $userName: { marginTop: 16, color: palette.greyText, fontSize: normalize(13), textAlign: 'center' },
    $figures: { flexDirection: 'row', marginVertical: 20, gap: 12 },
    $figure: { flex: 1, alignItems: 'center' },
    $figureLabel: { color: palette.greyText, fontSize: normalize(13) },
    $figureValue: { marginTop: 4, fontFamily: fonts.bold, fontSize: normalize(16) },
    $entries: { marginHorizontal: -16 },
    $version: { alignSelf: 'flex-end', marginRight: 16, color: palette.greyText, fontSize: normalize(12) },
  });

/**
 * With resizeMode "contain" the logo is scaled to fit inside this box without being cropped.
 */
const $logo: ImageStyle = { width: '80%', height: normalize(60), alignSelf: 'center' };
