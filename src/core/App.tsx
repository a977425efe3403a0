import { NavigationContainer } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import { useDeferredValue, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { requestsInFlight } from '../api/guard';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/GestureRoot';
import { PhoneColumn } from '../platform/PhoneColumn';
import { DemoRibbon } from './DemoRibbon';
import { fontFiles, fontFilesAfter } from './fonts';
import { ErrorBoundary } from '../kit/ErrorBoundary';
import { browserLinking } from '../platform/browserHistory';
import { linking, noteAddressAskedFor, titleOf } from './navigation/linking';
import { forgetOpenScreens, navigationRef, noteRootState, rootStartState, sheetOpen } from './navigation/navigation';
import { RootNavigator } from './navigation/RootNavigator';
import { NoticeHost } from './notices';
import { registerNfcReader, startBackgroundWork } from './startup';
import { whenSessionEnds } from '../api/sessionEnd';
import { endSession } from './navigation/endSession';
import { store } from './store/store';

const addresses = browserLinking(linking, sheetOpen, noteAddressAskedFor);
const pageTitle = { formatter: () => titleOf(navigationRef.getRootState()) };

// Read when the tree is first drawn, and again whenever the root's boundary or the column draws it anew.
function ScreenTree() {
  const [start] = useState(rootStartState);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={start}
      onStateChange={noteRootState}
      linking={addresses}
      documentTitle={pageTitle}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

function NfcRegistration() {
  useEffect(() => registerNfcReader(), []);
  return null;
}

/**
 * The root: the store for every screen, the root stack, the notices above everything, and a demo's ribbon, in a
 * desktop browser's phone column. Its boundary is the last resort behind the areas' own: the store lives outside
 * it, and the root drawn again reopens the signed-in area when it was open.
 */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // a font that fails to load must not keep the app from showing; the tree is then drawn in the background, in
  // slices between which the page still answers
  const fontsSettled = useDeferredValue(fontsLoaded || fontError != null);
  useEffect(() => {
    startBackgroundWork();
    // a face that never comes leaves its fallback drawn
    loadAsync(fontFilesAfter).catch(() => undefined);
  }, []);
  useEffect(() => {
    whenSessionEnds(endSession);
    return () => whenSessionEnds(null);
  }, []);
  if (!fontsSettled) return null;
  return (
    <>
      <PhoneColumn busy={requestsInFlight}>
        <GestureRoot>
          <Provider store={store}>
            <SafeAreaProvider>
              <DemoRibbon>
                <ErrorBoundary onFault={forgetOpenScreens}>
                  <ScreenTree />
                  <AlertHost />
                  <NoticeHost />
                </ErrorBoundary>
              </DemoRibbon>
            </SafeAreaProvider>
          </Provider>
        </GestureRoot>
      </PhoneColumn>
      <NfcRegistration />
    </>
  );
}
