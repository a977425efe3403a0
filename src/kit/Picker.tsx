import { Ionicons } from './icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../core/Text';
import { listOf } from '../core/utils/answerValues';
import { OptionIcon } from './OptionIcon';
import { optionText, type PickerOption } from './pickerOption';
import type { PickerSelectParams } from './PickerSelect';

export interface PickerProps {
  /** Name of the option field to show. */
  textColumn: string;
  /** Style of the field's box. */
  style?: StyleProp<ViewStyle>;
  /** Placeholder while nothing is chosen. */
  text?: string;
  /** The options to choose from. */
  options: PickerOption[];
  /** Receives the index of an option the user chooses. */
  onChanged?: (index: number) => void;
  /**
   * The index to show, for an owner that keeps the choice itself (a field in a virtualised list is drawn anew
   * as it comes back into view); without it the field keeps its own choice.
   */
  chosen?: number;
  /** Style of the shown option's text. */
  textStyle?: StyleProp<TextStyle>;
}

// the choice sheet's list sits this far below its usual place
const SHEET_STYLE: ViewStyle = { marginTop: 20 };

/** A single-choice field; a press opens the choice sheet `PickerSelect`. */
export function Picker({ textColumn, style, text, options: given, onChanged, chosen: owned, textStyle }: PickerProps) {
  const navigation = useNavigation();
  // options often come from an answer: anything but a list offers nothing
  const options = listOf<PickerOption>(given);
  // Only a choice in the sheet moves it: options that arrive later leave the placeholder showing.
  const [own, setOwn] = useState(() => (options.length > 0 ? 0 : -1));
  const chosen = owned ?? own;
  const option: PickerOption | undefined = options[chosen];

  const select = (index: number) => {
    onChanged?.(index);
    setOwn(index);
  };

  const open = () => {
    const params: PickerSelectParams = { textColumn, options, onChange: select, state: chosen, style: SHEET_STYLE };
    navigation.navigate('PickerSelect', params);
  };

  const shown = option ? optionText(option, textColumn) : undefined;
  return (
    <TouchableOpacity
      style={[$box, style]}
      accessibilityRole="button"
      accessibilityLabel={shown ?? text ?? textColumn}
      onPress={open}
    >
      {option ? <OptionIcon option={option} /> : null}
      {option ? (
        <Text style={[$text, textStyle]} numberOfLines={1}>
          {shown}
        </Text>
      ) : (
        <Text style={[$text, $placeholder]} numberOfLines={1}>
          {text}
        </Text>
      )}
      <Ionicons name="chevron-down" size={20} color="#3f3f3f" />
    </TouchableOpacity>
  );
}

const { $box, $text, $placeholder } = StyleSheet.create({
  $box: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 12 },
  $text: { flex: 1 },
  $placeholder: { color: 'grey' },
});
