// Screen tests of the administration area: one screen opened over a stand-in member menu, with the choice
// sheet of the pickers, behind the app's navigation container ref and with the store the screens read.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../core/navigation/navigation';
import { sheetOptions } from '../core/navigation/sheetOptions';
import { store } from '../core/store/store';
import { PickerSelect } from '../kit';
import { adminScreens } from '../screens/admin';
import { routeNames } from './navigation';

const Stack = createStackNavigator();

function Member() {
  return <View testID="standIn-Member" />;
}

/** Opens an administration screen by name over the member menu, as the menu does. */
export async function renderAdminScreen(name: keyof typeof adminScreens & string) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Member" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Member" component={Member} />
          <Stack.Screen name={name} component={adminScreens[name]} />
          <Stack.Screen
            name="PickerSelect"
            component={PickerSelect as ComponentType<object>}
            options={{ ...sheetOptions, animation: 'none' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => (navigationRef.navigate as (name: string) => void)(name));
  return { ...view, routes: () => routeNames() ?? [] };
}
