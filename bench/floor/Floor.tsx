import { StyleSheet, Text, View } from 'react-native';

// The bare floor of a first screen: react-native and react-native-web drawing one text, nothing else. What the
// app weighs and takes beyond this is its own.

const FLOOR_TEXT = 'KarveloPos';

/** The floor's root. */
export function Floor() {
  return (
    <View style={$screen}>
      <Text style={$text} testID="floor-text">
        {FLOOR_TEXT}
      </Text>
    </View>
  );
}

const { $screen, $text } = StyleSheet.create({
  $screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  $text: { fontSize: 20 },
});
