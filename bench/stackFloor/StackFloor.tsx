import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Provider } from 'react-redux';
import { loadSignedIn } from './signedInChunk';
import { SignIn } from './SignIn';
import { store } from './store';

// The stack floor: a careful build of the app's own stack. The first script holds react-native-web, React
// Navigation's stack, Redux Toolkit with react-redux and a `fetch` sign-in; the signed-in side (the drawer, the
// bottom tabs, reanimated, gesture-handler and the animated campaign cards) is a chunk of its own, fetched
// once the form is idle, as the app's is.

type Routes = { SignIn: undefined; Home: undefined };
const Stack = createStackNavigator<Routes>();

function Home() {
  const [Area, setArea] = useState<ComponentType | null>(null);
  useEffect(() => {
    void loadSignedIn().then((SignedIn) => setArea(() => SignedIn));
  }, []);
  if (!Area) return <ActivityIndicator style={{ flex: 1 }} />;
  return <Area />;
}

/** The root: the store, the stack with the sign-in form first and the signed-in side after it. */
export function StackFloor() {
  const navigation = useRef<NavigationContainerRef<Routes>>(null);
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn">
              {() => <SignIn onSignedIn={() => navigation.current?.reset({ index: 0, routes: [{ name: 'Home' }] })} />}
            </Stack.Screen>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </Provider>
  );
}
