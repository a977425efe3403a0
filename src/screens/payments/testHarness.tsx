// Screen tests of the payments area: the sales page under the payment sheets, in a stack of their own
// behind the app's navigation container ref, with the store the screens read.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Answer, ApiResponse } from '../../api';
import { navigationRef } from '../../core/navigation/navigation';
import { sheetOptions } from '../../core/navigation/sheetOptions';
import { parameterDownloadAction } from '../../core/store/Reducer';
import { store } from '../../core/store/store';
import type { MapProductByWalletItem, ProductItem } from '../../core/store/types';
import { paymentsScreens } from '.';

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

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Moves the fake clock on, letting the answers and timers due meanwhile run in their order. */
export function advance(ms: number) {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A call whose end the test decides. */
export function deferred<T extends Answer>() {
  let answer!: (data: T, status?: number) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<ApiResponse<T>>((resolve, reject) => {
    answer = (data, status = 200) => resolve({ status, data });
    fail = reject;
  });
  return { promise, answer, fail };
}

/** Lets the answers given so far reach the screens, without moving the clock. */
export function settle() {
  return advance(0);
}

/** The operations the payment screens call, each a mock the test answers; unanswered until it does. */
export function fakeApi() {
  const pending = () => jest.fn<Promise<ApiResponse<Answer>>, unknown[]>(() => new Promise(() => undefined));
  return {
    QrSalePos: pending(),
    QrSalePosStatus: pending(),
    QrSale: pending(),
    ConfirmWithOtp: pending(),
    ApplicationSaleWithOtp: pending(),
    QuilloSale: pending(),
    GetSaleList: pending(),
    removeRequestByUrl: jest.fn(),
  };
}
export type FakeApi = ReturnType<typeof fakeApi>;
