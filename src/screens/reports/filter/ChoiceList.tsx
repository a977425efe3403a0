/*
 * Shows a titled list with a search field and hands one chosen row to the caller. The caller
 * supplies the rows, their texts, the search rule and the load status, so the screen keeps only
 * the search text and whether a choice was made.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { Header, Loader, palette, type LoadStatus } from '../../../kit';

export interface ChoiceListProps<Row> {
  title: string;
  /** The search field's placeholder. */
  placeholder: string;
  /** The rows to choose from, in list order. */
  rows: Row[];
  /** A row's text. */
  label: (row: Row) => string;
  /** Whether a row is shown for a search text. */
  matches: (row: Row, search: string) => boolean;
  status: LoadStatus;
  /**
   * Passed to the loader as its callfunction.
   */
  retry: () => void;
  /** Given the row tapped, once the screen has closed. */
  onChoose: (row: Row) => void;
}

/** A searchable list of which one row is chosen: the screen closes and hands it over. */
export function ChoiceList<Row>({
  title,
  placeholder,
  rows,
  label,
  matches,
  status,
  retry,
  onChoose,
}: ChoiceListProps<Row>) {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  // A ref rather than state: it changes at once, so a second tap before the next drawing is
  // already refused. It is not reset, so one opening of the screen gives one choice.
  const chosen = useRef(false);
  // Filtered at every drawing; what an empty search shows is up to matches.
  const shown = rows.filter((row) => matches(row, search));

  const choose = (row: Row) => {
    if (chosen.current) return;
    chosen.current = true;
    // Going back comes first, so that any navigation done in onChoose starts from the screen
    // beneath and is not undone by this step.
    navigation.goBack();
    onChoose(row);
  };

  // Keys are positions in the filtered list, so rows need no id and equal rows do not clash.
  // Handled taps reach a row while the keyboard is open, so choosing after a search takes one tap.
  // The first row shown draws the top rule, since the others have the bottom rule of the row
  // above.
  return (
    <View style={$screen}>
      <Header title={title} />
      <TextInput
        style={$search}
        value={search}
        onChangeText={setSearch}
        placeholder={placeholder}
        placeholderTextColor="grey"
        accessibilityLabel={placeholder}
        autoCorrect={false}
      />
      <Loader status={status} callfunction={retry}>
        <FlatList
          data={shown}
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <TouchableOpacity
              style={[$row, index === 0 && $ruleAbove]}
              accessibilityRole="button"
              accessibilityLabel={label(item)}
              onPress={() => choose(item)}
            >
              <Text numberOfLines={1}>{label(item)}</Text>
            </TouchableOpacity>
          )}
        />
      </Loader>
    </View>
  );
}

const { $screen, $search, $row, $ruleAbove } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $search: {
    margin: 10,
    paddingHorizontal: 12,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.rule,
    borderRadius: 5,
    fontSize: normalize(15),
  },
  $row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  $ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.rule },
});
