/*
 * Draws a fixed page of company texts: a header that stays in place above a scrolling column with
 * one card per section. Nothing is loaded and no state is kept, so a change of wording is made in
 * the section list alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { Content, Header, type RowFlag } from '../../../kit';

/**
 * The cards appear in this order. Each heading also serves as the React key, so two sections must
 * not share one. The joined strings need the space at the end of each piece, or words would run
 * together.
 */
const SECTIONS = [
  {
    heading: 'Hakkımızda',
    text:
      'Karvelo, çalışanlarına yemek ve diğer yan haklarını sunan şirketlerin işini kolaylaştırmak amacıyla kuruldu. ' +
      'Şirketler, çalışanlarının yemek, gıda ve hediye haklarını ön ödemeli ve çevrim içi çalışan sistemimiz ' +
      'sayesinde tek bir kart üzerinden yönetir; üye işyerlerimiz de bu kartlarla yapılan ödemeleri güvenle ve ' +
      'hızla alır.',
  },
  {
    heading: 'Vizyonumuz',
    text: 'Çalışanların yan haklarını kullandığı her noktada ilk akla gelen, en yaygın ve en güvenilir kart ağı olmak.',
  },
  {
    heading: 'Misyonumuz',
    text:
      'Şirketlere, çalışanlarına ve üye işyerlerimize yan hakları kolayca, şeffaf biçimde ve her an erişilebilir ' +
      'kılan dijital ödeme çözümleri sunmak.',
  },
];

/** A heading and its paragraph; drawn at its natural height inside its card. */
function Section({ heading, text }: { heading: string; text: string } & RowFlag) {
  return (
    <View>
      <Text style={$heading}>{heading}</Text>
      <Text style={$text}>{text}</Text>
    </View>
  );
}

/** Who the network is: three fixed paragraphs. */
export function About() {
  return (
    <View style={$screen}>
      <Header title="Hakkımızda" />
      <ScrollView contentContainerStyle={$column}>
        {SECTIONS.map(({ heading, text }) => (
          <Content key={heading} style={$card}>
            <Section fromStart heading={heading} text={text} />
          </Content>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The gap separates the cards, while the margins inset the text within them. Font size and line
 * height both go through normalize, so change them together.
 */
const { $screen, $column, $card, $heading, $text } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: '#f2f2f2' },
  $column: { paddingVertical: 20, gap: 20 },
  $card: { backgroundColor: 'white' },
  $heading: { marginHorizontal: 16, marginTop: 16, fontFamily: fonts.bold, fontSize: normalize(17) },
  $text: { margin: 16, color: '#3f3f3f', fontSize: normalize(15), lineHeight: normalize(22) },
});
