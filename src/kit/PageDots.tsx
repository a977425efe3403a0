import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { palette } from './palette';

export interface PageDotsProps {
  /** Each page's name, said for its dot. */
  labels: readonly string[];
  /** The page in front. */
  current: number;
  /** A press on a page's dot. */
  onPress: (index: number) => void;
}

/** The room around each dot that takes a press: the dot is smaller than a finger or a pointer needs. */
const TOUCH = 24;

/** One dot per page, the one in front drawn long and red; each dot is a button that brings its page in front. */
export function PageDots({ labels, current, onPress }: PageDotsProps) {
  return (
    <View style={$dots}>
      {labels.map((label, index) => (
        <TouchableOpacity
          key={label}
          style={$touch}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === current }}
          // react-native-web drops accessibilityState: the browser reads the page in front from aria-current
          aria-current={index === current}
          onPress={() => onPress(index)}
          testID={`dot-${index}`}
        >
          <View style={[$dot, index === current && $dotCurrent]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const { $dots, $touch, $dot, $dotCurrent } = StyleSheet.create({
  $dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 4 },
  $touch: { minWidth: TOUCH, height: TOUCH, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  $dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#d0d0d0' },
  $dotCurrent: { width: 20, backgroundColor: palette.brandRed },
});
