import { MaterialCommunityIcons } from './icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../core/Text';
import { listOf } from '../core/utils/answerValues';
import { windowSize } from '../core/utils/scaling';
import { Modal } from './Modal';
import { OptionIcon } from './OptionIcon';
import { palette } from './palette';
import { optionText, type PickerOption } from './pickerOption';

/** The arguments of the `PickerSelect` sheet, handed over by `Picker`. */
export type PickerSelectParams = {
  /** Name of the option field to show. */
  textColumn: string;
  /** The options, one row each. */
  options?: PickerOption[];
  /** The selection operation, called with the chosen row's index. */
  onChange: (index: number) => void;
  /** Index of the option chosen so far (−1 for none). */
  state: number;
  /** Style of the sheet's inner box. */
  style?: StyleProp<ViewStyle>;
};

export interface PickerSelectProps {
  route: { params: PickerSelectParams };
}

const CLOSE_AFTER_MS = 250;

/** The choice sheet of a `Picker`: the first press on a row chooses it and closes the sheet. */
export function PickerSelect({ route }: PickerSelectProps) {
  const { textColumn, onChange, state, style } = route.params;
  const options = listOf<PickerOption>(route.params.options);
  const navigation = useNavigation();
  const [chosen, setChosen] = useState(state);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // a sheet swiped away before its own close must not close the screen beneath it
  useEffect(() => () => clearTimeout(closing.current), []);

  const choose = (index: number) => {
    if (closing.current !== undefined) return;
    setChosen(index);
    onChange(index);
    closing.current = setTimeout(() => navigation.goBack(), CLOSE_AFTER_MS);
  };

  return (
    <Modal style={style}>
      <ScrollView style={$list}>
        {options.map((option, index) => (
          <TouchableOpacity
            key={index}
            style={[$row, index > 0 && $ruleAbove]}
            accessibilityRole="button"
            accessibilityLabel={optionText(option, textColumn)}
            accessibilityState={{ selected: index === chosen }}
            onPress={() => choose(index)}
          >
            <OptionIcon option={option} />
            <Text style={$text} numberOfLines={1}>
              {optionText(option, textColumn)}
            </Text>
            {index === chosen ? (
              <MaterialCommunityIcons name="check-circle" size={24} color={palette.forestGreen} testID="chosen-mark" />
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </Modal>
  );
}

const { $list, $row, $ruleAbove, $text } = StyleSheet.create({
  $list: { maxHeight: windowSize.height * 0.6 },
  $row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  $ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.rule },
  $text: { flex: 1 },
});
