import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { requestsInFlight } from '../api/guard';
import { AlertHost } from '../platform/alert';
import { PhoneColumn } from '../platform/PhoneColumn';
import { fontFiles } from './fonts';
import { navigationRef } from './navigation/navigation';
import { RootNavigator } from './navigation/RootNavigator';
import { NoticeHost } from './notices';
import { registerNfcReader, startBackgroundWork } from './startup';
import { store } from './store/store';

function NfcRegistration() {
  useEffect(() => registerNfcReader(), []);
  return null;
}

// The column of a desktop browser draws the tree below it anew when the window's width changes: the screens
// open then are opened again, where they were.
let openScreens: NavigationState | undefined;

function ScreenTree() {
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={openScreens}
      onStateChange={(state) => (openScreens = state)}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

/** The root: the store for every screen, the root stack, and the notices above everything. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  useEffect(() => startBackgroundWork(), []);
  // a font that fails to load must not keep the app from showing
  if (!fontsLoaded && !fontError) return null;
  return (
    <>
      <PhoneColumn busy={requestsInFlight}>
        <GestureHandlerRootView style={$root}>
          <Provider store={store}>
            <SafeAreaProvider>
              <ScreenTree />
              <AlertHost />
              <NoticeHost />
            </SafeAreaProvider>
          </Provider>
        </GestureHandlerRootView>
      </PhoneColumn>
      <NfcRegistration />
    </>
  );
}

const { $root } = StyleSheet.create({ $root: { flex: 1 } });
