/*
 * Shows a titled page with a fixed message in place of a list; it reads no data and keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { Header, palette } from '../../../kit';

/** The inbox: there are no notifications to show yet. */
export function Notifications() {
  return (
    <View style={$screen}>
      <Header title="Bildirimler" />
      <View style={$empty}>
        <Text style={$text}>Henüz bir bildiriminiz yok</Text>
      </View>
    </View>
  );
}

/**
 * $empty takes the height left under the header, so the message is centred in that space and not
 * on the whole screen.
 */
const { $screen, $empty, $text } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  $text: { color: palette.greyText, fontSize: normalize(16), textAlign: 'center' },
});
