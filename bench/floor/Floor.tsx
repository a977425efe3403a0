import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { useFonts } from 'expo-font';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { Provider } from 'react-redux';
import { fontFiles, fonts } from '../../src/core/fonts';

// The floor of the app's first screen: the libraries the app is built on, imported as the app imports them, and
// one text drawn inside the same root once the same fonts have loaded. What the app weighs and takes beyond
// this is its own.

/** The rest of the app's navigation, kit and icon libraries: imported, so the bundle carries them as the app's does. */
export const builtOn = {
  createDrawerNavigator,
  createBottomTabNavigator,
  Animated,
  scheduleOnRN,
  Calendar,
  LinearGradient,
  StatusBar,
  Svg,
  dayjs,
  AntDesign,
  Ionicons,
  MaterialCommunityIcons,
};

const FLOOR_TEXT = 'KarveloPos';

const store = configureStore({
  reducer: { Reducer: createSlice({ name: 'Reducer', initialState: {}, reducers: {} }).reducer },
});

const Stack = createStackNavigator();

function FloorScreen() {
  return (
    <View style={$screen}>
      <Text style={$text} testID="floor-text">
        {FLOOR_TEXT}
      </Text>
    </View>
  );
}

/** The floor's root. */
export function Floor() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={$root}>
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Floor" component={FloorScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const { $root, $screen, $text } = StyleSheet.create({
  $root: { flex: 1 },
  $screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  $text: { fontFamily: fonts.regular, fontSize: 20 },
});
