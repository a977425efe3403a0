import { StyleSheet, View } from 'react-native';
import { Text } from '../core/Text';

/** Stands for a screen in the screen tree's tests: shows its screen name, with a test id of it. */
export function placeholder(name: string) {
  function Placeholder() {
    return (
      <View style={$screen} testID={`screen-${name}`}>
        <Text style={$name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const { $screen, $name } = StyleSheet.create({
  $screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  $name: { fontSize: 20 },
});
