import { Ionicons } from '../../../kit/icons';
import { useNavigation, useNavigationState, type NavigationProp } from '@react-navigation/native';
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { openColumnPlace, columnPlaceShown, type ColumnPlace } from '../../../core/navigation/columnPlaces';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { tabsAllowed } from '../../../core/navigation/gates';
import { fonts } from '../../../core/fonts';
import { APP_VERSION } from '../../../core/settings';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { palette } from '../../../kit';
import { TABLE_SEARCH } from '../../../kit/Table';
import { focusTableSearch, useShortcutKeys } from '../../../platform/shortcutKeys';
import { useRovingFocus } from '../../../platform/rovingFocus';
// the member menu's entries alone: the report screens run only once one of them is opened
import { memberEntries, useMemberBoxes } from '../../../core/memberMenu/memberBoxes';
import { DRAWER_PAGES, useSignOut } from './drawerEntries';
import { readShortcut, useShortcutsOn } from './shortcuts';
import { ShortcutsDialog } from './ShortcutsDialog';
import { SignedInUser } from './SignedInUser';

/** The width of the navigation column. */
export const SIDE_NAVIGATION_WIDTH = 260;

interface EntryProps {
  text: string;
  onPress: () => void;
  /** whether the screen shown belongs to this entry */
  current?: boolean;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** an entry of the member menu, under "Üye İşlemleri" */
  inner?: boolean;
}

function Entry({ text, onPress, current = false, icon, inner = false }: EntryProps) {
  // React Native's types do not list aria-current, which react-native-web hands on to the element
  const mark = (current ? { 'aria-current': 'page' } : {}) as ViewProps;
  const color = current ? 'white' : INK;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[$entry, inner && $inner, current && $current]}
      {...mark}
    >
      {icon && <Ionicons name={icon} size={20} color={color} style={$icon} />}
      <Text style={[$text, { color }, current && $currentText]} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The wide layout's navigation, always in view at the left: who is signed in, the tabs the permissions give
 * with the member menu's entries under "Üye İşlemleri", the drawer's pages, the notifications and the way out.
 * The entry of the screen shown is marked; the app's version stands at the foot, as in the drawer.
 */
export function SideNavigation() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [tabs] = useState(tabsAllowed);
  const shown = useNavigationState((state) => columnPlaceShown(state, tabs[0].name));
  const boxes = useMemberBoxes();
  const leave = useSignOut();
  // one Tab stop for the whole column, on the entry of the screen shown; the arrows go up and down it
  const entries = useRef<View>(null);
  useRovingFocus(entries, '[role="button"]', 'vertical');

  const open = (place: ColumnPlace) => () =>
    openColumnPlace((name, params) => navigation.navigate(name, params as never), place, shown);

  // the entries drawn, by their text: "g" and a letter press one
  const presses = new Map<string, () => void>([
    ...tabs.map((tab): [string, () => void] => [tab.title, open(tab.name)]),
    ...memberEntries(boxes).map((entry): [string, () => void] => [
      entry.text,
      'press' in entry ? entry.press : open(entry.screen),
    ]),
    ['Bildirimler', open('Notifications')],
  ]);
  const [helpShown, setHelpShown] = useState(false);
  const awaitingLetter = useRef(false);
  const shortcutsOn = useShortcutsOn();
  useShortcutKeys((key) => {
    if (!shortcutsOn) return false;
    const { action, awaitingLetter: awaiting } = readShortcut(key, awaitingLetter.current, [...presses.keys()]);
    awaitingLetter.current = awaiting;
    if (action?.kind === 'search') return focusTableSearch(TABLE_SEARCH);
    if (action?.kind === 'help') setHelpShown(true);
    if (action?.kind === 'open') presses.get(action.entry)?.();
    return action !== undefined || awaiting;
  });

  return (
    <View style={$column} role="navigation" accessibilityLabel="Ana menü" testID="side-navigation">
      <View ref={entries} style={$entries}>
        <ScrollView contentContainerStyle={$content}>
          <SignedInUser />
          {tabs.map((tab) => (
            <View key={tab.name}>
              <Entry text={tab.title} icon={tab.icon} current={shown === tab.name} onPress={open(tab.name)} />
              {tab.name === 'Member_Tab' &&
                memberEntries(boxes).map((entry) =>
                  'press' in entry ? (
                    <Entry key={entry.text} inner text={entry.text} onPress={entry.press} />
                  ) : (
                    <Entry
                      key={entry.text}
                      inner
                      text={entry.text}
                      current={shown === entry.screen}
                      onPress={open(entry.screen)}
                    />
                  ),
                )}
            </View>
          ))}
          <View style={$rule} />
          {DRAWER_PAGES.map(({ text, page }) => (
            <Entry key={page} text={text} current={shown === page} onPress={open(page)} />
          ))}
          <Entry text="Bildirimler" current={shown === 'Notifications'} onPress={open('Notifications')} />
          {/* the way to the shortcuts that stays when the single keys are off */}
          <Entry text="Klavye kısayolları" onPress={() => setHelpShown(true)} />
          <Entry text="Çıkış Yap" onPress={leave} />
        </ScrollView>
      </View>
      <ShortcutsDialog visible={helpShown} entries={[...presses.keys()]} onClose={() => setHelpShown(false)} />
      <Text style={$version}>{`v${APP_VERSION}`}</Text>
    </View>
  );
}

// the text and icons on the column's white ground: well past 4.5:1
const INK = '#1f1f1f';

const { $column, $entries, $content, $entry, $inner, $current, $icon, $text, $currentText, $rule, $version } =
  StyleSheet.create({
    $column: {
      width: SIDE_NAVIGATION_WIDTH,
      backgroundColor: 'white',
      borderRightWidth: StyleSheet.hairlineWidth,
      borderRightColor: palette.rule,
    },
    $entries: { flex: 1 },
    $content: { paddingVertical: 20, paddingHorizontal: 12 },
    $entry: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 40,
      marginVertical: 1,
      paddingHorizontal: 10,
      borderRadius: 8,
    },
    $inner: { paddingLeft: 40, minHeight: 36 },
    $current: { backgroundColor: palette.brandRed },
    $icon: { width: 20, marginRight: 10 },
    $text: { flex: 1, fontSize: normalize(14) },
    $currentText: { fontFamily: fonts.bold },
    $rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.rule, marginVertical: 12 },
    $version: { alignSelf: 'flex-end', margin: 12, color: palette.greyText, fontSize: normalize(12) },
  });
