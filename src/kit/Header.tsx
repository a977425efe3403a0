import { Ionicons, MaterialCommunityIcons } from './icons';
import { DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View, type ImageStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fonts } from '../core/fonts';
import { shadow } from '../core/shadow';
import { Text } from '../core/Text';
import { textOf } from '../core/utils/answerValues';
import { normalize } from '../core/utils/scaling';
import { useScreenHeading } from '../platform/screenFocus';
import { visuallyHidden } from '../platform/visuallyHidden';
import { images } from './images';
import { wideLayout, widthRatio } from './layout';
import { palette } from './palette';

/** A control at the right end of a titled bar. */
export interface HeaderAction {
  /** Its text, which is also its accessible name. */
  label: string;
  onPress: () => void;
}

export interface HeaderProps {
  /**
   * The screen's title, beside the back control; an empty one still gets the control, since a screen that is
   * given a title always has a way back. Without one the bar shows the menu, the product logo and the inbox.
   */
  title?: string;
  /** A control beside the title (titled bars only). */
  action?: HeaderAction;
  /**
   * The screen's name where the bar shows the logo instead of a title: its heading, heard by assistive
   * technology and not drawn.
   */
  heading?: string;
}

/** The routes the bar opens: whichever navigator holds the screen must know a "Notifications" page. */
type HeaderRoutes = { Notifications: undefined };

/** The top bar of a screen, under a brand-red filler as tall as the status bar. */
export function Header({ title, action, heading }: HeaderProps) {
  const navigation = useNavigation<NavigationProp<HeaderRoutes>>();
  const { top } = useSafeAreaInsets();
  const titled = title !== undefined;
  // the screen it heads gives it the screen reader's focus as the screen is shown
  const headingRef = useScreenHeading();
  return (
    <View style={[$bar, shadow[2], { backgroundColor: titled ? palette.brandRed : 'white' }]} testID="header">
      <StatusBar style="light" />
      <View style={[$filler, { height: top }]} />
      {titled ? (
        <View style={$row}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Geri"
            hitSlop={10}
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="chevron-back" size={normalize(26)} color="white" />
          </TouchableOpacity>
          <Text ref={headingRef} style={$title} numberOfLines={1} role="heading" aria-level={1}>
            {textOf(title)}
          </Text>
          {action && <ActionButton {...action} />}
        </View>
      ) : (
        <View style={[$row, $spread]}>
          {heading === undefined ? null : (
            <Text ref={headingRef} style={visuallyHidden} role="heading" aria-level={1}>
              {heading}
            </Text>
          )}
          {/* the wide layout's navigation column is always in view: there is no drawer to open */}
          {wideLayout() ? (
            <View style={{ width: normalize(28) }} />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Menü"
              hitSlop={10}
              onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            >
              <Ionicons name="menu" size={normalize(28)} color="#3f3f3f" />
            </TouchableOpacity>
          )}
          <Image source={images.Karvopos} style={$logo} resizeMode="contain" accessibilityLabel="Karvopos" />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Bildirimler"
            hitSlop={10}
            onPress={() => navigation.navigate('Notifications')}
          >
            <MaterialCommunityIcons name="inbox" size={normalize(28)} color="#3f3f3f" />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

function ActionButton({ label, onPress }: HeaderAction) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={[$action, focused && $actionFocused]}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <Ionicons name="share-outline" size={normalize(20)} color="white" />
      <Text style={$actionLabel}>{label}</Text>
    </Pressable>
  );
}

const { $bar, $filler, $row, $spread, $title, $action, $actionFocused, $actionLabel } = StyleSheet.create({
  // drawn above the content below it, so its shadow falls on that content
  $bar: { zIndex: 1 },
  $filler: { backgroundColor: palette.brandRed },
  $row: {
    height: 35 * widthRatio(),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  $spread: { justifyContent: 'space-between' },
  $title: { flex: 1, marginLeft: 8, color: 'white', fontFamily: fonts.bold, fontSize: normalize(18) },
  // the ring is always drawn, clear until focused, so that focusing moves nothing
  $action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  $actionFocused: { borderColor: 'white' },
  $actionLabel: { marginLeft: 4, color: 'white', fontFamily: fonts.medium, fontSize: normalize(14) },
});

const { $logo } = StyleSheet.create<{ $logo: ImageStyle }>({
  $logo: { width: 150 * widthRatio(), height: 35 * widthRatio() },
});
