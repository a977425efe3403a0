/*
 * Draws a modal list of keyboard shortcuts with a switch beneath it. The lines are worked out anew
 * on each render from two fixed keys and the letter table, while the switch reads and writes the
 * setting held in `./shortcuts`. Whether the dialog is open stays with the parent, which has to
 * answer `onClose` by lowering `visible`.
 */
import { Modal, Pressable, StyleSheet, Switch, View } from 'react-native';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { palette } from '../../../kit';
import { ENTRY_LETTERS, setShortcutsOn, useShortcutsOn } from './shortcuts';

export interface ShortcutsDialogProps {
  visible: boolean;
  /** The entries the navigation column shows, which "g" and a letter open. */
  entries: readonly string[];
  /**
   * Called by the "Kapat" button and by the platform's own dismissal, such as Android's back
   * button; a press on the backdrop does not call it.
   */
  onClose: () => void;
}

/** "Klavye kısayolları": the keys of the wide layout, and the switch that turns the single keys off. */
export function ShortcutsDialog({ visible, entries, onClose }: ShortcutsDialogProps) {
  const on = useShortcutsOn();
  // Letters keep the table's order, and a pair stays only if its text exactly equals one of
  // `entries`: given just "Bildirimler", pairs with other texts drop out. The key text doubles as
  // the React key, so no letter may repeat.
  const lines: [string, string][] = [
    ['/', 'Tablonun arama alanına git'],
    ['?', 'Bu listeyi aç'],
    ...ENTRY_LETTERS.filter(([, entry]) => entries.includes(entry)).map(([letter, entry]): [string, string] => [
      `g ${letter}`,
      entry,
    ]),
  ];
  return (
    <Modal visible={visible} transparent onRequestClose={onClose}>
      <View style={$backdrop}>
        <View style={$dialog} accessibilityLabel="Klavye kısayolları" role="dialog">
          <Text style={$title} role="heading">
            Klavye kısayolları
          </Text>
          {lines.map(([keys, text]) => (
            <View key={keys} style={$line}>
              <Text style={$keys}>{keys}</Text>
              <Text style={$text}>{text}</Text>
            </View>
          ))}
          <View style={$switchLine}>
            <Text style={$text}>Tek tuşlu kısayollar</Text>
            <Switch accessibilityLabel="Tek tuşlu kısayollar" value={on} onValueChange={setShortcutsOn} />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onClose} style={$close}>
            <Text style={$closeText}>Kapat</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Of the 420 width, padding leaves 372; the fixed 60 for keys lines the descriptions up in the
 * remaining 312.
 */
const { $backdrop, $dialog, $title, $line, $keys, $text, $switchLine, $close, $closeText } = StyleSheet.create({
  $backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  $dialog: { width: 420, backgroundColor: 'white', borderRadius: 8, padding: 24 },
  $title: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
  $line: { flexDirection: 'row', paddingVertical: 4 },
  $keys: { width: 60, fontFamily: fonts.bold, fontSize: 14 },
  $text: { flex: 1, fontSize: 14 },
  $switchLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  $close: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  $closeText: { fontFamily: fonts.bold, fontSize: 15, color: palette.brandRed },
});
