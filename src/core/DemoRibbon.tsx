import { StyleSheet, View } from 'react-native';
import { fonts } from './fonts';
import { settings } from './settings';
import { isLoopback } from './settingsRules';
import { Text } from './Text';

// A build against the local merchant API is a demo: screenshots, trainings and a tester's phone must never pass
// for the live network. A build for the network's own host draws nothing.
const isDemo = isLoopback(settings.apiOrigin);

/**
 * A small "DEMO" tab on the left edge, above every screen and letting every touch through; on the edge it stays
 * clear of the headers' buttons, the tab bar and the forms' fields.
 */
export function DemoRibbon() {
  if (!isDemo) return null;
  return (
    <View style={$edge} pointerEvents="none" accessibilityLabel="DEMO" testID="demo-ribbon">
      <Text style={$text}>DEMO</Text>
    </View>
  );
}

const { $edge, $text } = StyleSheet.create({
  $edge: {
    position: 'absolute',
    left: 0,
    top: '45%',
    width: 16,
    height: 58,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: '#F2A900',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  // read bottom to top along the edge
  $text: {
    width: 58,
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
    fontFamily: fonts.bold,
    fontSize: 10,
    letterSpacing: 1,
    color: 'black',
  },
});
