import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { areaLayout, guarded } from './guarded';
import type { DrawerPageParamList, DrawerParamList } from './routes';
import { screenFor } from './screens';
import { TabsArea } from './TabsArea';

const Page = createStackNavigator<DrawerPageParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

function DrawerPage() {
  const LeftDrawer = guarded(screenFor('LeftDrawer'));
  return (
    <Drawer.Navigator
      initialRouteName="Tabs"
      drawerContent={(props) => <LeftDrawer {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'slide' }}
      screenLayout={areaLayout}
    >
      <Drawer.Screen name="Tabs" component={TabsArea} />
      <Drawer.Screen name="About" component={screenFor('About')} />
      <Drawer.Screen name="Support" component={screenFor('Support')} />
      <Drawer.Screen name="Contact" component={screenFor('Contact')} />
    </Drawer.Navigator>
  );
}

/** The signed-in area: the drawer with its pages, and the notifications page above it; each page an area of its own. */
export function DrawerArea() {
  return (
    <Page.Navigator initialRouteName="DrawerPage" screenOptions={{ headerShown: false }} screenLayout={areaLayout}>
      <Page.Screen name="DrawerPage" component={DrawerPage} />
      <Page.Screen name="Notifications" component={screenFor('Notifications')} />
    </Page.Navigator>
  );
}
