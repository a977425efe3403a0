/*
 * Draws the boxes from useMemberBoxes as one scrolling column of buttons. The same function draws
 * an entry inside a box's collapsible group, alone in a box without a group, or below the group.
 * The boxes arrive already filtered by role and permissions, so nothing here checks them again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MemberStackParamList } from '../../../core/navigation/routes';
import { AccordionList, ArrowButton, Content, Header } from '../../../kit';
import { useMemberBoxes, type MemberEntry } from '../../../core/memberMenu/memberBoxes';

/** The back-office menu: the boxes the user's role and permissions allow, and the manual end of day. */
export function Member() {
  const navigation = useNavigation<NavigationProp<MemberStackParamList>>();
  const boxes = useMemberBoxes();

  // The `in` test tells the two shapes of an entry apart: "Manuel Gün Sonu Al" carries `press` and
  // runs it, "Satış Listesi" has only `screen` and navigates. The text is also the React key, so
  // entries side by side need different texts.
  const entry = (item: MemberEntry) => (
    <ArrowButton
      key={item.text}
      text={item.text}
      style={$entry}
      onPress={'press' in item ? item.press : () => navigation.navigate(item.screen)}
    />
  );

  return (
    <View style={$screen}>
      <Header heading="Üye İşlemleri" />
      <ScrollView contentContainerStyle={$boxes}>
        {boxes.map((box) => (
          <Content key={box.group ?? box.entries[0].text} style={$box}>
            {box.group ? (
              <AccordionList text={box.group} fromStart>
                {box.entries.map(entry)}
              </AccordionList>
            ) : (
              box.entries.map(entry)
            )}
            {box.below?.map(entry)}
          </Content>
        ))}
      </ScrollView>
    </View>
  );
}

const { $screen, $boxes, $box, $entry } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'whitesmoke' },
  $boxes: { paddingVertical: 10 },
  $box: { marginBottom: 15 },
  $entry: { flex: 1 },
});
