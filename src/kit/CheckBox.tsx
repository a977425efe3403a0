import { Ionicons } from './icons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../core/Text';
import { palette } from './palette';

export interface CheckBoxProps {
  /** The text after the box. */
  text?: string;
  /** What a screen reader calls the box; the text when none is given (a box without a text needs one). */
  label?: string;
  /** The checked flag the owner sets; the box takes it whenever it changes. */
  value?: boolean;
  /** Receives the flag when the box first shows and on every change. */
  onValueChange?: (checked: boolean) => void;
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  /** Style of the text. */
  textStyle?: StyleProp<TextStyle>;
}

/** A round check box with its text; a press flips it. */
export function CheckBox({ text = '', label, value = false, onValueChange, style, textStyle }: CheckBoxProps) {
  const [checked, setChecked] = useState(value);
  const [ownerValue, setOwnerValue] = useState(value);
  // The owner handing back the flag last reported is no new value of its own: taking it would undo a press
  // that lands in the same update as the owner's copy of the press before.
  const reported = useRef<boolean | null>(null);
  if (value !== ownerValue) {
    setOwnerValue(value);
    // eslint-disable-next-line react-hooks/refs -- only the report effect writes it, after a commit
    if (value !== reported.current) setChecked(value);
  }

  // Reports the first value too, so an owner may leave its own copy unset until the box shows.
  useEffect(() => {
    reported.current = checked;
    onValueChange?.(checked);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- an owner's new handler is not a change of the flag
  }, [checked]);

  return (
    <TouchableOpacity
      style={[$row, style]}
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? text}
      accessibilityState={{ checked }}
      // react-native-web drops accessibilityState: the browser reads the ticked state from aria-checked
      aria-checked={checked}
      onPress={() => setChecked((flag) => !flag)}
    >
      <View style={[$box, checked && $checked]}>
        {checked && <Ionicons name="checkmark" size={16} color="white" testID="checkbox-tick" />}
      </View>
      <Text style={[$text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const { $row, $box, $checked, $text } = StyleSheet.create({
  $row: { flexDirection: 'row', alignItems: 'center' },
  $box: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  $checked: { backgroundColor: palette.forestGreen, borderColor: palette.forestGreen },
  $text: { marginLeft: 8, fontSize: 14 },
});
