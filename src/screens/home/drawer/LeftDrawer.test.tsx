/*
 * Mounts the side drawer inside nested stack and drawer navigators and drives it by pressing its
 * buttons. The real Redux store supplies the signed-in user, while in-memory versions of the plain
 * and secure storage let the tests see what signing out removes. Navigation is judged by route
 * names: currentRoute for the page in front, routeNames for the root stack. Fake timers make the
 * wait between signing out and the change of screen exact.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../../../core/navigation/navigation';
import { processValues } from '../../../core/store/processValues';
import { reducerState, store } from '../../../core/store/store';
import { storage } from '../../../platform/storage';
import { secureStorage } from '../../../platform/secureStorage';
import { storedItems, storedSecrets } from '../../../testing/memoryStores';
import { currentRoute, routeNames } from '../../../testing/navigation';
import { LOGIN, useSignedIn } from '../../../testing/signedInFixture';
import { advance, settle } from '../../../testing/timers';
import { About } from './About';
import { LeftDrawer } from './LeftDrawer';
import { Notifications } from './Notifications';

// The helper module is required inside the factory because Jest lifts these calls above the
// imports.
jest.mock('../../../platform/storage', () => require('../../../testing/memoryStores').memoryStorage());
jest.mock('../../../platform/secureStorage', () => require('../../../testing/memoryStores').memorySecureStorage());

/**
 * Views of what the in-memory stores hold, used to seed entries before a test and to inspect what
 * is left after it.
 */
const items = storedItems(storage);
const secrets = storedSecrets(secureStorage);

const Root = createStackNavigator();
const Page = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Builds a screen component that renders only a View whose test ID carries the given name, enough
 * for a route to exist.
 */
function standIn(name: string) {
  function StandIn() {
    return <View testID={`standIn-${name}`} />;
  }
  return StandIn;
}

/**
 * The screen names have to match those LeftDrawer navigates to, or its entries would lead nowhere.
 */
function DrawerPage() {
  return (
    <Drawer.Navigator drawerContent={(props) => <LeftDrawer {...props} />} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tabs" component={standIn('Tabs')} />
      <Drawer.Screen name="About" component={About} />
      <Drawer.Screen name="Support" component={standIn('Support')} />
      <Drawer.Screen name="Contact" component={standIn('Contact')} />
    </Drawer.Navigator>
  );
}

function SignedIn() {
  return (
    <Page.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Page.Screen name="DrawerPage" component={DrawerPage} />
      <Page.Screen name="Notifications" component={Notifications} />
    </Page.Navigator>
  );
}

/** The signed-in area as the screen tree lays it out, with stand-ins for the pages not under test. */
async function showDrawer() {
  // UserScreen is listed first, so without initialRouteName the stack would open there instead of
  // in the signed-in area. The ref is attached because the inbox test navigates from outside the
  // component tree.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="UserScreen" component={standIn('UserScreen')} />
          <Root.Screen name="Drawer" component={SignedIn} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/**
 * Finds the button by its accessible name, and throws when none or several match.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.useFakeTimers();
  // Resets the call counts, which the test for two presses relies on when it expects a single
  // removal.
  jest.clearAllMocks();
  useSignedIn();
  items.clear();
  secrets.clear();
});
afterEach(() => jest.useRealTimers());

describe('the side drawer', () => {
  it('shows the signed-in user, the terminal and merchant numbers, and the version', async () => {
    await showDrawer();
    expect(screen.getByText(LOGIN.UserName as string)).toBeOnTheScreen();
    expect(screen.getByText('Terminal No')).toBeOnTheScreen();
    expect(screen.getByText('T01')).toBeOnTheScreen();
    expect(screen.getByText('İşyeri No')).toBeOnTheScreen();
    expect(screen.getByText('M001')).toBeOnTheScreen();
    expect(screen.getByText('v1.0.14')).toBeOnTheScreen();
  });

  it.each([
    ['Hakkımızda', 'About'],
    ['Destek', 'Support'],
    ['Bize Ulaşın', 'Contact'],
  ])('opens "%s" as the drawer page %s', async (entry, page) => {
    await showDrawer();
    press(entry);
    await settle();
    expect(currentRoute()?.name).toBe(page);
  });

  it('signs out: forgets the remembered sign-in and the token, then shows the user screens 200 ms later', async () => {
    // Seeds all three traces of a remembered sign-in: the login entry, the loggedIn flag and the
    // password in the secure store.
    items.set('login', JSON.stringify({ _userName: '5321112233', _rememberMe: true }));
    items.set('loggedIn', 'true');
    secrets.set('login.password', 'Demo1234');
    await showDrawer();
    press('Çıkış Yap');
    // One millisecond before the switch the drawer is still the only root route, yet the token and
    // the stored sign-in are already gone. The loggedIn flag is meant to survive.
    await advance(199);
    expect(routeNames()).toEqual(['Drawer']);
    expect(processValues.Token).toBe('');
    expect([...items.keys()]).toEqual(['loggedIn']);
    expect(secrets.size).toBe(0);
    await advance(1);
    // The root stack holds UserScreen alone, so there is no signed-in screen left to go back to.
    expect(routeNames()).toEqual(['UserScreen']);
    // the store keeps the last sign-in until the next one replaces it
    expect(reducerState().Login.MerchantCode).toBe('M001');
  });

  it('signs out once for two presses', async () => {
    await showDrawer();
    // Both presses land before the 200 ms are over, while the drawer is still mounted, so the
    // second has to be ignored by the drawer itself.
    press('Çıkış Yap');
    press('Çıkış Yap');
    await advance(200);
    expect(jest.mocked(storage.removeItem)).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['UserScreen']);
  });
});

describe('the information pages', () => {
  it('tells about the company in three paragraphs and goes back to the tabs', async () => {
    await showDrawer();
    press('Hakkımızda');
    await settle();
    for (const heading of ['Vizyonumuz', 'Misyonumuz']) expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getAllByText('Hakkımızda').length).toBeGreaterThanOrEqual(3);
    // Back leads to Tabs, the drawer's first screen, and not out of the drawer.
    press('Geri');
    await settle();
    expect(currentRoute()?.name).toBe('Tabs');
  });

  it('shows an empty inbox over the drawer page', async () => {
    await showDrawer();
    // Names the root screen and, through params, the screen inside its nested stack. Notifications
    // belongs to that stack and not to the drawer navigator, so it covers the whole drawer page.
    act(() => navigationRef.navigate('Drawer', { screen: 'Notifications' } as never));
    await settle();
    expect(screen.getByText('Henüz bir bildiriminiz yok')).toBeOnTheScreen();
    press('Geri');
    await settle();
    expect(currentRoute()?.name).toBe('Tabs');
  });
});
