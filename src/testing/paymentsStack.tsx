// Screen tests of the payments area: the sales page under the payment sheets, in a stack of their own
// behind the app's navigation container ref, with the store the screens read.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { pendingOperation } from './answers';
import { navigationRef } from '../core/navigation/navigation';
import { sheetOptions } from '../core/navigation/sheetOptions';
import { parameterDownloadAction } from '../core/store/Reducer';
import { store } from '../core/store/store';
import type { MapProductByWalletItem, ProductItem } from '../core/store/types';
import { paymentsScreens } from '../screens/payments';

export const PRODUCTS: ProductItem[] = [
  { ProductId: 7, ProductName: 'Yemek Kartı' },
  { ProductId: '9', ProductName: 'Market Kartı' },
];
export const WALLETS: MapProductByWalletItem[] = [
  { ProductId: '7', WalletId: 70, WalletName: 'Yemek Cüzdanı' },
  { ProductId: 9, WalletId: 90, WalletName: 'Market Cüzdanı' },
];

export function setProducts(products = PRODUCTS, wallets = WALLETS): void {
  store.dispatch(
    parameterDownloadAction({ ProductList: products, MapProductByWallet: wallets, TerminalWorkingInfo: {} }),
  );
}

const Stack = createStackNavigator();
const SHEETS = ['SalesQR', 'MifarePay', 'SmsPay', 'QuilloPay', 'PaymentDetail'];

/** Renders the sales page; the sheets open over it as they do in the app. */
export function renderPayments() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SalesPage" component={paymentsScreens.SalesPage} />
          {SHEETS.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={paymentsScreens[name] as ComponentType<object>}
              options={{ ...sheetOptions, animation: 'none' }}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Opens a sheet over the sales page as the sales page does. */
export function openSheet(name: string, params: object): void {
  act(() => (navigationRef.navigate as (name: string, params: object) => void)(name, params));
}

/** The operations the payment screens call, each a mock the test answers; unanswered until it does. */
export function fakeApi() {
  return {
    QrSalePos: pendingOperation(),
    QrSalePosStatus: pendingOperation(),
    QrSale: pendingOperation(),
    ConfirmWithOtp: pendingOperation(),
    ApplicationSaleWithOtp: pendingOperation(),
    QuilloSale: pendingOperation(),
    GetSaleList: pendingOperation(),
    removeRequestByUrl: jest.fn(),
  };
}
export type FakeApi = ReturnType<typeof fakeApi>;
