import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { merchantMobileLoginAction } from '../store/Reducer';
import { advance } from '../../testing/timers';
import { store } from '../store/store';
import { columnPlaceShown, openColumnPlace, type ColumnPlace } from './columnPlaces';
import { navigationRef } from './navigation';
import { RootNavigator } from './RootNavigator';

// What the wide layout's navigation column opens, in the app's own screen tree: the screen that comes to the
// front, and what the stacks behind it still hold. The screens are stand-ins that show their names.

jest.mock('./builtScreens', () => {
  const { placeholder } = require('../../testing/placeholder');
  const made = new Map<string, unknown>();
  return {
    builtScreen: (name: string) => made.get(name) ?? made.set(name, placeholder(name)).get(name),
    prepareAreasWhenIdle: () => undefined,
  };
});

// the tab bar's fade-in and the stacks' slides end on the fake clock, inside the test
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOGIN = { UserName: '5321000001', Token: 't', UserPermissionModels: [{ Id: 1 }, { Id: 3 }, { Id: 5 }] };
const FIRST_TAB = 'Home';

async function renderSignedIn() {
  store.dispatch(merchantMobileLoginAction({ data: LOGIN, baseObject: {} }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 0, routes: [{ name: 'Drawer' }] }}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await advance(1000);
}

// a screen of a tab's stack opened over the stack's first screen, as from the screens before it
const inTabs = (tab: string, screenName?: string) => ({
  screen: 'DrawerPage',
  params: {
    screen: 'Tabs',
    params: { screen: tab, params: screenName ? { screen: screenName, initial: false } : undefined },
  },
});

/** Goes through the screens named as a user would, each opened from the one before. */
async function visit(...steps: object[]) {
  for (const step of steps) {
    act(() => navigationRef.navigate('Drawer', step as never));
    await advance(1000);
  }
}

/** Presses the column's entry for the place, as the column does. */
async function openFromColumn(place: ColumnPlace) {
  const shown = columnPlaceShown(navigationRef.getRootState(), FIRST_TAB);
  act(() => openColumnPlace((name, params) => navigationRef.navigate(name, params as never), place, shown));
  await advance(1000);
}

/** The names of the member stack's screens, bottom first. */
function memberStack(): string[] | undefined {
  const find = (state: any): any =>
    state?.routes?.find((route: any) => route.name === 'Member_Tab') ??
    state?.routes?.map((route: any) => find(route.state)).find(Boolean);
  return find(navigationRef.getRootState())?.state?.routes.map((route: { name: string }) => route.name);
}

describe('an entry of the navigation column', () => {
  it.each<[string, object[], ColumnPlace, string]>([
    ['the inbox over a tab', [inTabs('Home', 'Home')], 'Notifications', 'Notifications'],
    ['a drawer page over a tab', [inTabs('Sales')], 'Contact', 'Contact'],
    ['a member screen from another tab', [inTabs('Cards')], 'SaleList', 'SaleList'],
    ['a tab from a drawer page', [{ screen: 'DrawerPage', params: { screen: 'About' } }], 'Cards', 'Cards'],
    ['the tab shown, again: its first screen', [inTabs('Home', 'AnnouncmentDetail')], 'Home', 'Home'],
  ])('%s shows it', async (_, steps, place, front) => {
    await renderSignedIn();
    await visit(...steps);
    await openFromColumn(place);
    expect(screen.getByTestId(`screen-${front}`)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(front);
    expect(columnPlaceShown(navigationRef.getRootState(), FIRST_TAB)).toBe(place);
  });

  it('opens a member screen over the member menu alone, never a second time on the stack', async () => {
    await renderSignedIn();
    await visit(inTabs('Member_Tab', 'Filter'), inTabs('Member_Tab', 'GeneralDetail'), inTabs('Home', 'Home'));
    await openFromColumn('Filter');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Filter');
    expect(memberStack()).toEqual(['Member', 'Filter']);
  });

  it('shows another tab as it was left', async () => {
    await renderSignedIn();
    await visit(inTabs('Member_Tab', 'SaleList'), inTabs('Home', 'Home'));
    await openFromColumn('Member_Tab');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SaleList');
    expect(memberStack()).toEqual(['Member', 'SaleList']);
  });
});
