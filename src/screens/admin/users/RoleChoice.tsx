import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../core/Text';
import { palette } from '../../../kit';

export interface RoleChoiceProps {
  /** The role's name. */
  text: string;
  /** Whether this role is the chosen one. */
  chosen: boolean;
  onPress: () => void;
}

/** One role of a single-choice list: its name beside a round mark, filled when it is the chosen role. */
export function RoleChoice({ text, chosen, onPress }: RoleChoiceProps) {
  return (
    <TouchableOpacity
      style={$row}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen }}
      // react-native-web drops accessibilityState: the browser reads the choice from aria-checked
      aria-checked={chosen}
      onPress={onPress}
    >
      <View style={$mark}>{chosen ? <View style={$dot} /> : null}</View>
      <Text style={$text}>{text}</Text>
    </TouchableOpacity>
  );
}

const { $row, $mark, $dot, $text } = StyleSheet.create({
  $row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  $mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  $dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: palette.forestGreen },
  $text: { marginLeft: 8, fontSize: 14 },
});
