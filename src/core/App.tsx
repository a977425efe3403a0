import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost } from '../platform/alert';
import { DemoRibbon } from './DemoRibbon';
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

/** The root: the store for every screen, the root stack, the notices above everything, and a demo's ribbon. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  useEffect(() => startBackgroundWork(), []);
  // a font that fails to load must not keep the app from showing
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={$root}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator />
          </NavigationContainer>
          <NfcRegistration />
          <AlertHost />
          <NoticeHost />
          <DemoRibbon />
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const { $root } = StyleSheet.create({ $root: { flex: 1 } });
