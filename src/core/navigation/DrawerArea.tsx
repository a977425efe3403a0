import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { outOfSight } from '../../platform/outOfSight';
import { areaLayout, guarded } from './guarded';
import type { DrawerPageParamList, DrawerParamList } from './routes';
import { builtScreen } from './builtScreens';
import { TabsArea } from './TabsArea';

const Page = createStackNavigator<DrawerPageParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

const LeftDrawer = guarded(builtScreen('LeftDrawer'));

// A closed drawer stays drawn beside the page: in a browser the Tab key must not reach its entries.
function DrawerPanel(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  return (
    <View style={$panel} {...outOfSight(closed)}>
      <LeftDrawer {...props} />
    </View>
  );
}

function DrawerPage() {
  return (
    <Drawer.Navigator
      initialRouteName="Tabs"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'slide', overlayAccessibilityLabel: 'Menüyü kapat' }}
      screenLayout={areaLayout}
    >
      <Drawer.Screen name="Tabs" component={TabsArea} />
      <Drawer.Screen name="About" component={builtScreen('About')} />
      <Drawer.Screen name="Support" component={builtScreen('Support')} />
      <Drawer.Screen name="Contact" component={builtScreen('Contact')} />
    </Drawer.Navigator>
  );
}

/** The signed-in area: the drawer with its pages, and the notifications page above it; each page an area of its own. */
export function DrawerArea() {
  return (
    <Page.Navigator initialRouteName="DrawerPage" screenOptions={{ headerShown: false }} screenLayout={areaLayout}>
      <Page.Screen name="DrawerPage" component={DrawerPage} />
      <Page.Screen name="Notifications" component={builtScreen('Notifications')} />
    </Page.Navigator>
  );
}

const { $panel } = StyleSheet.create({ $panel: { flex: 1 } });
