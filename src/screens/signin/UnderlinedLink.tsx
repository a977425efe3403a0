import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../core/Text';
import { normalize } from '../../core/utils/scaling';

export interface UnderlinedLinkProps {
  /** the link's text, also its accessibility label */
  text: string;
  onPress: () => void;
}

/** An underlined text that leads to another screen. */
export function UnderlinedLink({ text, onPress }: UnderlinedLinkProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress}>
      <Text style={$link}>{text}</Text>
    </Pressable>
  );
}

const { $link } = StyleSheet.create({
  $link: { textDecorationLine: 'underline', fontSize: normalize(15), color: '#3f3f3f' },
});
