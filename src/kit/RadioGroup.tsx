import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/Text';
import { useKeyPress } from '../platform/keyPress';
import { palette } from './palette';

export interface RadioGroupProps {
  /** What a screen reader calls the group. */
  label: string;
  /** The choices' names, in order. */
  options: string[];
  /** The index of the chosen option. */
  chosen: number;
  /** Receives the index of an option chosen by a press, Space or an arrow key. */
  onChoose: (index: number) => void;
}

const NEXT = ['ArrowDown', 'ArrowRight'];
const PREVIOUS = ['ArrowUp', 'ArrowLeft'];

/**
 * A single-choice list, one Tab stop: the chosen option takes the focus, the arrow keys move the choice and the
 * focus to the next or the previous option (round the ends), and Space chooses the focused one.
 */
export function RadioGroup({ label, options, chosen, onChoose }: RadioGroupProps) {
  const options$ = useRef<(View | null)[]>([]);
  const stop = options[chosen] === undefined ? 0 : chosen;

  const move = (from: number, by: number) => {
    const to = (from + by + options.length) % options.length;
    onChoose(to);
    // react-native-web hands out the element, which takes the focus; a phone's view has no such call
    (options$.current[to] as unknown as { focus?: () => void } | null)?.focus?.();
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((text, index) => (
        <RadioOption
          key={index}
          text={text}
          chosen={index === chosen}
          tabStop={index === stop}
          setRef={(view) => {
            options$.current[index] = view;
          }}
          onChoose={() => onChoose(index)}
          onStep={(by) => move(index, by)}
        />
      ))}
    </View>
  );
}

interface RadioOptionProps {
  text: string;
  chosen: boolean;
  tabStop: boolean;
  setRef: (view: View | null) => void;
  onChoose: () => void;
  onStep: (by: 1 | -1) => void;
}

/** One option: its name beside a round mark, filled when it is the chosen one. */
function RadioOption({ text, chosen, tabStop, setRef, onChoose, onStep }: RadioOptionProps) {
  const ref = useRef<View>(null);
  useKeyPress(ref, [' '], onChoose);
  useKeyPress(ref, NEXT, () => onStep(1));
  useKeyPress(ref, PREVIOUS, () => onStep(-1));
  return (
    <TouchableOpacity
      ref={(view) => {
        ref.current = view;
        setRef(view);
      }}
      style={$row}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen }}
      // react-native-web drops accessibilityState: the browser reads the choice from aria-checked
      aria-checked={chosen}
      focusable={tabStop}
      onPress={onChoose}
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
