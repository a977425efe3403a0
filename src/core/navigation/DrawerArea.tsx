// The signed-in area's navigators: the drawer with its pages, the notifications page above it, and in the wide
// layout the navigation column beside them.
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { setNoticePageLeft } from '../notices';
import { useOverlayKeys } from '../../platform/desktopKeys';
import { outOfSight } from '../../platform/outOfSight';
import { SkipLink } from '../../platform/SkipLink';
import { wideLayout } from '../../platform/viewport';
import { areaLayout, guarded } from './guarded';
import type { DrawerPageParamList, DrawerParamList } from './routes';
import { builtPage } from './builtPages';
import { builtScreen, prepareAreasWhenIdle } from './builtScreens';
import { screensIn } from './screenTable';
import { TabsArea } from './TabsArea';

const Page = createStackNavigator<DrawerPageParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

const LeftDrawer = guarded(builtScreen('LeftDrawer'));
const SideNavigation = guarded(builtScreen('SideNavigation'));

// A closed drawer stays drawn beside the page: in a browser the Tab key must not reach its entries. An open
// one takes the focus and holds it, Escape closes it, and the focus goes back to the menu control. The wide
// layout has no drawer (its navigation column is always in view): one left open by a narrower window closes.
function DrawerPanel(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const { navigation } = props;
  const panel = useRef<View>(null);
  useOverlayKeys(panel, () => navigation.closeDrawer(), !closed);
  useEffect(() => {
    if (wideLayout() && !closed) navigation.closeDrawer();
  }, [closed, navigation]);
  return (
    <View ref={panel} tabIndex={-1} style={$panel} {...outOfSight(closed)}>
      <LeftDrawer {...props} />
    </View>
  );
}

// The page dimmed beside an open drawer is out of the keyboard's reach.
function BesideDrawer({ children }: { children: ReactElement }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={$panel} {...outOfSight(open)}>
      {children}
    </View>
  );
}

function drawerPageLayout(props: { children: ReactElement }) {
  return <BesideDrawer>{areaLayout(props)}</BesideDrawer>;
}

function DrawerPage() {
  return (
    <Drawer.Navigator
      initialRouteName="Tabs"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        overlayAccessibilityLabel: 'Menüyü kapat',
        swipeEnabled: !wideLayout(),
      }}
      screenLayout={drawerPageLayout}
    >
      <Drawer.Screen name="Tabs" component={TabsArea} />
      {screensIn('DrawerPage').map((name) => (
        <Drawer.Screen key={name} name={name} component={builtPage(name)} />
      ))}
    </Drawer.Navigator>
  );
}

function Pages() {
  return (
    <Page.Navigator initialRouteName="DrawerPage" screenOptions={{ headerShown: false }} screenLayout={areaLayout}>
      <Page.Screen name="DrawerPage" component={DrawerPage} />
      {screensIn('Drawer').map((name) => (
        <Page.Screen key={name} name={name} component={builtPage(name)} />
      ))}
    </Page.Navigator>
  );
}

// The wide layout's navigation column, beside every page; dimmed under a sheet, out of the Tab key's reach. The
// notices centre on the page beside it.
function WideArea() {
  const shown = useIsFocused();
  const content = useRef<View>(null);
  useEffect(() => () => setNoticePageLeft(0), []);
  return (
    <View style={$row}>
      <View
        style={$navigation}
        onLayout={({ nativeEvent }) => setNoticePageLeft(nativeEvent.layout.width)}
        {...outOfSight(!shown)}
      >
        <SkipLink content={content} />
        <SideNavigation />
      </View>
      <View ref={content} style={$panel}>
        <Pages />
      </View>
    </View>
  );
}

/**
 * The signed-in area: the drawer with its pages, and the notifications page above it; each page an area of its
 * own. In the wide layout the navigation column stands beside them.
 */
export function DrawerArea() {
  // the areas beyond home are made ready once home has been drawn
  useEffect(() => prepareAreasWhenIdle(), []);
  return wideLayout() ? <WideArea /> : <Pages />;
}

const { $panel, $row, $navigation } = StyleSheet.create({
  $panel: { flex: 1, outlineWidth: 0 },
  $row: { flex: 1, flexDirection: 'row' },
  $navigation: { flexDirection: 'row' },
});
