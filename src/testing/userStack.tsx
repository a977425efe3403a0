import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { UserStackParamList } from '../core/navigation/routes';

// Screen tests render the signed-out stack as the app does, with stand-ins for the screens a test is not about.
const Stack = createStackNavigator<UserStackParamList>();

type Screens = Partial<Record<keyof UserStackParamList, ComponentType<any>>>;

function standIn(name: string) {
  function StandIn() {
    return <View testID={`standIn-${name}`} />;
  }
  return StandIn;
}

/**
 * Renders the user-screen stack with `Login` first and, when `open` is given, that screen pushed over it.
 * Screens not given are empty stand-ins with the test id `standIn-<name>`.
 */
export async function renderUserStack(
  screens: Screens,
  open?: { name: 'GetPassword' | 'ForgotPassword'; params?: Record<string, unknown> },
) {
  const navigation = createNavigationContainerRef<UserStackParamList>();
  const screen = (name: keyof UserStackParamList) => screens[name] ?? standIn(name);
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={screen('Login')} />
        <Stack.Screen name="GetPassword" component={screen('GetPassword')} />
        <Stack.Screen name="ForgotPassword" component={screen('ForgotPassword')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (open) await act(async () => navigation.navigate(open.name, open.params));
  /** The routes on the stack, first to top. */
  const stack = () => navigation.getRootState()?.routes ?? [];
  /** The names of the routes on the stack, first to top. */
  const routes = () => stack().map((route) => route.name);
  return { ...view, navigation, stack, routes };
}
