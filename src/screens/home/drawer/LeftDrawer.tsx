import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APP_VERSION } from '../../../core/settings';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { ArrowButton, Content, palette } from '../../../kit';
import { DRAWER_PAGES, useSignOut } from './drawerEntries';
import { SignedInUser } from './SignedInUser';

/** The side drawer: who is signed in on which terminal, the information pages and the way out. */
export function LeftDrawer({ navigation }: DrawerContentComponentProps) {
  const { top, bottom } = useSafeAreaInsets();
  const leave = useSignOut();

  return (
    <View style={[$drawer, { paddingTop: top + 20, paddingBottom: bottom + 12 }]} testID="left-drawer">
      <ScrollView contentContainerStyle={$column}>
        <SignedInUser />
        <Content style={$entries}>
          {DRAWER_PAGES.map(({ text, page }) => (
            <ArrowButton key={page} text={text} onPress={() => navigation.navigate(page)} />
          ))}
          <ArrowButton text="Çıkış Yap" onPress={leave} />
        </Content>
      </ScrollView>
      <Text style={$version}>{`v${APP_VERSION}`}</Text>
    </View>
  );
}

const { $drawer, $column, $entries, $version } = StyleSheet.create({
  $drawer: { flex: 1, backgroundColor: '#f7f7f7' },
  $column: { paddingHorizontal: 16 },
  $entries: { marginHorizontal: -16 },
  $version: { alignSelf: 'flex-end', marginRight: 16, color: palette.greyText, fontSize: normalize(12) },
});
