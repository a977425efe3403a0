import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Api, BALANCE_QUERY_PATH } from '../../../api';
import { fonts } from '../../../core/fonts';
import { showNotice } from '../../../core/notices';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { DarkButton, Header, PageDots, palette } from '../../../kit';
import type { HomeParamList } from '../routes';
import { balanceRecordOf, figureText, type BalanceRecord } from './balance';
import { PartnerCarousel } from './PartnerCarousel';
import { canLoad, cardTitle, PARTNERS, settledIndex } from './partners';

/** The merchant's partner cards: number, balance, entitlement and last period's spending of the card in front. */
export function Cards() {
  const navigation = useNavigation<NavigationProp<HomeParamList>>();
  // the carousel starts where it last came to rest, so its card and the figures below belong together
  const [firstIndex] = useState(settledIndex.get);
  const [current, setCurrent] = useState(firstIndex);
  const [asked, setAsked] = useState<{ index: number }>();
  const [record, setRecord] = useState<BalanceRecord | null>(null);
  // The card number a load of the card in front would go to: only one that came in an answer for that card.
  // A move to another card takes it away at once, so no load goes to the card left behind.
  const [loadCardNo, setLoadCardNo] = useState<string | null>(null);
  const shownIndex = useRef(firstIndex);
  // Only the newest query counts: the answer or failure of a card already left is dropped, so that neither
  // its figures nor its failure notice lands on the card in front.
  const newest = useRef(0);

  const query = useCallback((index: number) => {
    const ticket = ++newest.current;
    if (index !== shownIndex.current) {
      shownIndex.current = index;
      setLoadCardNo(null);
    }
    setCurrent(index);
    const api = Api._constructor();
    // each query supersedes the one before: its path is released, so this one goes out even when the
    // earlier request is still running or ended less than the guard's 750 ms ago
    api.removeRequestByUrl(BALANCE_QUERY_PATH);
    api.BalanceQuery({ PartnerId: PARTNERS[index].id }).then(
      ({ data }) => {
        if (ticket !== newest.current || data.Success !== true) return;
        const answered = balanceRecordOf(data);
        setRecord(answered);
        const cardNo = textOf(answered.CardNo);
        setLoadCardNo(canLoad(index) && cardNo !== '' ? cardNo : null);
      },
      () => {
        if (ticket !== newest.current) return;
        showNotice('error', 'Bağlantı hatası', 'Bakiye sorgulanırken hata oluştu.');
      },
    );
  }, []);

  useEffect(
    () => () => {
      // nothing outstanding is shown once the screen is gone
      newest.current += 1;
    },
    [],
  );

  // also when the load sheet closes over this screen, so a load shows the new balance
  useFocusEffect(useCallback(() => query(settledIndex.get()), [query]));

  const settle = (index: number) => {
    settledIndex.set(index);
    query(index);
  };

  const partner = PARTNERS[current];
  const rows: [string, unknown][] = [
    [`${partner.name} Bakiye`, record?.Balance],
    ['Hakediş', record?.OrvantaBalance],
    ['Son Dönem İçi Harcama', record?.LastPeriodBalance],
  ];
  return (
    <View style={$screen}>
      <Header heading="Orvanta Club" />
      <ScrollView contentContainerStyle={$column}>
        <PartnerCarousel partners={PARTNERS} firstIndex={firstIndex} onSettle={settle} asked={asked} />
        {/* the carousel's own names: a card is reached by a press or the keyboard, not only by a swipe */}
        <PageDots
          labels={PARTNERS.map((each) => `${each.name} kartı`)}
          current={current}
          onPress={(index) => setAsked({ index })}
        />
        <Text style={$title}>{cardTitle(partner, 'Kart')}</Text>
        <Text style={$cardNo} testID="card-number">
          {textOf(record?.CardNo)}
        </Text>
        {rows.map(([label, value]) => (
          <View key={label} style={$row}>
            <Text style={$label}>{label}</Text>
            <Text style={$amount}>{`${figureText(value)} ₺`}</Text>
          </View>
        ))}
        {loadCardNo !== null ? (
          <DarkButton
            text="Bakiye Yükle"
            style={$button}
            onPress={() =>
              navigation.navigate('LoadBalance', {
                item: partner,
                cardNo: loadCardNo,
                balance: typeof record?.Balance === 'number' ? record.Balance : undefined,
              })
            }
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const { $screen, $column, $title, $cardNo, $row, $label, $amount, $button } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $column: { paddingTop: 20, paddingBottom: 30 },
  $title: { marginHorizontal: 20, fontFamily: fonts.bold, fontSize: normalize(20) },
  $cardNo: { marginHorizontal: 20, marginTop: 4, marginBottom: 16, color: palette.greyText, fontSize: normalize(15) },
  $row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rule,
  },
  $label: { flex: 1, color: '#3f3f3f' },
  $amount: { fontFamily: fonts.bold },
  $button: { marginHorizontal: 20, marginTop: 24 },
});
