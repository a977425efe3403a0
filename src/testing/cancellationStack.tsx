// Screen tests of the sale lists and the cancellation sheet: a list screen with `DeleteTransaction` as a
// sheet over it, behind the app's navigation container ref.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SaleRecord } from '../api';
import { navigationRef } from '../core/navigation/navigation';
import { sheetOptions } from '../core/navigation/sheetOptions';
import { DeleteTransaction } from '../screens/payments/history';

const Stack = createStackNavigator();

/** Renders `List` as the first screen; `DeleteTransaction` opens over it as it does in the app. */
export function renderWithCancellation(List: ComponentType<object>) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen
          name="DeleteTransaction"
          component={DeleteTransaction as ComponentType<object>}
          options={{ ...sheetOptions, animation: 'none' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Swipes the top sheet away as the cashier does; whatever it asked the server stays outstanding. */
export function swipeSheetAway(): void {
  act(() => navigationRef.goBack());
}

/** Drags the row of a sale sideways by `translationX` and lets it go at `velocityX`. */
export async function swipeRow(TransactionId: SaleRecord['TransactionId'], translationX: number, velocityX = 0) {
  // the gesture hands its outcome to the screen in a microtask
  await act(async () =>
    fireGestureHandler(getByGestureTestId(`swipe-${String(TransactionId)}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX },
    ]),
  );
}

export const SPENT: SaleRecord = {
  TransactionId: 40012,
  TransactionType: 'Harcama',
  ProductId: 1,
  ProductName: 'Dovella Yemek',
  TransactionAmount: 12.5,
  TransactionDate: '20240405093015',
  CardNo: '6375 12** **** 1234',
  VatRatio: 10,
  ReferanceNo: 'a7c1e0f4-90b2-4d51-8f7e-2c9a6d1b3e55',
};

export const CANCELLED: SaleRecord = {
  TransactionId: 40011,
  TransactionType: 'İptal',
  ProductId: 3,
  ProductName: 'Bontelo Hediye',
  TransactionAmount: 100,
  TransactionDate: '20241231235900',
  CardNo: '6375 12** **** 5678',
  VatRatio: 0,
};
