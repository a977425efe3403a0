import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { fonts } from './fonts';
import { settings } from './settings';
import { isLoopback } from './settingsRules';
import { Text } from './Text';

// A build against the local merchant API is a demo: screenshots, trainings and a tester's phone must never pass
// for the live network. A build for the network's own host draws nothing.
const isDemo = isLoopback(settings.apiOrigin);

const BAND_HEIGHT = 16;

export interface DemoRibbonProps {
  /** Everything the app draws: in a demo it lies below the band. */
  children: ReactNode;
}

/**
 * A thin "DEMO" band across the top of every screen, under the status bar. It takes a room of its own instead of
 * lying over the screens, so at no width does it cover a control or a text, and nothing below it waits for a
 * touch. The screens below are told the top inset is already taken.
 */
export function DemoRibbon({ children }: DemoRibbonProps) {
  const insets = useSafeAreaInsets();
  if (!isDemo) return children;
  return (
    <View style={$frame}>
      <View style={[$band, { paddingTop: insets.top }]} pointerEvents="none" testID="demo-ribbon">
        <View style={$strip}>
          <Text style={$text}>DEMO</Text>
        </View>
      </View>
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={$frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const { $frame, $band, $strip, $text } = StyleSheet.create({
  $frame: { flex: 1 },
  // under the status bar the band is the headers' red, so the bar's light icons stay readable
  $band: { backgroundColor: '#9F2228' },
  $strip: { height: BAND_HEIGHT, backgroundColor: '#F2A900', alignItems: 'center', justifyContent: 'center' },
  $text: { fontFamily: fonts.bold, fontSize: 10, lineHeight: 12, letterSpacing: 2, color: 'black' },
});
