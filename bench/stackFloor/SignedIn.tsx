/*
 * Draws the signed-in side: a drawer whose one screen holds two bottom tabs. The first tab loads
 * the campaigns when it mounts and lists them as cards under a heading; the second shows the user
 * name that the sign-in put in the Redux store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import { post } from './merchantApi';
import type { store } from './store';

// The signed-in chunk: a drawer around bottom tabs, the first tab's campaign cards fading in as the app's do.

interface Campaign {
  AnnouncementId: number;
  PageTitle: string;
  /**
   * The spelling has to match the key in the answer: the cast in Campaigns checks nothing at run
   * time, so a corrected name would just leave the text blank.
   */
  ShortDestripcition: string;
  Image?: { ImagePath?: string };
}

function CampaignCard({ item }: { item: Campaign }) {
  return (
    <Animated.View entering={FadeIn.duration(300)} style={$card} testID="promotion-tag">
      {item.Image?.ImagePath ? <Image source={{ uri: item.Image.ImagePath }} style={$picture} /> : null}
      <Text style={$cardTitle}>{item.PageTitle}</Text>
      <Text>{item.ShortDestripcition}</Text>
    </Animated.View>
  );
}

function Campaigns() {
  const [campaigns, setCampaigns] = useState<Campaign[]>([]);
  // Loads once per mount. The list shows only its heading until the answer arrives, and stays that
  // way if the answer has no Announcements.
  useEffect(() => {
    void post('announcements', {}).then((answer) => setCampaigns((answer.Announcements as Campaign[]) ?? []));
  }, []);
  return (
    <FlatList
      data={campaigns}
      keyExtractor={(item) => String(item.AnnouncementId)}
      ListHeaderComponent={<Text style={$heading}>KAMPANYALAR</Text>}
      renderItem={({ item }) => <CampaignCard item={item} />}
    />
  );
}

function Member() {
  const userName = useSelector((state: ReturnType<typeof store.getState>) => state.signIn.userName);
  return <Text style={$heading}>{userName}</Text>;
}

/**
 * Created once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount its screens and load the campaigns again.
 */
const Tab = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Anasayfa" component={Campaigns} />
      <Tab.Screen name="Üye İşlemleri" component={Member} />
    </Tab.Navigator>
  );
}

/** The signed-in side. */
export function SignedIn() {
  // The gesture root has to enclose the drawer for its swipe to work, and needs flex: 1 to fill
  // the screen.
  return (
    <GestureHandlerRootView style={$root}>
      <Drawer.Navigator screenOptions={{ headerShown: false, drawerType: 'slide' }}>
        <Drawer.Screen name="Tabs" component={Tabs} />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}

/**
 * The picture's fixed height reserves its space, so a card doesn't grow when its image arrives.
 */
const { $root, $card, $picture, $cardTitle, $heading } = StyleSheet.create({
  $root: { flex: 1 },
  $card: { margin: 12, padding: 12, borderRadius: 12, backgroundColor: 'white', elevation: 3 },
  $picture: { height: 140, borderRadius: 8, marginBottom: 8 },
  $cardTitle: { fontWeight: 'bold' as const, fontSize: 16, marginBottom: 4 },
  $heading: { margin: 20, fontWeight: 'bold' as const, fontSize: 20 },
});
