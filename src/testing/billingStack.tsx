// Screen tests of the invoice screens: a stand-in menu with the invoice screens above it, the choice sheet
// and a stand-in day picker over them, behind the app's navigation container ref.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { navigationRef } from '../core/navigation/navigation';
import { sheetOptions } from '../core/navigation/sheetOptions';
import { PickerSelect } from '../kit';
import { billingScreens } from '../screens/billing';
import type { PickDateParams } from '../screens/reports';
import { currentRoute } from './navigation';

const Stack = createStackNavigator();

function Member() {
  return <View testID="standIn-Member" />;
}

function PickDate() {
  return <View testID="standIn-PickDate" />;
}

/** Renders the stand-in menu with `name` opened over it, as the menu opens it. */
export async function renderBilling(name: string, params?: object) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Member" component={Member} />
        {Object.entries(billingScreens).map(([screenName, component]) => (
          <Stack.Screen key={screenName} name={screenName} component={component as ComponentType<object>} />
        ))}
        <Stack.Screen
          name="PickerSelect"
          component={PickerSelect as ComponentType<object>}
          options={{ ...sheetOptions, animation: 'none' }}
        />
        <Stack.Screen name="PickDate" component={PickDate} options={{ ...sheetOptions, animation: 'none' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
  return view;
}

/** The arguments of the day picker on top of the stack. */
export function openedPickDate(): PickDateParams {
  const route = currentRoute();
  expect(route?.name).toBe('PickDate');
  return route?.params as PickDateParams;
}

/** Picks a day as the day picker does: it closes itself, then hands the day over. */
export function pickDay(day: string): void {
  const { callBack } = openedPickDate();
  act(() => {
    navigationRef.goBack();
    callBack(day);
  });
}
