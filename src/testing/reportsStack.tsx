// Screen tests of the reports area: its screens in one stack with the day picker as a sheet over them, behind
// the app's navigation container ref and with the store they read; other screens stand in as placeholders.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { navigationRef } from '../core/navigation/navigation';
import { sheetOptions } from '../core/navigation/sheetOptions';
import { merchantMobileLoginAction } from '../core/store/Reducer';
import { store } from '../core/store/store';
import type { MerchantMobileLogin } from '../core/store/types';
import { placeholder } from './placeholder';
import { reportsScreens } from '../screens/reports';
import { BASE_REQUEST, LOGIN } from './signedInFixture';

const Stack = createStackNavigator();

// the member stack's screens that this area does not build, each showing its name (test id `screen-<name>`)
const OTHERS = [
  'Filter',
  'Merchants',
  'Terminals',
  'GeneralDetail',
  'MerchantDetail',
  'TerminalDetail',
  'SaleList',
  'CutBilling',
  'FilterBilling',
  'SetLocation',
  'CardDemand',
  'CardDemandStatus',
  'AllUsers',
  'CreateUser',
  'Notifications',
]
  .filter((name) => !(name in reportsScreens))
  .map((name) => [name, placeholder(name)] as const);

/** Signs the fixture's user in with another role, level, permissions or login fields. */
export function signInAs(user: { RoleId?: unknown; Level?: unknown; permissions?: number[] } & MerchantMobileLogin) {
  const { RoleId = 1, Level = 1, permissions = [1, 5], ...login } = user;
  const data: MerchantMobileLogin = {
    ...LOGIN,
    ...login,
    UserModel: { RoleId, Level },
    UserPermissionModels: permissions.map((Id) => ({ Id })),
  };
  store.dispatch(merchantMobileLoginAction({ data, baseObject: { ...BASE_REQUEST } }));
}

/** Renders the reports area starting on `first` (with its arguments); screens open each other as in the app. */
export function renderReports(first: string, params?: object) {
  const screens = Object.entries(reportsScreens).filter(([name]) => name !== 'PickDate');
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType<object>}
              initialParams={name === first ? params : undefined}
            />
          ))}
          {OTHERS.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen
            name="PickDate"
            component={reportsScreens.PickDate as ComponentType<object>}
            options={{ ...sheetOptions, animation: 'none' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
