import { Ionicons } from '../../kit/icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../kit/palette';
import { fonts } from '../fonts';
import { tabGates } from '../utils/roles';
import type { HomeStackParamList, MemberStackParamList, SalesStackParamList, TabParamList } from './routes';
import { tabBackBehavior } from '../../platform/browserHistory';
import { pagerHistoryRouter } from '../../platform/pagerHistory';
import { areaLayout } from './guarded';
import { builtScreen } from './builtScreens';

const Tab = createBottomTabNavigator<TabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const SalesStack = createStackNavigator<SalesStackParamList>();
const MemberStack = createStackNavigator<MemberStackParamList>();

const MEMBER_SCREENS: (keyof MemberStackParamList)[] = [
  'Member',
  'Filter',
  'FilterBilling',
  'CutBilling',
  'DetailBilling',
  'MoreDetailBilling',
  'GeneralDetail',
  'SetLocation',
  'CreateUser',
  'CardDemand',
  'CardDemandStatus',
  'Merchants',
  'Terminals',
  'MerchantDetail',
  'TerminalDetail',
  'AllUsers',
  'SaleList',
];

function HomeTab() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={builtScreen('Home')} />
      <HomeStack.Screen name="AnnouncmentDetail" component={builtScreen('AnnouncmentDetail')} />
    </HomeStack.Navigator>
  );
}

// the router knows no screen of its own: it takes the stack's arguments as any stack's
const salesRouter = pagerHistoryRouter as ComponentProps<typeof SalesStack.Navigator>['UNSTABLE_router'];

function SalesTab() {
  return (
    <SalesStack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={salesRouter}>
      <SalesStack.Screen name="SalesPage" component={builtScreen('SalesPage')} />
    </SalesStack.Navigator>
  );
}

function MemberTab() {
  return (
    <MemberStack.Navigator initialRouteName="Member" screenOptions={{ headerShown: false }}>
      {MEMBER_SCREENS.map((name) => (
        <MemberStack.Screen key={name} name={name} component={builtScreen(name)} />
      ))}
    </MemberStack.Navigator>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

// the larger "Ödeme Al" icon and its label, with the same room above every tab as below it
const TAB_BAR_HEIGHT = 72;
const TAB_INNER_SPACE = 6;

/** A tab's options: its title, said by a screen reader too, and its icon. */
function tabOptions(title: string, name: IconName, size: number) {
  function TabIcon({ color }: { color: string }) {
    return <Ionicons name={name} size={size} color={color} />;
  }
  return { title, tabBarAccessibilityLabel: title, tabBarIcon: TabIcon };
}

/**
 * The tab bar; its gates are read once per entry into the signed-in area, from the latest sign-in. Each tab is an
 * area of its own: a fault in drawing one leaves the bar and the other tabs working.
 */
export function TabsArea() {
  const [gates] = useState(() => ({ home: tabGates.home(), sales: tabGates.sales(), cards: tabGates.cards() }));
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      backBehavior={tabBackBehavior}
      screenLayout={areaLayout}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom + TAB_INNER_SPACE },
        tabBarItemStyle: { paddingTop: TAB_INNER_SPACE },
        tabBarActiveTintColor: 'black',
        tabBarInactiveTintColor: palette.greyText,
        tabBarLabelStyle: { fontSize: 12, fontFamily: fonts.regular },
      }}
    >
      {gates.home && <Tab.Screen name="Home" component={HomeTab} options={tabOptions('Anasayfa', 'home', 24)} />}
      {gates.sales && <Tab.Screen name="Sales" component={SalesTab} options={tabOptions('Ödeme Al', 'cash', 37)} />}
      {gates.cards && (
        <Tab.Screen name="Cards" component={builtScreen('Cards')} options={tabOptions('Orvanta Club', 'card', 24)} />
      )}
      <Tab.Screen name="Member_Tab" component={MemberTab} options={tabOptions('Üye İşlemleri', 'person', 24)} />
    </Tab.Navigator>
  );
}
