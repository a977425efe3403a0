// The bottom tabs and the stacks inside them, their screens read from the screen table.
import { Ionicons } from '../../kit/icons';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRovingFocus } from '../../platform/rovingFocus';
import { wideLayout } from '../../platform/viewport';
import { palette } from '../../kit/palette';
import { fonts } from '../fonts';
import type { HomeStackParamList, MemberStackParamList, SalesStackParamList, TabParamList } from './routes';
import { tabBackBehavior } from '../../platform/browserHistory';
import { pagerHistoryRouter } from '../../platform/pagerHistory';
import { areaLayout } from './guarded';
import { tabsAllowed } from './gates';
import { builtPage } from './builtPages';
import { screensIn } from './screenTable';

const Tab = createBottomTabNavigator<TabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const SalesStack = createStackNavigator<SalesStackParamList>();
const MemberStack = createStackNavigator<MemberStackParamList>();

function HomeTab() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} screenLayout={areaLayout}>
      {screensIn('Home').map((name) => (
        <HomeStack.Screen key={name} name={name} component={builtPage(name)} />
      ))}
    </HomeStack.Navigator>
  );
}

// the router knows no screen of its own: it takes the stack's arguments as any stack's
const salesRouter = pagerHistoryRouter as ComponentProps<typeof SalesStack.Navigator>['UNSTABLE_router'];

function SalesTab() {
  return (
    <SalesStack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={salesRouter}>
      {screensIn('Sales').map((name) => (
        <SalesStack.Screen key={name} name={name} component={builtPage(name)} />
      ))}
    </SalesStack.Navigator>
  );
}

function MemberTab() {
  return (
    // each screen of the stack an area of its own: the one under another is out of the keyboard's reach, and the
    // one shown takes the focus
    <MemberStack.Navigator initialRouteName="Member" screenOptions={{ headerShown: false }} screenLayout={areaLayout}>
      {screensIn('Member_Tab').map((name) => (
        <MemberStack.Screen key={name} name={name} component={builtPage(name)} />
      ))}
    </MemberStack.Navigator>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

// the larger "Ödeme Al" icon and its label, with the same room above every tab as below it
const TAB_BAR_HEIGHT = 72;
const TAB_INNER_SPACE = 6;
// A window shorter than this (a browser zoomed in, a phone held sideways) keeps its room for the screens: the
// bar shows its icons alone, each tab still named by its title.
const SHORTEST_LABELLED_WINDOW = 400;
const ICONS_ONLY_HEIGHT = 52;

/** A tab's options: its title, said by a screen reader too, and its icon. */
function tabOptions(title: string, name: IconName, size: number) {
  function TabIcon({ color }: { color: string }) {
    return <Ionicons name={name} size={size} color={color} />;
  }
  return { title, tabBarAccessibilityLabel: title, tabBarIcon: TabIcon };
}

const TAB_SCREENS: Record<keyof TabParamList, ComponentType<any>> = {
  Home: HomeTab,
  Sales: SalesTab,
  Cards: builtPage('Cards'),
  Member_Tab: MemberTab,
};

// the wide layout's navigation column holds the tabs: no bar is drawn below
const noTabBar = () => null;

/** The bottom tab bar, one Tab stop whose arrows go from tab to tab. */
function RovingTabBar(props: BottomTabBarProps) {
  const bar = useRef<View>(null);
  useRovingFocus(bar, '[role="tab"]', 'horizontal');
  // the bar is the tab list itself: a second one around it would hold a list where tabs belong
  return (
    <View ref={bar}>
      <BottomTabBar {...props} />
    </View>
  );
}

// the navigator calls its bar as a function, not as a component of hooks of its own
const rovingTabBar = (props: BottomTabBarProps) => <RovingTabBar {...props} />;

/**
 * The tab bar; its gates are read once per entry into the signed-in area, from the latest sign-in. Each tab is an
 * area of its own: a fault in drawing one leaves the bar and the other tabs working.
 */
export function TabsArea() {
  const [tabs] = useState(tabsAllowed);
  const insets = useSafeAreaInsets();
  const labelled = useWindowDimensions().height >= SHORTEST_LABELLED_WINDOW;
  const height = labelled ? TAB_BAR_HEIGHT : ICONS_ONLY_HEIGHT;
  return (
    <Tab.Navigator
      backBehavior={tabBackBehavior}
      screenLayout={areaLayout}
      tabBar={wideLayout() ? noTabBar : rovingTabBar}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { height: height + insets.bottom, paddingBottom: insets.bottom + TAB_INNER_SPACE },
        tabBarShowLabel: labelled,
        // a window wider than high would set the labels beside the icons, where they are cut to their first letter
        tabBarLabelPosition: 'below-icon',
        tabBarItemStyle: { paddingTop: TAB_INNER_SPACE },
        tabBarActiveTintColor: 'black',
        tabBarInactiveTintColor: palette.greyText,
        tabBarLabelStyle: { fontSize: 12, fontFamily: fonts.regular },
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          options={tabOptions(tab.title, tab.icon, tab.iconSize)}
        />
      ))}
    </Tab.Navigator>
  );
}
