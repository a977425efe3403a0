import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { merchantMobileLoginAction } from '../store/Reducer';
import { store } from '../store/store';
import { navigationRef } from './navigation';
import { RootNavigator } from './RootNavigator';

// Each area of the signed-in screen tree (a tab, a drawer page, a sheet) keeps a drawing fault to itself:
// the recovery screen shows in its place, the rest of the tree and the signed-in state stay, and
// "Yeniden dene" draws the area again.

const mockFault = { screen: '' };
// Jest lifts this call above the imports, so the factory requires its own helpers, and mockFault
// is read only when a screen draws, after it has been assigned.
jest.mock('./builtScreens', () => {
  const { placeholder } = require('../../testing/placeholder');
  const { Text } = require('react-native');
  // One component is kept per name, since React remounts a screen whose component type changes.
  const made = new Map<string, unknown>();
  const make = (name: string) => {
    const Stand = placeholder(name);
    // a field of the wrong JSON type drawn as a text, while this screen is the faulty one
    return function Screen() {
      // React throws on a plain object as a child, which makes the fault arise during drawing.
      return mockFault.screen === name ? <Text>{{ tr: 'Yemek' }}</Text> : <Stand />;
    };
  };
  return {
    builtScreen: (name: string) => made.get(name) ?? made.set(name, make(name)).get(name),
    // DrawerArea returns this call's result from an effect, so it has to be undefined or a cleanup
    // function.
    prepareAreasWhenIdle: () => undefined,
  };
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFault.screen = '';
});
afterEach(() => jest.restoreAllMocks());

/**
 * Permission 1 brings the "Ödeme Al" tab, 3 "Orvanta Club" and 5 the home tab.
 */
const LOGIN = { UserName: '5321000001', Token: 't', UserPermissionModels: [{ Id: 1 }, { Id: 3 }, { Id: 5 }] };

function renderSignedIn() {
  // Signing in comes before the render because the tabs read their permissions once, on mounting.
  store.dispatch(merchantMobileLoginAction({ data: LOGIN, baseObject: {} }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Drawer replaces the signed-out route instead of lying over it, so it stays routes[0] even when
  // a sheet opens above.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Drawer' }] }));
}

/**
 * Builds the nested target from the outside in: inTabs('Sales', 'SalesPage') leads through
 * DrawerPage, Tabs and Sales to SalesPage. Cards has no stack of its own, so it passes no inner
 * screen.
 */
const inTabs = (tab: string, screenName?: string) => ({
  screen: 'DrawerPage',
  params: { screen: 'Tabs', params: { screen: tab, params: screenName ? { screen: screenName } : undefined } },
});

const AREAS: [string, () => void][] = [
  ['Home', () => navigationRef.navigate('Drawer', inTabs('Home', 'Home') as never)],
  ['SalesPage', () => navigationRef.navigate('Drawer', inTabs('Sales', 'SalesPage') as never)],
  ['Cards', () => navigationRef.navigate('Drawer', inTabs('Cards') as never)],
  ['SaleList', () => navigationRef.navigate('Drawer', inTabs('Member_Tab', 'SaleList') as never)],
  ['About', () => navigationRef.navigate('Drawer', { screen: 'DrawerPage', params: { screen: 'About' } } as never)],
  ['Notifications', () => navigationRef.navigate('Drawer', { screen: 'Notifications' } as never)],
  ['LoadBalance', () => navigationRef.navigate('LoadBalance', undefined as never)],
];

describe('an area of the signed-in tree that cannot be drawn', () => {
  it.each(AREAS)('%s shows the recovery screen in its place, and is drawn again on "Yeniden dene"', (name, open) => {
    mockFault.screen = name;
    renderSignedIn();
    act(open);
    expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen();
    expect(screen.getByText('Bu ekran gösterilemedi. Lütfen tekrar deneyiniz.')).toBeOnTheScreen();
    // still signed in, in the signed-in area
    expect(navigationRef.getRootState()?.routes[0].name).toBe('Drawer');
    expect(store.getState().Reducer.Login).toEqual(LOGIN);
    // Cleared before the press, or the second drawing would throw again.
    mockFault.screen = '';
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(screen.getByTestId(`screen-${name}`)).toBeOnTheScreen();
    expect(screen.queryByText('Bir hata oluştu')).toBeNull();
  });

  it('leaves the tab bar and the other tabs working', () => {
    mockFault.screen = 'SalesPage';
    renderSignedIn();
    act(() => navigationRef.navigate('Drawer', inTabs('Sales', 'SalesPage') as never));
    expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Üye İşlemleri'));
    expect(screen.getByTestId('screen-Member')).toBeOnTheScreen();
  });

  it('in the side drawer leaves the page beside it working', () => {
    // A closed drawer is drawn all the same, so its fault shows without opening it.
    mockFault.screen = 'LeftDrawer';
    renderSignedIn();
    expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
  });
});

describe('the side drawer', () => {
  it('names its closing cover in Turkish', () => {
    renderSignedIn();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(screen.getAllByLabelText('Menüyü kapat', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText(/close|drawer/i, { includeHiddenElements: true })).toHaveLength(0);
  });
});
