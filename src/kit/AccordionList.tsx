import { Ionicons } from './icons';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { fonts } from '../core/fonts';
import { shadow } from '../core/shadow';
import { Text } from '../core/Text';
import { textOf } from '../core/utils/answerValues';
import { normalize } from '../core/utils/scaling';
import { palette } from './palette';
import { rowBoxes } from './rowBoxes';

export interface AccordionListProps {
  /** The section's title. */
  text: string;
  /** Indents the header's title and chevron 20 from the sides. */
  fromStart?: boolean;
  /** Style laid over every entry's box. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The section's entries. */
  children?: ReactNode;
}

const HEADER_HEIGHT = 50;
const TOGGLE_MS = 150;

/** A collapsible section: a header row that opens and closes the entries below it. */
export function AccordionList({ text, fromStart = false, contentStyle, children }: AccordionListProps) {
  const [open, setOpen] = useState(false);
  // the tallest layout seen; the first one is the section fully open
  const [measured, setMeasured] = useState(0);
  const progress = useSharedValue(open ? 1 : 0);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const height = nativeEvent.layout.height;
    if (height > measured) setMeasured(height);
  };

  // the open flag turns when the animation is over, so the next press heads the other way
  const toggle = () => {
    progress.value = withTiming(open ? 0 : 1, { duration: TOGGLE_MS }, (finished) => {
      if (finished) scheduleOnRN(setOpen, !open);
    });
  };

  const sectionStyle = useAnimatedStyle(() =>
    measured > 0 ? { height: HEADER_HEIGHT + progress.value * (measured - HEADER_HEIGHT) } : {},
  );
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 90}deg` }] }));

  return (
    <Animated.View style={[$section, sectionStyle]} onLayout={onLayout} testID="accordion-section">
      <TouchableOpacity
        style={[$header, shadow[1], fromStart && $indented]}
        accessibilityRole="button"
        accessibilityLabel={textOf(text)}
        accessibilityState={{ expanded: open }}
        // react-native-web drops accessibilityState: the browser reads the open state from aria-expanded
        aria-expanded={open}
        onPress={toggle}
      >
        <Text style={$title}>{textOf(text)}</Text>
        <Animated.View style={chevronStyle} testID="accordion-chevron">
          <Ionicons name="chevron-forward" size={22} color="#3f3f3f" />
        </Animated.View>
      </TouchableOpacity>
      <View style={$entries}>
        {rowBoxes(
          children,
          (index, entryFromStart) => [entryFromStart ? $fromStart : [$entry, index > 0 && $ruleAbove], contentStyle],
          'accordion-entry',
        )}
      </View>
    </Animated.View>
  );
}

const { $section, $header, $indented, $title, $entries, $entry, $fromStart, $ruleAbove } = StyleSheet.create({
  $section: { backgroundColor: 'whitesmoke', overflow: 'hidden' },
  $header: {
    zIndex: 1,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  $indented: { paddingHorizontal: 20 },
  $title: { fontFamily: fonts.medium, fontSize: normalize(15) },
  $entries: { marginHorizontal: 15 },
  $entry: { height: 50, justifyContent: 'center' },
  $fromStart: { justifyContent: 'flex-start', overflow: 'hidden' },
  $ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.rule },
});
